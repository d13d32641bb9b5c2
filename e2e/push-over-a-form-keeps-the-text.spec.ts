import { expect, test, type Page } from './fixtures';
import { openAvatarMenuEntry, signInAsInboxClinic } from './harness/inboxAccount';

// The browser tests build the app with KORMET_PUSH_SIMULATION=true: the page opens a push message
// as if its notification had been tapped.
async function openPushMessage(page: Page, message: Record<string, string>): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((data) => {
        const open = (window as unknown as Record<string, (m: unknown) => number>)
          .__kormetOpenPushMessage;
        return typeof open === 'function' ? open(data) : -1;
      }, message),
    )
    .toBeGreaterThan(0);
}

test('a push message opened over the contact form: the form opened again holds what was typed', async ({
  page,
}) => {
  await signInAsInboxClinic(page);
  await openAvatarMenuEntry(page, 'Bize Ulaşın');
  await page.getByPlaceholder('Konu').fill('Fatura kopyası');
  await page.getByPlaceholder('Mesajınız').fill('Mart ayı faturasının bir kopyasını rica ederim.');

  // An industry news item with a PDF: the window closes and the viewer opens in the home tab.
  await openPushMessage(page, { contentType: 'news', contentId: '403' });
  await expect(page.getByPlaceholder('Konu')).toHaveCount(0);
  await page.getByRole('button', { name: 'Geri' }).first().click();

  await openAvatarMenuEntry(page, 'Bize Ulaşın');
  await expect(page.getByPlaceholder('Konu')).toHaveValue('Fatura kopyası');
  await expect(page.getByPlaceholder('Mesajınız')).toHaveValue(
    'Mart ayı faturasının bir kopyasını rica ederim.',
  );
});

/*
 * Sends the contact form as a signed-in clinic, reached through the avatar menu. The first journey
 * runs in both languages and compares the request body with what was typed, then follows the
 * thanks dialog back to the home screen. The second makes the backend refuse one send and shows
 * that the form survives it and can be sent again.
 */
import { expect, saveScreenshot, test } from './fixtures';
import { openAvatarMenuEntry, signInAsInboxClinic, type Language } from './harness/inboxAccount';

const words = {
  tr: {
    menu: 'Bize Ulaşın',
    subject: 'Konu',
    message: 'Mesajınız',
    send: 'Gönder',
    required: 'Bu alan gereklidir!',
    success: 'Başarılı',
    received: 'Talebiniz tarafımıza iletilmiştir. En kısa sürede sizinle iletişime geçilecektir.',
    ok: 'TAMAM',
    news: 'Sektörden Haberler',
  },
  en: {
    menu: 'Contact Us',
    subject: 'Subject',
    message: 'Your message',
    send: 'Send',
    required: 'This field is required!',
    success: 'Success',
    received: 'We received your request. We will contact with you asap.',
    ok: 'OK',
    news: 'News From Industry',
  },
} as const;

// The language picks the labels and also goes into the screenshot's name, so the two runs do not
// write over each other's picture.
for (const language of ['tr', 'en'] as Language[]) {
  test(`contact form (${language}): an empty message is required; a subject of blanks is sent and thanked for`, async ({
    page,
  }) => {
    const text = words[language];
    await signInAsInboxClinic(page, language);
    await openAvatarMenuEntry(page, text.menu);

    // Starts listening before the first press and is awaited only after the second. If the press
    // with an empty message sent a request after all, that one would be caught first and its body
    // would not match.
    const sent = page.waitForRequest((request) =>
      request.url().endsWith('/api/accounts/current/contact-form'),
    );
    // Three blanks are typed on purpose: the expected body below holds the same three, so the
    // subject must be neither trimmed nor treated as missing.
    await page.getByPlaceholder(text.subject).fill('   ');
    await page.getByRole('button', { name: text.send }).click();
    await expect(page.getByText(text.required, { exact: true })).toBeVisible();

    await page.getByPlaceholder(text.message).fill('Cihazımın bakım tarihini öğrenmek istiyorum.');
    // The warning has to go as soon as the message is filled, before the button is pressed again.
    await expect(page.getByText(text.required, { exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: text.send }).click();
    expect((await sent).postDataJSON()).toEqual({
      title: '   ',
      message: 'Cihazımın bakım tarihini öğrenmek istiyorum.',
    });

    const thanks = page.getByRole('alertdialog');
    await expect(thanks.getByText(text.success, { exact: true })).toBeVisible();
    await expect(thanks.getByText(text.received, { exact: true })).toBeVisible();
    await saveScreenshot(page, `contact-sent-${language}`);
    await thanks.getByRole('button', { name: text.ok }).click();
    // The form must be gone as well as the dialog: OK leaves the contact screen and ends on the
    // home screen.
    await expect(page.getByPlaceholder(text.subject)).toHaveCount(0);
    await expect(page.getByText(text.news, { exact: true })).toBeVisible();
  });
}

test('contact form: a refusal keeps what was typed and says why', async ({ page, faults }) => {
  // Set for a single use, so the first send gets the refusal and the second goes through to the
  // backend.
  await faults.set({
    path: '/api/accounts/current/contact-form',
    kind: 'refusal',
    message: 'Şu anda mesaj alamıyoruz.',
    times: 1,
  });
  await signInAsInboxClinic(page);
  await openAvatarMenuEntry(page, 'Bize Ulaşın');
  await page.getByPlaceholder('Konu').fill('Fatura');
  await page.getByPlaceholder('Mesajınız').fill('Bir kopyasını rica ederim.');
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByTestId('contact-failure')).toHaveText('Şu anda mesaj alamıyoruz.');
  await expect(page.getByPlaceholder('Konu')).toHaveValue('Fatura');
  await expect(page.getByPlaceholder('Mesajınız')).toHaveValue('Bir kopyasını rica ederim.');

  // Nothing is typed again before this press, so its success also shows that the kept text can be
  // sent as it stands.
  await page.getByRole('button', { name: 'Gönder' }).click();
  await expect(page.getByRole('alertdialog').getByText('Başarılı', { exact: true })).toBeVisible();
});

import { expect, saveScreenshot, test } from './fixtures';
import { openAvatarMenuEntry, signInAsInboxClinic, type Language } from './harness/inboxAccount';

const words = {
  tr: { menu: 'Ödemelerim', columns: ['Ödeme Tarihi', 'Sipariş No', 'Ödeme Tipi', 'Bakiye'] },
  en: { menu: 'My Payments', columns: ['Payment Date', 'Order Number', 'Payment Type', 'Balance'] },
} as const;

// Red and green frames as the browser draws them.
const RED = 'rgb(238, 70, 59)';
const GREEN = 'rgb(19, 194, 4)';

for (const language of ['tr', 'en'] as Language[]) {
  test(`payments (${language}): four columns, amounts as received, past payments framed red and coming ones green`, async ({
    page,
  }) => {
    await signInAsInboxClinic(page, language);
    await openAvatarMenuEntry(page, words[language].menu);
    for (const column of words[language].columns) {
      await expect(page.getByText(column, { exact: true })).toBeVisible();
    }
    const list = page.getByTestId('payments-list');
    await expect(list.getByText('4420.25 TRY', { exact: true })).toBeVisible();
    await expect(list.getByText('315.75 EUR', { exact: true })).toBeVisible();

    // The clinic's payments: yesterday, two hours ago and yesterday without a time have passed;
    // later today, next week and next week without a time are to come.
    const past = page.getByTestId('payment-past');
    const upcoming = page.getByTestId('payment-upcoming');
    await expect(past).toHaveCount(3);
    await expect(upcoming).toHaveCount(3);
    await expect(past.first()).toHaveCSS('border-top-color', RED);
    await expect(upcoming.first()).toHaveCSS('border-top-color', GREEN);
    await saveScreenshot(page, `payments-${language}`);
  });
}

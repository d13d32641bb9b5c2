/*
 * Walks the inbox once in Turkish and once in English, signing in afresh for each. From the avatar
 * menu it opens a PDF notification, closes the viewer back to home, then reopens the inbox and
 * follows an order notification to its summary.
 */
import { expect, saveScreenshot, test } from './fixtures';
import {
  expectPdfDrawn,
  inboxOrderId,
  inboxTitles,
  openAvatarMenuEntry,
  screenOf,
  signInAsInboxClinic,
  type Language,
} from './harness/inboxAccount';

/**
 * Matched exactly against the labels on screen, so a changed translation in the app must be
 * changed here too.
 */
const words = {
  tr: {
    inbox: 'Bildirimlerim',
    new: 'Yeni',
    other: 'Diğer Bildirimler',
    close: 'Kapat',
    news: 'Sektörden Haberler',
  },
  en: {
    inbox: 'My Notifications',
    new: 'New',
    other: 'Other Notifications',
    close: 'Close',
    news: 'News From Industry',
  },
} as const;

for (const language of ['tr', 'en'] as Language[]) {
  test(`inbox (${language}): a PDF notification draws the document and its close leaves the inbox; an order notification opens the summary`, async ({
    page,
  }) => {
    const text = words[language];
    await signInAsInboxClinic(page, language);
    await openAvatarMenuEntry(page, text.inbox);
    const inbox = page.getByTestId('notification-list');
    await expect(inbox.getByText(text.new, { exact: true })).toBeVisible();
    await expect(inbox.getByText(text.other, { exact: true })).toBeVisible();
    await saveScreenshot(page, `inbox-${language}`);

    await inbox.getByText(inboxTitles.pdf, { exact: true }).click();
    // Waiting for ink, not just a visible canvas, keeps the close below from hiding a document
    // that never rendered.
    await expectPdfDrawn(page);
    await page.getByRole('button', { name: text.close, exact: true }).last().click();
    // The viewer was opened over the inbox as one pop-up: closing it leaves both.
    await expect(page.getByText(text.news, { exact: true })).toBeVisible();
    await expect(page.getByTestId('notification-list')).toHaveCount(0);

    // Closing the viewer ended on home, so the inbox has to be opened again.
    await openAvatarMenuEntry(page, text.inbox);
    await page
      .getByTestId('notification-list')
      .getByText(inboxTitles.order, { exact: true })
      .click();
    // The \b stops a longer number from passing: 7910012 doesn't match 791001.
    await expect(page).toHaveURL(new RegExp(`/order-summary/${inboxOrderId}\\b`));
    // Passes on the finished screen or on its placeholder, so it proves the route, not the
    // summary's content.
    await expect(screenOf(page, 'KormetMyOrderSummary', 'order-summary')).toBeVisible();
  });
}

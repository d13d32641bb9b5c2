/*
 * Checks which screen a push message opens. Each row of the table pairs a message with the check
 * for its screen, and the loop makes one test of it: sign in, hand over the message, check, take a
 * screenshot. The last test covers a message that fits no row; as nothing visible happens then, it
 * sends a second message and uses the way back as proof.
 */
import { expect, saveScreenshot, test, type Page } from './fixtures';
import {
  expectPdfDrawn,
  inboxDispatchId,
  inboxOrderId,
  screenOf,
  signInAsInboxClinic,
} from './harness/inboxAccount';
import { openPushMessage } from './harness/pushMessages';

// The academy refuses its content without notification permission.
test.use({ permissions: ['notifications'] });

/**
 * Lets a link point at whatever host the tests run on. The page must have been opened already, as
 * a blank page has no usable origin.
 */
const origin = (page: Page) => new URL(page.url()).origin;

type Row = {
  name: string;
  /**
   * A function, because a link needs the page's origin, which is known only after sign-in.
   */
  message: (page: Page) => Record<string, string>;
  expectScreen: (page: Page) => Promise<void>;
};

const rows: Row[] = [
  {
    name: '1: a link with "pdf" opens the PDF viewer',
    message: (page) => ({
      link: `${origin(page)}/site/docs/kongre-programi.pdf`,
      title: 'Kongre programı',
      contentId: '401',
      contentType: 'news',
    }),
    expectScreen: expectPdfDrawn,
  },
  {
    name: '2: any other link opens the web viewer',
    // The message also carries modulId '7', the value that opens an order in row 7. Here the link
    // decides.
    message: (page) => ({ link: `${origin(page)}/site/faq`, title: 'SSS', modulId: '7' }),
    expectScreen: async (page) => {
      await expect(page.locator('iframe[src$="/site/faq"]')).toBeVisible();
    },
  },
  {
    name: '3: an academy category opens its contents',
    message: () => ({ contentType: 'academy_category', contentId: '51' }),
    expectScreen: async (page) => {
      // The \b ends the number, so an id of 510 would not pass for 51.
      await expect(page).toHaveURL(/\/content\?id=51\b/);
      await expect(screenOf(page, 'KormetAcademiaDetail', 'academy-contents')).toBeVisible();
    },
  },
  {
    name: '4: an opportunity product opens the opportunity list',
    message: () => ({ contentType: 'productOppurtunity', contentId: '4001' }),
    expectScreen: async (page) => {
      await expect(screenOf(page, 'KormetOpportunity', 'opportunity-list')).toBeVisible();
    },
  },
  {
    name: '5: an industry news item with a PDF opens the PDF viewer',
    message: () => ({ contentType: 'news', contentId: '403' }),
    expectScreen: expectPdfDrawn,
  },
  {
    name: '6: a story opens the notification display with its WhatsApp button',
    message: () => ({ contentType: 'story', contentId: '101', whatsapp: '905320000000' }),
    expectScreen: async (page) => {
      await expect(page.getByTestId('notification-display')).toBeVisible();
      await expect(page.getByRole('button', { name: "Whatsapp'ta Aç" })).toBeVisible();
    },
  },
  {
    name: '7: an order opens its summary over the last 60 days',
    message: () => ({ modulId: '7', modulValueId: String(inboxOrderId) }),
    expectScreen: async (page) => {
      // The question mark is escaped to be matched as itself; unescaped, it would make the
      // character before it optional.
      await expect(page).toHaveURL(new RegExp(`/order-summary/${inboxOrderId}\\?filterDate=60`));
      await expect(screenOf(page, 'KormetMyOrderSummary', 'order-summary')).toBeVisible();
    },
  },
  {
    name: '8: a dispatch opens its lines',
    message: () => ({ modulId: '8', modulValueId: String(inboxDispatchId) }),
    expectScreen: async (page) => {
      await expect(page).toHaveURL(new RegExp(`/dispatch/${inboxDispatchId}\\b`));
      await expect(screenOf(page, 'KormetDispatchDetail', 'dispatch-lines')).toBeVisible();
    },
  },
];

for (const row of rows) {
  test(`push routing row ${row.name}`, async ({ page }) => {
    await signInAsInboxClinic(page);
    await openPushMessage(page, row.message(page));
    await row.expectScreen(page);
    // Takes the row's digit from its name: '3: an academy…' gives push-row-3. This needs one-digit
    // row numbers, since '10: …' would be saved as push-row-1 too.
    await saveScreenshot(page, `push-row-${row.name.slice(0, 1)}`);
  });
}

test('push routing row 9: a message that matches no row leaves home as it is', async ({ page }) => {
  await signInAsInboxClinic(page);
  // Row 6 also has the content type 'story', but with a contentId. This message has none, and its
  // modulId is neither 7 nor 8.
  await openPushMessage(page, { modulId: '9', modulValueId: '12', contentType: 'story' });
  // Had it navigated, the order opened next would sit on top of that screen, and going back
  // would not reach home.
  await openPushMessage(page, { modulId: '7', modulValueId: String(inboxOrderId) });
  await expect(page).toHaveURL(new RegExp(`/order-summary/${inboxOrderId}\\b`));
  // A single step back from the order must reach home, so the first message can have added no
  // screen in between.
  await page.goBack();
  await expect(page.getByText('Sektörden Haberler', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

import { expect, test, type Page } from './fixtures';
import { inboxDispatchId, inboxOrderId, signInAsInboxClinic } from './harness/inboxAccount';
import { openPushMessage } from './harness/pushMessages';

// A push message about the record already on screen navigates to it with the same parameters.
// The record has changed since it was loaded (that is what the message says), so the screen must
// load again, keeping what it shows until the new answer is in.

type Answer = { data: Record<string, unknown>[] };

/**
 * The next answer of `url` comes changed by `change`, and only once `release` is called, so the
 * test can look at the screen while the load runs.
 */
async function holdNextAnswer(page: Page, url: string, change: (answer: Answer) => Answer) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let isAsked = false;
  await page.route(
    (address) => address.pathname === url,
    async (route) => {
      isAsked = true;
      const response = await route.fetch();
      const answer = change((await response.json()) as Answer);
      await released;
      await route.fulfill({ response, json: answer });
    },
    { times: 1 },
  );
  return { wasAsked: () => isAsked, release };
}

const changeEach =
  (edit: (record: Record<string, unknown>) => Record<string, unknown>) => (answer: Answer) => ({
    ...answer,
    data: answer.data.map(edit),
  });

type Row = {
  name: string;
  message: Record<string, string>;
  /** The test id of what the screen shows once loaded. */
  screen: string;
  url: string;
  change: (answer: Answer) => Answer;
  before: string | null;
  after: string;
};

const rows: Row[] = [
  {
    name: 'an order summary shows the status the message tells of',
    message: { modulId: '7', modulValueId: String(inboxOrderId) },
    screen: 'order-status',
    url: '/api/orders/60',
    change: changeEach((order) =>
      order.idInvoice === inboxOrderId ? { ...order, statusText: 'Delivered' } : order,
    ),
    before: 'Hazırlanıyor',
    after: 'Teslim Edildi',
  },
  {
    name: "a dispatch's lines show what the message tells of",
    message: { modulId: '8', modulValueId: String(inboxDispatchId) },
    screen: 'dispatch-lines',
    url: `/api/orders/${inboxDispatchId}`,
    change: changeEach((line) => ({ ...line, quantity: 3 })),
    before: '2',
    after: '3',
  },
  {
    name: 'a story shows its content as it is now',
    message: { contentType: 'story', contentId: '101', whatsapp: '905320000000' },
    screen: 'notification-display',
    url: '/api/contents/1',
    change: changeEach((story) =>
      story.idContent === 101 ? { ...story, title: 'Yeni kampanya' } : story,
    ),
    before: null,
    after: 'Yeni kampanya',
  },
];

for (const row of rows) {
  test(`a second message about the record on screen: ${row.name}`, async ({ page }) => {
    await signInAsInboxClinic(page);
    await openPushMessage(page, row.message);
    const shown = page.getByTestId(row.screen);
    await expect(shown).toBeVisible();
    if (row.before !== null) await expect(shown).toContainText(row.before);
    await expect(page.getByTestId('loader')).toHaveCount(0);

    const answer = await holdNextAnswer(page, row.url, row.change);
    await openPushMessage(page, row.message);
    await expect.poll(answer.wasAsked, { message: 'the screen loads again' }).toBe(true);
    await expect(shown).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);

    answer.release();
    if (row.screen === 'notification-display') {
      await expect(page.getByRole('button', { name: row.after })).toBeVisible();
    } else {
      await expect(shown).toContainText(row.after);
    }
    if (row.before !== null) await expect(shown).not.toContainText(row.before);
    // It stayed one screen: going back leads home, not to the same record a second time.
    await page.goBack();
    await expect(page.getByText('Sektörden Haberler', { exact: true })).toBeVisible();
  });
}

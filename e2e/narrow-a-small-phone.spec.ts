/*
 * Measures, in the English interface on a very narrow viewport, whether texts fit the space they
 * are given. Three tests sign in through a shared helper and open screens by address, while the
 * registration test stays signed out and only presets the language. Most texts go through one
 * check that compares the size an element needs with the size it has. The order lines and payment
 * plan compare drawn positions and heights instead, because there the fault would be words
 * touching or an amount wrapping.
 */
import { expect, presetStorage, StorageKey, test, type Page } from './fixtures';
import type { Locator } from '@playwright/test';

// An iPhone SE: the narrowest phone the app is used on, where a row that fits at 390 runs short.
test.use({ viewport: { width: 320, height: 568 } });

const trackingAccount = { username: 'takip', password: 'kormet-takip' };

/**
 * The language is stored before the first load because the fields and the button are looked up by
 * their English texts. The closing wait matters too: callers go straight to another address, which
 * could cut off a sign-in still under way.
 */
async function signInInEnglish(page: Page): Promise<void> {
  await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(trackingAccount.username);
  await page.getByPlaceholder('Password').fill(trackingAccount.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();
}

/** A text is whole when the browser neither cuts it with an ellipsis nor clips a line of it. */
async function expectWhole(text: Locator, what: string): Promise<void> {
  // Must come before measuring: an element that is not displayed reports 0 for all four sizes, and
  // 0 against 0 would pass.
  await expect(text, what).toBeVisible();
  const size = await text.evaluate((element) => ({
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  // A text needing 130 pixels in a box of 118 reports 130 against 118 and fails here, even when an
  // ellipsis hides the rest.
  expect(size.scrollWidth, `${what}: width it needs against width it has`).toBeLessThanOrEqual(
    size.clientWidth,
  );
  expect(size.scrollHeight, `${what}: height it needs against height it has`).toBeLessThanOrEqual(
    size.clientHeight,
  );
}

test('order and dispatch numbers read whole beside their dates', async ({ page }) => {
  await signInInEnglish(page);
  await page.goto('/order-tracking');
  await expectWhole(
    page.getByTestId('order-591001').getByText('SIP2026591001', { exact: true }),
    'order number on its card',
  );

  await page.getByRole('tab', { name: 'My Requests' }).click();
  await expectWhole(
    page.getByText('ST-2025-006001', { exact: true }),
    'order request number on its card',
  );

  await page.goto('/order-tracking/order-summary/591002');
  await expectWhole(
    page.getByTestId('order-summary').getByText('SIP2026591002', { exact: true }),
    'order number on the summary',
  );
  await expectWhole(
    page.getByTestId('dispatch-691004').getByText('IRS2026691004', { exact: true }),
    'dispatch number',
  );
});

test('the order lines and payment plan keep their headings and amounts whole', async ({ page }) => {
  await signInInEnglish(page);
  await page.goto('/order-tracking/order/591001');
  const detail = page.getByTestId('order-detail');
  // Where the letters are drawn, which a cell too narrow for its word lets run past its edges.
  const inkOf = (text: Locator) =>
    text.evaluate((element) => {
      // The range measures the text itself rather than its cell, so letters that overflow the cell
      // move the left and right edges.
      const range = document.createRange();
      range.selectNodeContents(element);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
  const quantity = await inkOf(detail.getByText('Quantity', { exact: true }));
  const amountHeading = await inkOf(detail.getByText('Amount', { exact: true }).first());
  // If one heading ends at 150 and the next starts at 153, the gap of 3 fails; overlapping words
  // give a negative gap.
  expect(amountHeading.left - quantity.right, 'space between the two headings').toBeGreaterThan(4);
  const row = page.getByTestId('payment-row').first();
  const amount = (await row.getByText('3222.00 TRY', { exact: true }).boundingBox())!;
  const date = (await row.getByText('01/29/2027', { exact: true }).boundingBox())!;
  // The date serves as the measure of one line: an amount broken over two lines would be about
  // twice as high.
  expect(amount.height, 'the amount on one line, as its date').toBeLessThanOrEqual(date.height);
});

test('header titles and the service-process tab keep their words', async ({ page }) => {
  await signInInEnglish(page);
  const header = page.getByTestId('screen-header');
  for (const [address, title] of [
    ['/news', 'News From Industry'],
    ['/technical-service', 'Technical Service'],
    ['/devices/device/2301/service-request', 'Create Service Request'],
  ] as const) {
    await page.goto(address);
    await expectWhole(header.getByRole('heading', { name: title }), `title of ${address}`);
  }
  await page.goto('/technical-service');
  // The label inside the tab is measured, since the tab's own box can be wide enough while its
  // text is cut.
  await expectWhole(
    page.getByRole('tab', { name: 'Service Process' }).getByText('Service Process'),
    'service process tab',
  );
});

test('the registration choices keep their words', async ({ page }) => {
  await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await page.getByRole('link', { name: 'Register' }).click();
  await expectWhole(
    page.getByRole('tab', { name: 'Foreign Citizenship' }).getByText('Foreign Citizenship'),
    'citizenship choice',
  );
  await page.getByPlaceholder('Tax No', { exact: true }).fill('5550001403');
  await page.getByRole('button', { name: 'Check My Infos' }).click();
  await expect(page).toHaveURL(/\/register\/details$/);
  for (const choice of ['As Personal', 'As Corporate']) {
    // Hidden tabs of the same name are filtered out, because a locator matching two elements makes
    // the check fail.
    await expectWhole(
      page.getByRole('tab', { name: choice }).filter({ visible: true }).getByText(choice),
      `account kind ${choice}`,
    );
  }
});

import type { Locator } from '@playwright/test';

import { expect, saveScreenshot, test, type Page } from './fixtures';
import { signInAsInboxClinic } from './harness/inboxAccount';

// A clinic's front desk: a desktop window. Forms and lists keep the phone column; the order
// summary, the order detail and the payments table take the room they need to be read.

test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, hasTouch: false });

const widthOf = async (target: Locator) => (await target.boundingBox())?.width ?? 0;
// The live app's column (a kept picture of home may hold a copy of it).
const column = (page: Page) => page.locator('#root').getByTestId('app-column');

// The demo account's partially shipped order (server/db/seed.ts).
const DEMO_ORDER = 500003;

async function signInAsDemo(page: Page) {
  await page.goto('/');
  await page.getByPlaceholder('Kullanıcı Adı').fill('demo');
  await page.getByPlaceholder('Şifre').fill('kormet-demo');
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await expect(page.getByTestId('home-news')).toBeVisible();
}

test('tables of orders use the width, the home and a form keep the phone column', async ({
  page,
}) => {
  await signInAsDemo(page);
  expect(await widthOf(column(page))).toBe(480);

  for (const [address, table] of [
    [`/order-summary/${DEMO_ORDER}?filterDate=60`, 'order-summary'],
    [`/order-tracking/order/${DEMO_ORDER}`, 'order-detail'],
  ] as const) {
    await page.goto(address);
    const drawn = page.getByTestId(table).filter({ visible: true }).first();
    await expect(drawn).toBeVisible();
    await expect.poll(() => widthOf(drawn), { message: `${table} width` }).toBeGreaterThan(480);
    expect(await widthOf(column(page))).toBe(960);
    await saveScreenshot(page, `wide-${table}`);
  }

  await page.goto('/contact');
  await expect(page.getByTestId('contact-message')).toBeVisible();
  await expect.poll(() => widthOf(column(page))).toBe(480);
});

test('the payments table widens while it is open and gives the width back when closed', async ({
  page,
}) => {
  await signInAsInboxClinic(page);
  await page.goto('/payments');
  const table = page.getByTestId('payments-list');
  await expect(table).toBeVisible();
  await expect.poll(() => widthOf(table)).toBeGreaterThan(480);
  await saveScreenshot(page, 'wide-payments');

  await page.goBack();
  await expect(page.getByTestId('home-news')).toBeVisible();
  await expect.poll(() => widthOf(column(page))).toBe(480);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the payments table keeps the phone width', async ({ page }) => {
    await signInAsInboxClinic(page);
    await page.goto('/payments');
    const table = page.getByTestId('payments-list');
    await expect(table).toBeVisible();
    expect(await widthOf(column(page))).toBe(390);
    expect(await widthOf(table)).toBeLessThanOrEqual(390);
  });
});

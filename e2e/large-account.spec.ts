/*
 * Signs in with an account that holds very long lists and checks both what the backend serves and
 * what the app draws from it. Each test first reads the lists over HTTP through largeAccountApi,
 * whose reader keeps its own token, and then signs in again through the page. The search test
 * works out the expected results from the served products with the app's own folding rule, so the
 * screen is compared with the backend's rows and order, not with fixed ids.
 */
import { toLocalize } from '../src/core/rules/searchFolding';
import type { APIRequestContext } from '@playwright/test';

import {
  expect,
  homeNewsButton,
  largeAccount,
  requireLargeAccount,
  saveScreenshot,
  submitSignIn,
  test,
} from './fixtures';

/**
 * The large account's lists as the backend serves them; the test is skipped where the backend was
 * started without the large account.
 */
async function largeAccountApi(request: APIRequestContext) {
  const login = await requireLargeAccount(request);
  const { token } = (await login.json()).data as { token: string };
  // T is the type of one row, not of the whole answer. It is a cast only: nothing checks the shape
  // of the rows at run time.
  return async <T = unknown>(method: 'get' | 'post', path: string) => {
    const response = await request[method](`/api${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // The path is the assertion's message, so a failed read names the list it was for.
    expect(response.ok(), path).toBe(true);
    return ((await response.json()) as { data: T[] }).data;
  };
}

test('the large account signs in, home draws, and its long lists are served whole', async ({
  page,
  request,
}) => {
  const get = await largeAccountApi(request);
  const devices = (await get('get', '/devices')) as { idDevice: number }[];
  expect(devices.length).toBeGreaterThanOrEqual(100);
  // The index is sound only because the length check above has already failed the test on a short
  // or empty list.
  const consumables = await get('get', `/devices/${devices[0]!.idDevice}/consumptions`);
  expect(consumables.length).toBeGreaterThanOrEqual(1000);
  expect((await get('post', '/orders/365')).length).toBeGreaterThanOrEqual(1000);
  expect((await get('get', '/accounts/current/notifies')).length).toBeGreaterThanOrEqual(200);

  await submitSignIn(page, largeAccount);
  await expect(homeNewsButton(page)).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await saveScreenshot(page, 'large-account-home');
});

test('a search in 5,000 consumables shows its results from the top to the last, and closing it brings the whole list back', async ({
  page,
  request,
}) => {
  const get = await largeAccountApi(request);
  const device = (
    await get<{ idDevice: number; hasConsumption?: boolean }>('get', '/devices')
  ).find((each) => each.hasConsumption)!;
  const products = await get<{ idProduct: number; productName: string }>(
    'get',
    `/devices/${device.idDevice}/consumptions`,
  );
  // Typed in capitals: the search folds case the Turkish way.
  const typed = 'KATETER 24G';
  // Both sides are folded by the same rule, and filter keeps the served order, which the
  // comparisons by position below rely on.
  const found = products.filter((product) =>
    toLocalize(product.productName).includes(toLocalize(typed)),
  );
  expect(found.length).toBeGreaterThan(20);

  await submitSignIn(page, largeAccount);
  await expect(homeNewsButton(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Sipariş' }).click();
  await page.getByTestId(`order-device-${device.idDevice}`).click();
  const list = page.getByTestId('order-products');
  await expect(page.getByTestId(`product-${products[0]!.idProduct}`)).toBeVisible();

  await page.getByRole('button', { name: 'Arama...' }).filter({ visible: true }).click();
  await page.getByPlaceholder('Arama...').filter({ visible: true }).fill(typed);
  // The first results in their order, and nothing that does not match.
  const shownIds = async () =>
    (await list
      .locator('[data-testid]')
      .evaluateAll((elements) =>
        elements
          .map((element) => element.getAttribute('data-testid') ?? '')
          .filter((id) => /^product-\d+$/.test(id)),
      )) as string[];
  // Polled because the whole list can still be on screen just after the typing; three ids are
  // enough to tell the results from it.
  await expect
    .poll(async () => (await shownIds()).slice(0, 3))
    .toEqual(found.slice(0, 3).map((product) => `product-${product.idProduct}`));
  const ids = await shownIds();
  // The list need not have drawn all its results yet, so the ids on screen are compared as a
  // beginning of the expected ones: a gap, a stranger or a swap fails.
  expect(ids.every((id, i) => id === `product-${found[i]!.idProduct}`)).toBe(true);
  await expect(page.getByTestId(`product-${found[0]!.idProduct}`)).toBeVisible();

  // Scrolled to its end, the list reaches the last result.
  const last = page.getByTestId(`product-${found.at(-1)!.idProduct}`);
  // The jump to the end is repeated on each poll, since scrollHeight can grow as further rows are
  // drawn and a single jump could stop short of the last result.
  await expect
    .poll(async () => {
      // The list's own element scrolls (react-native-web replaces its scrollTo with its own).
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      return last.isVisible();
    })
    .toBe(true);

  await page.getByRole('button', { name: 'Kapat' }).filter({ visible: true }).click();
  await expect(page.getByTestId(`product-${products[0]!.idProduct}`)).toBeVisible();
});

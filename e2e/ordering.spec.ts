/*
 * Walks through ordering in the browser: sign in, open a device, press plus on products, choose a
 * seller, send. The helpers do these steps and the tests chain them in that order, since each
 * helper expects the screen the one before it left open. The basket is the shared state: it is
 * kept in localStorage, so it outlives a reload and even a change of account. What proves a
 * journey is the pair returned by the sending helper: the body the page posted and the request
 * number the backend gave back, which the success message must repeat.
 */
import type { APIRequestContext } from '@playwright/test';

import {
  ORDERING_RESERVED_PRODUCT,
  orderingAccounts,
  orderingDevices,
} from '../server/db/seedOrdering';
import {
  expect,
  presetStorage,
  saveScreenshot,
  StorageKey,
  submitSignIn,
  test,
  type Page,
} from './fixtures';

// The ordering clinics are seeded for these journeys alone: what they send changes no list that
// another journey checks, and their reserve lasts for many runs on one database.

type Account = { username: string; password: string };
/**
 * The fields of the backend's answer that the tests use. The JSON is cast to this shape, not
 * checked against it, so a changed answer shows up as undefined values in later checks.
 */
type CreatedRequest = { isSuccess: boolean; data: { requestNr: string; idOrderRequest: number } };

async function signIn(page: Page, account: Account) {
  await submitSignIn(page, account);
  // The news heading is on the home screen. Waiting for it keeps the next step from running while
  // the sign-in is still under way.
  await expect(page.getByText('Sektörden Haberler', { exact: true })).toBeVisible();
}

/**
 * The tab's label depends on the language, so the caller passes it: 'Sipariş' or 'Order'. It
 * returns once the products are drawn, which is what pressPlus needs.
 */
async function openDevice(page: Page, tabName: string, deviceId: number) {
  await page.getByRole('tab', { name: tabName }).click();
  await page.getByTestId(`order-device-${deviceId}`).click();
  await expect(page.getByTestId('order-products')).toBeVisible();
}

async function pressPlus(page: Page, productId: number, times = 1) {
  // Other product cards have a plus of their own, so the search stays inside this product's
  // counter.
  const plus = page.getByTestId(`product-${productId}-counter`).getByLabel('+');
  for (let press = 0; press < times; press += 1) await plus.click();
}

// Every header that shows the basket button carries the badge, and screens under the top one
// stay drawn: each badge shown must tell the same count.
const badge = (page: Page) => page.getByTestId('basket-badge').locator('visible=true');
/**
 * Polls because allTextContents reads the page once without waiting. With no badge drawn, every()
 * would be true for an empty list, hence the length check. ['2', '2'] passes for '2', while ['1',
 * '2'] is read again until the screens agree or the poll times out.
 */
async function expectBadge(page: Page, count: string) {
  await expect
    .poll(async () => {
      const shown = await badge(page).allTextContents();
      return shown.length > 0 && shown.every((text) => text === count);
    })
    .toBe(true);
}

async function chooseSeller(page: Page, name: string) {
  await page.getByTestId('basket-seller').click();
  await page.getByText(name, { exact: true }).click();
}

/** Sends the basket and answers with what the backend said about the order request. */
async function send(
  page: Page,
  button: string,
): Promise<{ body: unknown; answer: CreatedRequest }> {
  // The wait starts before the click and is awaited after it: a quick answer could otherwise
  // arrive unnoticed. The path must match exactly, so a POST to /api/order-requests/30, which
  // lists requests, is not taken for the new one.
  const created = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      new URL(response.url()).pathname === '/api/order-requests',
  );
  await page.getByRole('button', { name: button }).click();
  const response = await created;
  return {
    body: response.request().postDataJSON(),
    answer: (await response.json()) as CreatedRequest,
  };
}

/**
 * Signs in through the API alone, without touching the page, for a test that needs data from the
 * backend before its journey starts.
 */
async function tokenOf(request: APIRequestContext, account: Account): Promise<string> {
  const response = await request.post('/api/auth/login', { data: { code: 'KORMET', ...account } });
  return ((await response.json()) as { data: { token: string } }).data.token;
}

test('a customer orders two consumables, one from its reserve, from a chosen seller', async ({
  page,
}) => {
  await signIn(page, orderingAccounts.first);
  await openDevice(page, 'Sipariş', orderingDevices.ultrasound);
  await expect(page.getByText('Mindray - DC-70 Vet Renkli Doppler Ultrason')).toBeVisible();
  await expect(page.getByTestId(`product-${ORDERING_RESERVED_PRODUCT}`)).toContainText('Rezerve:');

  await pressPlus(page, 3001, 2);
  await pressPlus(page, ORDERING_RESERVED_PRODUCT, 3);
  // The badge counts products, not pieces: five presses on two products give '2'.
  await expectBadge(page, '2');

  await page.getByRole('button', { name: 'Sepetim, 2' }).click();
  await expect(page.getByText('Mindray - DC-70 Vet Renkli Doppler Ultrason (2)')).toBeVisible();
  await page.getByTestId('basket-note').fill('Salı teslim olursa iyi olur.');
  await chooseSeller(page, 'Zeynep Koç');

  // One press of the send button leads to two POSTs, and this one carries what comes from the
  // reserve. Its wait must stand before send, or the request could be gone by the time anyone
  // looks.
  const reserves = page.waitForRequest(
    (request) =>
      request.method() === 'POST' && new URL(request.url()).pathname === '/api/orders/reserves',
  );
  const { body, answer } = await send(page, 'Sipariş Talebi Oluştur');
  // toMatchObject lets the body hold further fields, but an array must have the same length. The
  // single item therefore also proves that the reserved product was left out of the ordinary
  // lines.
  expect(body).toMatchObject({
    idOrderRequest: 0,
    idPersonnel: 72,
    description: 'Salı teslim olursa iyi olur.',
    items: [{ idProduct: 3001, quantity: 2, idDevice: orderingDevices.ultrasound }],
  });
  expect((await reserves).postDataJSON()).toEqual([
    { idInvoice: 0, idProduct: ORDERING_RESERVED_PRODUCT, quantity: 3 },
  ]);

  const success = page.getByRole('alertdialog');
  await expect(success).toContainText('Başarılı');
  await expect(success).toContainText(
    `${answer.data.requestNr} numaralı sipariş talebiniz tarafımıza iletilmiştir!`,
  );
  await saveScreenshot(page, 'ordering-sent');
  await success.getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByTestId('order-devices')).toBeVisible();
  // A sent basket is empty and shows no badge at all. expectBadge can't check this, as it asks for
  // at least one.
  await expect(badge(page)).toHaveCount(0);
});

test('the basket survives a reload', async ({ page }) => {
  await signIn(page, orderingAccounts.first);
  await openDevice(page, 'Sipariş', orderingDevices.autoclave);
  await pressPlus(page, 3029, 4);
  // Waits until all four presses are counted before reloading. The reload then returns to the same
  // device without signing in again.
  await expect(page.getByTestId('product-3029-counter')).toContainText('4');

  await page.reload();
  await expect(page.getByTestId('product-3029-counter')).toContainText('4');
  await expectBadge(page, '1');
});

test('a five-digit quantity keeps the counter whole inside its card', async ({ page }) => {
  await signIn(page, orderingAccounts.first);
  await openDevice(page, 'Sipariş', orderingDevices.autoclave);
  await pressPlus(page, 3029);
  // The replacement below looks for a quantity of exactly 1, so the counter must have reached it
  // first.
  await expect(page.getByTestId('product-3029-counter')).toContainText('1');
  // The catalogue's largest quantity, as a basket kept from an earlier visit would bring it
  // (written as the next page starts: the page being left stores its own basket on the way out).
  await page.addInitScript(() => {
    // Goes through all keys and picks the basket by its content, so the test needs no key name.
    for (const key of Object.keys(localStorage)) {
      const kept = localStorage.getItem(key) ?? '';
      // The basket is JSON kept as a string inside other JSON, so its quotes are stored with a
      // backslash before them. The search text has to contain that backslash too.
      if (kept.includes('\\"id\\":3029')) {
        // The comma after the 1 keeps a longer number such as 10 from matching. If the script runs
        // on another page load, 10000 no longer matches and stays as it is.
        localStorage.setItem(key, kept.replace('\\"quantity\\":1,', '\\"quantity\\":10000,'));
      }
    }
  });
  await page.reload();
  const counter = page.getByTestId('product-3029-counter');
  await expect(counter).toContainText('10000');

  const card = await page.getByTestId('product-3029').boundingBox();
  const plus = await counter.getByLabel('+').boundingBox();
  // Compares right edges, left position plus width. The plus is the element a widening number
  // would push out of the card.
  expect(plus!.x + plus!.width).toBeLessThanOrEqual(card!.x + card!.width);
});

test('another account signing in on the same browser finds the basket, and its send makes a new request', async ({
  page,
  request,
}) => {
  const token = await tokenOf(request, orderingAccounts.first);
  const listed = await request.post('/api/order-requests/30', {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The test knows the seeded request by its number, but the page address needs its id, so the id
  // is looked up in the list.
  const earlier = (
    (await listed.json()) as { data: { idOrderRequest: number; requestNr: string }[] }
  ).data.find((entry) => entry.requestNr === 'ST-2025-005020');
  expect(earlier, 'the seeded request of the first clinic').toBeDefined();

  // The first clinic loads its earlier request into the basket to update it, then leaves.
  await signIn(page, orderingAccounts.first);
  await page.goto(`/order-tracking/order-request/${earlier!.idOrderRequest}`);
  await page.getByRole('button', { name: 'Sipariş Talebini Güncelle' }).click();
  await expect(page.getByTestId('basket-groups')).toBeVisible();
  await page.getByRole('button', { name: 'Kapat' }).first().click();
  // Two lines were loaded: product 3001 for the ultrasound and 3025 for the autoclave.
  await expectBadge(page, '2');
  await page.getByText('MP', { exact: true }).first().click();
  await page.getByText('Çıkış Yapın', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();

  // The second clinic finds the same basket.
  await signIn(page, orderingAccounts.second);
  await expectBadge(page, '2');
  await openDevice(page, 'Sipariş', orderingDevices.secondClinicUltrasound);
  await pressPlus(page, 3004);
  await page.getByRole('button', { name: 'Sepetim, 3' }).click();
  // The first clinic's devices are not the second one's to order for: their lines go. The
  // basket opens on its first group; the others start collapsed.
  const ultrasoundLine = page.getByTestId(`basket-line-${orderingDevices.ultrasound}-3001-counter`);
  // This line was loaded with a quantity of 2: the first press leaves 1, the second brings it to 0
  // and the line goes.
  await ultrasoundLine.getByLabel('-').click();
  await ultrasoundLine.getByLabel('-').click();
  await expect(ultrasoundLine).toHaveCount(0);
  // The number in brackets is the group's count of lines. The group must be opened before its
  // counter can be pressed.
  await page.getByText('Tuttnauer - Tuttnauer 2540 EKA Otoklav (1)').click();
  await page
    .getByTestId(`basket-line-${orderingDevices.autoclave}-3025-counter`)
    .getByLabel('-')
    .click();
  // A group disappears together with its last line.
  await expect(page.getByTestId(`basket-group-${orderingDevices.autoclave}`)).toHaveCount(0);
  await expect(page.getByTestId(`basket-group-${orderingDevices.ultrasound}`)).toHaveCount(0);
  await chooseSeller(page, 'Burak Şahin');
  const { body, answer } = await send(page, 'Sipariş Talebi Oluştur');
  // The basket came from an existing request, yet the id sent is 0, as for a new order, and the
  // one remaining item belongs to the second clinic.
  expect(body).toMatchObject({
    idOrderRequest: 0,
    items: [{ idProduct: 3004, quantity: 1, idDevice: orderingDevices.secondClinicUltrasound }],
  });
  expect(answer.data.requestNr).not.toBe(earlier!.requestNr);
  await expect(page.getByRole('alertdialog')).toContainText(answer.data.requestNr);
  await saveScreenshot(page, 'ordering-second-account');
});

test('in English', async ({ page }) => {
  // Must come before the first page load, so that the app already starts in English. The signIn
  // helper is no use here, because it waits for the Turkish heading.
  await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(orderingAccounts.first.username);
  await page.getByPlaceholder('Password').fill(orderingAccounts.first.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();
  await openDevice(page, 'Order', orderingDevices.ultrasound);
  await expect(page.getByTestId(`product-${ORDERING_RESERVED_PRODUCT}`)).toContainText(
    'Reserve: Quantity of',
  );
  await pressPlus(page, 3003);
  await page.getByRole('button', { name: 'My Basket, 1' }).click();
  await expect(page.getByPlaceholder('Your order note')).toBeVisible();
  // Pressed directly and not through send: without a seller the app answers with an alert, and
  // send would wait for a response to an order request.
  await page.getByRole('button', { name: 'Create Order Request' }).click();
  const required = page.getByRole('alertdialog');
  await expect(required).toContainText('Required field');
  await expect(required).toContainText('Please choose a seller!');
  await required.getByRole('button', { name: 'OK' }).click();
  await chooseSeller(page, 'Emre Aydın');
  const { answer } = await send(page, 'Create Order Request');
  await expect(page.getByRole('alertdialog')).toContainText(
    `We received your order request which number is ${answer.data.requestNr}!`,
  );
  await saveScreenshot(page, 'ordering-english');
});

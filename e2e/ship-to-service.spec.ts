/*
 * Follows a device from the service list through getting a shipment code: the plain path, a
 * carrier failure with a retry, and a device whose serial number has to be given first. Each test
 * uses a different seeded device and reaches the screen through the same helper. Creating the
 * service request and registering the code with the carrier are separate calls, which the retry
 * test counts apart.
 */
import { serviceAccount, serviceDevices } from '../server/db/seedService';
import { expect, saveScreenshot, submitSignIn, test, type Page } from './fixtures';

async function openShipToService(page: Page, deviceId: number) {
  await submitSignIn(page, serviceAccount);
  await page.getByRole('tab', { name: 'Teknik Servis' }).click();
  await page.getByTestId(`device-${deviceId}`).click();
  await page.getByRole('button', { name: 'Servise Gönder' }).click();
}

/**
 * Call this before the click that triggers the registration and await it after: a response that
 * arrives before the wait begins is missed.
 */
const shipmentCall = (page: Page) =>
  page.waitForResponse((response) => /\/cargo\/api\/shipments\//.test(response.url()));

test('ship to service: the code is made, registered with the carrier without blanks, and copied', async ({
  page,
  context,
}) => {
  // The page reads the clipboard back at the end of the test, which needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openShipToService(page, serviceDevices.toShip);
  const registered = shipmentCall(page);
  await page.getByRole('button', { name: 'GÖNDERİ KODU OLUŞTUR' }).click();
  const registration = await registered;
  expect(registration.status()).toBe(200);
  // The address carries twelve digits in a row, while the screen groups them in fours: 7301 1234
  // 5678 on screen is 730112345678 here.
  expect(registration.url()).toMatch(/\/cargo\/api\/shipments\/7301\d{8}$/);

  const code = page.getByTestId('shipment-code');
  await expect(code).toHaveText(/^7301 \d{4} \d{4}$/);
  await expect(page.getByTestId('carrier-line').getByTestId('carrier-logo')).toBeVisible();
  await expect(page.getByText('Ürün Gönderim Klavuzu')).toBeVisible();
  await saveScreenshot(page, 'ship-to-service-ready');

  await code.click();
  await expect(page.getByText('Kargo kodu kopyalandı')).toBeVisible();
  const shown = (await code.textContent())?.trim();
  // The copy keeps the blanks of the code as shown, unlike the registered form.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
});

test('ship to service: a carrier failure is shown and only the registration is retried', async ({
  page,
  faults,
}) => {
  // Only one carrier call fails, so the first registration gets the 503 and the retry goes
  // through.
  await faults.set({ path: '/cargo/api/shipments/*', kind: 'error', status: 503, times: 1 });
  await openShipToService(page, serviceDevices.carrierFails);
  const requests: string[] = [];
  // Listening starts once the screen is open, so the POSTs counted below are those sent from here
  // on.
  page.on('request', (request) => {
    if (request.method() === 'POST') requests.push(new URL(request.url()).pathname);
  });

  await page.getByRole('button', { name: 'GÖNDERİ KODU OLUŞTUR' }).click();
  await expect(
    page.getByText('Gönderi kodu kargo firmasına iletilemedi. Lütfen tekrar deneyin.'),
  ).toBeVisible();
  await expect(page.getByTestId('shipment-code')).toHaveCount(0);
  await saveScreenshot(page, 'ship-to-service-carrier-failed');

  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByTestId('shipment-code')).toBeVisible();
  await expect(page.getByTestId('carrier-line')).toBeVisible();
  // One service request against two carrier calls: the retry repeats the registration without
  // creating a second request.
  expect(requests.filter((path) => path.endsWith('/service-requests'))).toHaveLength(1);
  expect(requests.filter((path) => path.startsWith('/cargo/api/shipments/'))).toHaveLength(2);
});

test('ship to service: a required serial number is asked for first, then the code can be made', async ({
  page,
}) => {
  await openShipToService(page, serviceDevices.serialMissing);
  await expect(page.getByText('Cihazınızın seri numarasını giriniz.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'GÖNDERİ KODU OLUŞTUR' })).toHaveCount(0);
  // Continuing with the field still empty must bring up the required message instead of moving on.
  await page.getByTestId('serial-continue').click();
  await expect(page.getByText('Bu alan gereklidir!')).toBeVisible();

  await page.getByTestId('serial-number').fill('XV-2026-0001');
  await page.getByTestId('serial-continue').click();
  await expect(page.getByRole('button', { name: 'GÖNDERİ KODU OLUŞTUR' })).toBeVisible();
  // The detail and the list underneath show the saved number too.
  await expect(
    page.getByTestId('ship-to-service').getByText('XV-2026-0001', { exact: true }),
  ).toBeVisible();
});

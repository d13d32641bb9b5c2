/*
 * Walks one signed-in service account through the device page's service request, from an empty
 * submit to the confirmed request number. The device id comes from the seed data, and the same id
 * is expected in the request's address. The test checks both the body the browser sends and what
 * the screen shows afterwards.
 */
import { serviceAccount, serviceDevices } from '../server/db/seedService';
import { expect, saveScreenshot, submitSignIn, test } from './fixtures';

test('service shortcuts: a described service request is sent and its number shown', async ({
  page,
}) => {
  await submitSignIn(page, serviceAccount);
  await page.getByRole('tab', { name: 'Teknik Servis' }).click();
  await page.getByTestId(`device-${serviceDevices.toReport}`).click();
  await page.getByRole('button', { name: 'Servis Talebi Oluştur' }).click();

  const send = page.getByTestId('service-request-submit');
  // Submitted with the description still empty, so the required-field message must appear.
  await send.click();
  await expect(page.getByText('Bu alan gereklidir!')).toBeVisible();

  await page.getByTestId('service-request-description').fill('Ekranda E-14 hata kodu çıkıyor.');
  // The wait starts before the click, since a request sent earlier would be missed.
  const sent = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      request.url().endsWith(`/api/devices/${serviceDevices.toReport}/service-requests`),
  );
  await send.click();
  expect((await sent).postDataJSON()).toEqual({
    idCargoFirm: 0,
    cargoIntegrationCode: '0',
    description: 'Ekranda E-14 hata kodu çıkıyor.',
  });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(/TS-\d{4}-\d{6} numaralı talebiniz tarafımıza iletilmiştir!/);
  await saveScreenshot(page, 'service-request-sent');
  await dialog.getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByRole('tab', { name: 'Cihazlarım' })).toBeVisible();
});

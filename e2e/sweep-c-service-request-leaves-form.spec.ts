/*
 * Sends a service request for a seeded device from the devices tab, then enters that tab again and
 * expects the device's detail there, with the form gone.
 */
import { serviceAccount, serviceDevices } from '../server/db/seedService';
import { expect, submitSignIn, test } from './fixtures';

test('a service request sent from the devices tab leaves the form behind in that tab', async ({
  page,
}) => {
  await submitSignIn(page, serviceAccount);
  await page.getByTestId('tab-devices').click();
  await page.getByTestId(`device-${serviceDevices.toReport}`).click();
  await page.getByRole('button', { name: 'Teknik Servis' }).click();
  await page.getByRole('button', { name: 'Servis Talebi Oluştur' }).click();
  await page.getByTestId('service-request-description').fill('Açılışta uzun bip sesi veriyor.');
  await page.getByTestId('service-request-submit').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByRole('tab', { name: 'Cihazlarım' })).toBeVisible();

  // Back in the devices tab the customer finds the device, not the sent form ready to send again.
  await page.getByTestId('tab-devices').click();
  await expect(page.getByTestId('device-detail')).toBeVisible();
  // Passes for a button removed from the page as well as one kept but not drawn; the detail is
  // awaited first, so a screen still loading can't pass for a form that was left.
  await expect(page.getByTestId('service-request-submit')).toBeHidden();
});

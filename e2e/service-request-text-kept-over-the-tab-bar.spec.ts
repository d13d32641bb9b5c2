/*
 * Checks that an unsent service request's description outlives its form. The form is filled for
 * one device, dropped by pressing the tab again, then opened for the same device through the same
 * steps.
 */
import { serviceAccount, serviceDevices } from '../server/db/seedService';
import { expect, submitSignIn, test } from './fixtures';

test('a service request left through the tab bar holds its description when opened again for the device', async ({
  page,
}) => {
  const description = 'Ekranda E-14 hata kodu çıkıyor.';
  const openForm = async () => {
    await page.getByTestId(`device-${serviceDevices.toReport}`).click();
    await page.getByRole('button', { name: 'Servis Talebi Oluştur' }).click();
  };
  await submitSignIn(page, serviceAccount);
  await page.getByRole('tab', { name: 'Teknik Servis' }).click();
  await openForm();
  await page.getByTestId('service-request-description').fill(description);

  // The tab pressed again takes its stack back to the list: the form's screen is gone.
  await page.getByRole('tab', { name: 'Teknik Servis' }).click();
  // With the field gone from the page, not just hidden, the text found later cannot be left over
  // in the old input.
  await expect(page.getByTestId('service-request-description')).toHaveCount(0);
  await openForm();

  await expect(page.getByTestId('service-request-description')).toHaveValue(description);
});

/*
 * Follows a clinic's devices through the two tabs that list them. One journey goes from a device's
 * warranty to its documents, opens one in a new browser tab and comes back for the service
 * history. The other, in English, goes from the list of devices in service to the timeline of one
 * of them. Both sign in with the seeded service account and find their devices by the ids of the
 * same seed, so a change there changes what these checks must expect.
 */
import { serviceAccount, serviceDevices } from '../server/db/seedService';
import {
  expect,
  presetStorage,
  saveScreenshot,
  StorageKey,
  submitSignIn,
  test,
  type Page,
} from './fixtures';

/**
 * Leaves the app in Turkish, as the name of the awaited tab shows. The tab's appearance marks the
 * end of sign-in, so the caller can press it at once.
 */
async function signInAsServiceClinic(page: Page) {
  await submitSignIn(page, serviceAccount);
  await expect(page.getByRole('tab', { name: 'Cihazlar' })).toBeVisible();
}

test('devices tab: a device with its warranty and documents, and a document opened in a new tab', async ({
  page,
  context,
}) => {
  await signInAsServiceClinic(page);
  await page.getByRole('tab', { name: 'Cihazlar' }).click();
  const documented = page.getByTestId(`device-${serviceDevices.documented}`);
  await expect(documented).toBeVisible();
  // On the web no reminder can ring: the list itself marks the warranty that ends within the month.
  await expect(documented.getByText('Garantinin bitmesine 20 gün kaldı')).toBeVisible();
  await saveScreenshot(page, 'devices-list');

  await documented.click();
  await expect(page.getByText('Garanti Başlangıç & Bitiş Tarihi')).toBeVisible();
  // The end date is left open in the pattern, while the days left are fixed at 20, the same figure
  // the list showed for this device.
  await expect(page.getByTestId('warranty-glance')).toHaveText(
    /^Garanti süresi .+ tarihinde sona erecek \(20 gün kaldı\)$/,
  );
  await expect(page.getByTestId('warranty-reminder')).toHaveCount(0);
  await saveScreenshot(page, 'device-detail');

  await page.getByRole('button', { name: 'Teknik Dokümanlar' }).click();
  const documents = page.getByTestId('technical-documents');
  await expect(documents.getByText('Kullanım Kılavuzu')).toBeVisible();
  await expect(documents.getByText('Hızlı Başlangıç')).toBeVisible();
  await expect(documents.getByText('Prob Bakım Talimatı')).toBeVisible();
  // Only the address ending ".pdf" in lower case has an icon drawn.
  await expect(documents.getByTestId('document-icon-file_ext_pdf').locator('svg')).toHaveCount(1);
  // Test ids are compared with their case, so file_ext_PDF and file_ext_pdf are two different
  // marks, and each can be checked on its own.
  await expect(documents.getByTestId('document-icon-file_ext_PDF').locator('svg')).toHaveCount(0);
  await expect(documents.getByTestId('document-icon-file_ext_html').locator('svg')).toHaveCount(0);
  await saveScreenshot(page, 'technical-documents');

  // The wait is set up before the press and awaited after it. Started later, it could miss a tab
  // that had already opened and would then wait in vain.
  const opened = context.waitForEvent('page');
  await documents.getByText('Prob Bakım Talimatı').click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/\/site\/docs\/prob-bakim-talimati\.html$/);
  await expect(tab.getByText('Her hastadan sonra probu')).toBeVisible();
  await tab.close();

  // The document opened in a tab of its own, so this page is still on the documents list and one
  // step back leads to the device.
  await page.goBack();
  await page.getByRole('button', { name: 'Teknik Servis' }).click();
  await page.getByRole('button', { name: 'Servis Geçmişi' }).click();
  await expect(page.getByTestId('service-history-card')).toHaveCount(3);
});

test('technical-service tab in English: the service process segment and a timeline on the right step', async ({
  page,
}) => {
  // Must come before the page loads, as the sign-in fields are looked up by their English
  // placeholders right after.
  await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(serviceAccount.username);
  await page.getByPlaceholder('Password').fill(serviceAccount.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('tab', { name: 'Tech. Service' }).click();
  await expect(page.getByText('My Devices', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Service Process' }).click();

  const list = page.getByTestId('service-process-list');
  await expect(list.getByTestId(`service-device-${serviceDevices.waitingApproval}`)).toBeVisible();
  // The first journey's device is not in service, so its absence shows that this segment filters
  // the devices and does not repeat the full list.
  await expect(list.getByTestId(`service-device-${serviceDevices.documented}`)).toHaveCount(0);
  await expect(list.getByText('7301 5061 7734')).toBeVisible();
  await saveScreenshot(page, 'service-process-list');

  await list.getByTestId(`service-device-${serviceDevices.waitingApproval}`).click();
  const timeline = page.getByTestId('service-timeline');
  await expect(timeline).toBeVisible();
  // A screen further back may stay in the document with the same heading, hidden. Only visible
  // headings are counted, and there must be exactly one.
  await expect(
    page.getByRole('heading', { name: 'Technical Service', exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  // The step names are expected in Turkish although the app runs in English. This one must be the
  // active step for a device that waits for approval.
  await expect(timeline.getByTestId('service-step-active')).toHaveText('Onay Bekleniyor');
  // Pressing a step other than the active one opens its own notes, so the timeline can be read
  // back to the start of the request.
  await timeline.getByRole('button', { name: 'Talep Oluşturuldu' }).click();
  await expect(timeline.getByText('1) Cihaz onarım talebiniz kayda alınmıştır.')).toBeVisible();
  await saveScreenshot(page, 'service-timeline');
});

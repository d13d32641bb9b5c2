import { expect, homeNewsButton, signInAsDemo, signInForm, demoAccount, test } from './fixtures';

// These journeys are about which screen an address opens, not about what the screen shows: each
// is found by the element it always draws.
const BACK_LABEL = 'Geri';
const screenOf = {
  KormetMyDeviceDetail: 'device-detail',
  KormetDevice: 'device-list',
  KormetOrderDetail: 'order-detail',
} as const;
const drawn = (page: import('@playwright/test').Page, route: keyof typeof screenOf) =>
  page.getByTestId(screenOf[route]).filter({ visible: true });

test('Back and Forward move between the screens, not out of the app', async ({ page }) => {
  await signInAsDemo(page);
  await homeNewsButton(page).click();
  await expect(page).toHaveURL(/\/news$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(homeNewsButton(page)).toBeVisible();

  await page.goForward();
  await expect(page).toHaveURL(/\/news$/);
  await expect(page.getByTestId('news-list')).toBeVisible();
});

test('a reload on a nested screen keeps it, with its parent below', async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/devices/device/2001');
  await expect(drawn(page, 'KormetMyDeviceDetail')).toBeVisible();

  await page.reload();
  await expect(drawn(page, 'KormetMyDeviceDetail')).toBeVisible();
  await expect(page).toHaveURL(/\/devices\/device\/2001$/);

  // The reloaded page is one history entry: the app's own back leads to the parent it put below.
  await page.getByRole('button', { name: BACK_LABEL, exact: true }).last().click();
  await expect(drawn(page, 'KormetDevice')).toBeVisible();
  await expect(page).toHaveURL(/\/devices$/);
});

test('a screen opened with records falls back to its parent on reload', async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/stories');
  await expect(homeNewsButton(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('an address opened while signed out opens after sign-in', async ({ page }) => {
  // The demo account's first order.
  await page.goto('/order-tracking/order/500001');
  const form = signInForm(page);
  await form.username.fill(demoAccount.username);
  await form.password.fill(demoAccount.password);
  await form.submit.click();

  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page).toHaveURL(/\/order-tracking\/order\/500001$/);
});

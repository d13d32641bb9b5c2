import { demoAccount, expect, signInAsDemo, signInForm, test, type Page } from './fixtures';

// Where the keyboard's focus is as screens change, pressed with keys only: a screen that comes in
// front is read from its title, and the screen shown again after Back holds the focus where the
// customer left it. Left on the page itself, a screen reader said nothing and Tab began again at
// the top.

test.use({ viewport: { width: 1280, height: 800 }, permissions: ['notifications'] });

const focusedElement = (page: Page) => page.locator(':focus');

async function press(page: Page, control: ReturnType<Page['locator']>, key = 'Enter') {
  await control.focus();
  await page.keyboard.press(key);
}

test('a screen opened is read from its title, and Back returns to the control that opened it', async ({
  page,
}) => {
  await signInAsDemo(page);
  // The logo is the home screen's one first-level heading; its opportunity groups sit under it.
  await expect(page.getByRole('heading', { level: 1, name: 'Kormet' })).toBeFocused();
  await expect(page.locator('h1:visible')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 2 }).first()).toBeVisible();

  await press(page, page.getByTestId('home-news'));
  const title = page.getByRole('heading', { level: 1, name: 'Sektörden Haberler' });
  await expect(title).toBeFocused();
  // Focused to be read, not pressed: no ring, and not a Tab stop of its own.
  await expect(title).toHaveCSS('outline-style', 'none');
  await expect(title).toHaveAttribute('tabindex', '-1');

  await press(page, page.getByRole('button', { name: 'Geri' }).first());
  await expect(page.getByTestId('home-news')).toBeFocused();
});

test('a tab chosen on the tab bar is read from its title', async ({ page }) => {
  await signInAsDemo(page);
  for (const [tab, title] of [
    ['order', 'Sipariş'],
    ['devices', 'Cihazlar'],
    ['technical_service', 'Teknik Servis'],
    ['academia', 'Akademi'],
  ]) {
    await press(page, page.getByTestId(`tab-${tab}`));
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeFocused();
  }
});

test('a pop-up opened from the avatar menu is read from its title; closed, the avatar has the focus', async ({
  page,
}) => {
  await signInAsDemo(page);
  const avatar = page.getByRole('button', { name: /^Profilim/ }).first();
  await press(page, avatar);
  await expect(page.getByRole('menuitem', { name: 'Profilim' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Sipariş Takibi' })).toBeFocused();

  await press(page, page.getByRole('button', { name: 'Kapat', exact: true }).first());
  await expect(avatar).toBeFocused();
});

test('the period filter opens a window of choices that arrows walk and Escape closes', async ({
  page,
}) => {
  await signInAsDemo(page);
  await page.goto('/order-tracking');
  await expect(page.getByRole('heading', { level: 1, name: 'Sipariş Takibi' })).toBeVisible();
  const button = page.getByRole('button', { name: /^Son \d+ Ay$/ });
  await expect(button).toHaveAttribute('aria-haspopup', 'dialog');
  const before = await button.getAttribute('aria-label');
  await press(page, button);
  const window = page.getByRole('dialog');
  await expect(window.getByRole('radiogroup')).toBeVisible();
  await expect(window.getByRole('radio', { name: before!, checked: true })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(focusedElement(page)).toHaveAttribute('role', 'radio');
  await expect(focusedElement(page)).not.toHaveAttribute('aria-label', before!);
  await page.keyboard.press('Escape');
  await expect(window).toHaveCount(0);
  await expect(button).toBeFocused();
  await expect(button).toHaveAttribute('aria-label', before!);
});

test('a page opened at a screen’s address keeps the browser’s own start', async ({ page }) => {
  await signInAsDemo(page);
  await page.goto('/orders');
  await expect(page.getByRole('heading', { level: 1, name: 'Sipariş' })).toBeVisible();
  // Drawn and settled: nothing moved the focus for the customer.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});

test('a sign-in by Enter before the app’s code has come opens home read from its heading', async ({
  page,
}) => {
  // The app's code loads only at the press: nothing of it heard the focus move on the first page.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await page.goto('/');
  const form = signInForm(page);
  await form.username.focus();
  await page.keyboard.type(demoAccount.username);
  await page.keyboard.press('Tab');
  await page.keyboard.type(demoAccount.password);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Kormet' })).toBeFocused();
});

test('the sign-in screen is read from its logo, its one heading: after a sign-out, and Back from a registration opened on the first page', async ({
  page,
}) => {
  const logo = page.getByRole('heading', { level: 1, name: 'Kormet' });
  await signInAsDemo(page);
  await press(page, page.getByRole('button', { name: /^Profilim/ }).first());
  await press(page, page.getByRole('menuitem', { name: 'Çıkış Yapın' }));
  await press(page, page.getByRole('button', { name: 'Evet' }));
  await expect(signInForm(page).username).toBeVisible();
  await expect(logo).toBeFocused();
  await expect(page.locator('h1:visible')).toHaveCount(1);

  await page.goto('/');
  await press(page, page.getByTestId('sign-in-register'));
  await expect(page.getByRole('heading', { level: 1, name: 'Kayıt Olun' })).toBeFocused();
  await press(page, page.getByRole('button', { name: 'Geri' }).first());
  await expect(logo).toBeFocused();
});

test('a screen whose header has no title is read from its own heading: the profile from the customer’s name', async ({
  page,
}) => {
  await signInAsDemo(page);
  await press(page, page.getByRole('button', { name: /^Profilim/ }).first());
  await press(page, page.getByRole('menuitem', { name: 'Profilim' }));
  const name = page.getByTestId('profile-screen').getByRole('heading', { level: 1 });
  await expect(name).toBeFocused();
  await expect(name).not.toHaveText('');
  await expect(name).toHaveCSS('outline-style', 'none');
  await expect(page.locator('h1:visible')).toHaveCount(1);
});

test('a catalogue is read from its heading once its products come; a focus moved meanwhile stays', async ({
  page,
  faults,
}) => {
  await signInAsDemo(page);
  await press(page, page.getByTestId('tab-order'));
  const device = page.locator('[data-testid^="order-device-"]').first();
  const heading = page.getByRole('heading', { level: 1, name: / - / });
  const back = page.getByRole('button', { name: 'Geri' }).first();

  await faults.set({ path: '/api/devices/*', method: 'GET', kind: 'delay', ms: 1_500 });
  await press(page, device);
  // Until the products come there is no heading: the focus waits on Back.
  await expect(back).toBeFocused();
  await expect(heading).toBeFocused();
  await expect(heading).toHaveCSS('outline-style', 'none');

  await press(page, back);
  await expect(device).toBeFocused();
  await press(page, device);
  await expect(back).toBeFocused();
  await page.keyboard.press('Tab');
  const moved = page.locator(':focus');
  await expect(moved).not.toHaveText(/ - /);
  const movedName = await moved.getAttribute('aria-label');
  await expect(heading).toBeVisible();
  await expect(page.locator(':focus')).toHaveAttribute('aria-label', movedName!);
});

test('a catalogue whose load failed is read from its heading once the retry pressed by keyboard brings its products', async ({
  page,
  faults,
}) => {
  await signInAsDemo(page);
  await press(page, page.getByTestId('tab-order'));
  await faults.set({ path: '/api/devices/*', method: 'GET', kind: 'error', times: 1 });
  await press(page, page.locator('[data-testid^="order-device-"]').first());
  const retry = page.getByRole('button', { name: 'Tekrar Dene' });
  await press(page, retry);
  // The retry goes with the failure, and took the focus with it to the page itself.
  await expect(page.getByRole('heading', { level: 1, name: / - / })).toBeFocused();
});

test('a list whose load failed is read from its title once the retry pressed by keyboard is gone', async ({
  page,
  faults,
}) => {
  await signInAsDemo(page);
  await faults.set({ path: '/api/orders/*', method: 'POST', kind: 'error', times: 1 });
  await press(page, page.getByRole('button', { name: /^Profilim/ }).first());
  await press(page, page.getByRole('menuitem', { name: 'Sipariş Takibi' }));
  const title = page.getByRole('heading', { level: 1, name: 'Sipariş Takibi' });
  await press(page, page.getByRole('button', { name: 'Tekrar Dene' }));
  await expect(page.getByTestId('load-failure')).toHaveCount(0);
  await expect(title).toBeFocused();
});

test('a device’s page is read from the device’s brand and model, its one first-level heading, also after a failed load', async ({
  page,
  faults,
}) => {
  await signInAsDemo(page);
  await press(page, page.getByTestId('tab-devices'));
  const device = page.locator('[data-testid^="device-"][role="button"]').first();
  const name = page.getByTestId('device-detail').getByRole('heading', { level: 1 });

  await faults.set({ path: '/api/devices/*', method: 'GET', kind: 'delay', ms: 1_000 });
  await press(page, device);
  await expect(name).toBeFocused();
  // Brand and model: two devices of one brand are not told apart by the brand.
  await expect(name).toHaveAccessibleName('Mindray DC-70 Vet Renkli Doppler Ultrason');
  await expect(name).toHaveCSS('outline-style', 'none');
  // The home tab behind keeps its drawn logo, hidden from a screen reader as role queries are.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

  await press(page, page.getByRole('button', { name: 'Geri' }).first());
  await expect(device).toBeFocused();
  await faults.clear();
  // Another device: the first one's page is kept and would open without a load.
  await faults.set({ path: '/api/devices/*', method: 'GET', kind: 'error', times: 1 });
  await press(page, page.locator('[data-testid^="device-"][role="button"]').nth(1));
  await press(page, page.getByRole('button', { name: 'Tekrar Dene' }));
  await expect(name).toBeFocused();
});

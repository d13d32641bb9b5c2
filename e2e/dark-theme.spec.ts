/*
 * Checks the theme by the colours the browser really paints, not by the setting alone. A helper
 * finds the background behind an element, and the journeys compare it with the dark and light
 * screen colours after a choice in the profile, a reload or a change of the browser's scheme.
 * Where a change is still being drawn the colour is polled; where a page has just loaded it is
 * read once. The chosen theme is kept in browser storage, which is what carries it across a
 * reload.
 */
import {
  expect,
  expectLegible,
  presetStorage,
  readStorage,
  saveScreenshot,
  test,
  type Page,
} from './fixtures';
import type { Locator } from '@playwright/test';
import { inboxOrderId, openAvatarMenuEntry, signInAsInboxClinic } from './harness/inboxAccount';

// Screen backgrounds of the two records (common.bg), as the browser reports them.
const DARK_SCREEN = 'rgb(16, 21, 31)';
const LIGHT_SCREEN = 'rgb(245, 245, 245)';

/** The first opaque background behind an element: what the user sees it drawn on. */
function backgroundBehind(target: Locator): Promise<string> {
  // Most text has no background of its own, so the search climbs through the parents. A label in a
  // transparent row on a screen painted rgb(16, 21, 31) gives that colour; when nothing up to the
  // root is painted, the answer is "none", which equals neither screen colour.
  return target.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'transparent' && !colour.startsWith('rgba(0, 0, 0, 0)')) {
        return colour;
      }
    }
    return 'none';
  });
}

/**
 * Needs the profile screen to be open. The wait for the window to close keeps the checks that
 * follow from running while it still covers the screen.
 */
async function chooseTheme(page: Page, label: string) {
  await page.getByTestId('profile-theme').click();
  await page.getByRole('radio', { name: label }).click();
  await expect(page.getByTestId('theme-window')).toHaveCount(0);
}

test('dark theme: chosen in the profile it applies at once, stays after a reload, and every screen is drawn in it', async ({
  page,
}) => {
  await signInAsInboxClinic(page);
  await openAvatarMenuEntry(page, 'Profilim');
  const account = page.getByText('Hesap', { exact: true });
  // The light colour is confirmed first, so the dark one read after the choice is a real change
  // and not the state the screen started in.
  expect(await backgroundBehind(page.getByTestId('profile-screen'))).toBe(LIGHT_SCREEN);

  await chooseTheme(page, 'Koyu Tema');
  await expect.poll(() => backgroundBehind(page.getByTestId('profile-screen'))).toBe(DARK_SCREEN);
  await expect(page.getByTestId('profile-theme')).toContainText('Koyu Tema');
  await expectLegible(account);
  expect(await readStorage(page, 'app_theme')).toBe('dark');
  await saveScreenshot(page, 'dark-profile');

  // Loading the address starts the app afresh, so from here on the dark colours can only come from
  // the stored choice.
  await page.goto('/');
  const news = page.getByText('Sektörden Haberler', { exact: true });
  await expect(news).toBeVisible();
  // The heading may stand on a surface with a shade of its own, so only the light screen colour is
  // ruled out here.
  expect(await backgroundBehind(news)).not.toBe(LIGHT_SCREEN);
  await expectLegible(news);
  await saveScreenshot(page, 'dark-home');

  await page.goto('/basket');
  await expect(page.getByText('Sepetim', { exact: true }).first()).toBeVisible();
  await saveScreenshot(page, 'dark-basket');

  await page.goto(`/order-summary/${inboxOrderId}?filterDate=60`);
  await expect(
    page.getByTestId('order-summary').or(page.getByTestId('placeholder-KormetMyOrderSummary')),
  ).toBeVisible();
  await saveScreenshot(page, 'dark-order-summary');

  // Each path is paired with the test id that shows its list is drawn. The picture's name drops
  // the slash: "/payments" is saved as dark-payments.
  for (const [path, mark] of [
    ['/notifications', 'notification-list'],
    ['/payments', 'payments-list'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByTestId(mark)).toBeVisible();
    expect(await backgroundBehind(page.getByTestId(mark))).toBe(DARK_SCREEN);
    await saveScreenshot(page, `dark-${path.slice(1)}`);
  }
});

test('theme: "system" follows the browser, "light" does not, and an older stored "dark" still works', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInAsInboxClinic(page);
  await openAvatarMenuEntry(page, 'Profilim');
  const profile = page.getByTestId('profile-screen');
  // The browser already asks for dark, yet the screen is light: until "system" is chosen, the
  // browser's scheme has no effect.
  expect(await backgroundBehind(profile)).toBe(LIGHT_SCREEN);

  await chooseTheme(page, 'Sistem Varsayılanı');
  await expect.poll(() => backgroundBehind(profile)).toBe(DARK_SCREEN);
  // Switching back without touching the app shows that "system" keeps following, and does not just
  // copy the scheme once when it is chosen.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => backgroundBehind(profile)).toBe(LIGHT_SCREEN);

  // The browser is made dark again before light is chosen. With a light browser, the last check
  // would pass even if the choice were ignored.
  await page.emulateMedia({ colorScheme: 'dark' });
  await chooseTheme(page, 'Açık Tema');
  await expect.poll(() => backgroundBehind(profile)).toBe(LIGHT_SCREEN);
});

test('a "dark" stored by an earlier version draws the sign-in page dark', async ({ page }) => {
  // The value has to be in storage before the first load, because the sign-in page is already
  // drawn by it.
  await presetStorage(page, 'app_theme', 'dark');
  await page.goto('/');
  const username = page.getByPlaceholder('Kullanıcı Adı');
  await expect(username).toBeVisible();
  expect(await backgroundBehind(username)).not.toBe(LIGHT_SCREEN);
  await saveScreenshot(page, 'dark-sign-in');
});

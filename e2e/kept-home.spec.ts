import {
  expect,
  homeNewsButton,
  readStorage,
  saveScreenshot,
  signInAsDemo,
  signInForm,
  submitSignIn,
  test,
  type Page,
} from './fixtures';
import type { Browser, BrowserContext } from '@playwright/test';

const KEPT_HOME = 'home_snapshot';
const keptPicture = (page: Page) => page.locator('#home-snapshot');

/**
 * A fresh browser holding what a visit that signed in and saw home left behind: the cold start
 * of a returning visitor.
 */
async function returningVisitor(page: Page, browser: Browser): Promise<BrowserContext> {
  await signInAsDemo(page);
  await expect.poll(() => readStorage(page, KEPT_HOME), { timeout: 10_000 }).not.toBeNull();
  return browser.newContext({ storageState: await page.context().storageState() });
}

test('a returning visitor sees the last home at once, then the live one takes over', async ({
  page,
  browser,
}) => {
  const context = await returningVisitor(page, browser);
  try {
    const again = await context.newPage();
    const errors: string[] = [];
    again.on('pageerror', (error) => errors.push(error.message));
    // Notes whether the picture was drawn before the app's root held anything of its own.
    await again.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        const picture = document.getElementById('home-snapshot');
        if (!picture) return;
        const root = document.getElementById('root');
        (window as { keptBeforeApp?: boolean }).keptBeforeApp =
          !root?.textContent?.includes('Sektörden Haberler') &&
          Boolean(picture.shadowRoot?.textContent?.includes('Sektörden Haberler'));
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await again.goto('/');
    await expect
      .poll(() => again.evaluate(() => (window as { keptBeforeApp?: boolean }).keptBeforeApp))
      .toBe(true);

    await expect(homeNewsButton(again)).toBeVisible();
    await expect(keptPicture(again)).toHaveCount(0);
    // The live page takes presses: the news button opens the news.
    await homeNewsButton(again).click();
    await expect(again.getByTestId('news-list')).toBeVisible();
    await saveScreenshot(again, 'kept-home-then-news');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a press on the picture while home loads slowly gives way to the live page and its loader', async ({
  page,
  browser,
}) => {
  const context = await returningVisitor(page, browser);
  try {
    const again = await context.newPage();
    // Home's contents answer late: without the press the picture would stay up to 10 s.
    await again.route('**/api/contents/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 6_000));
      await route.continue().catch(() => undefined);
    });
    await again.goto('/');
    await expect(keptPicture(again)).toHaveCount(1);

    // A raw press: the picture is gone at its pointerdown, before a locator's click could check
    // that the press landed on it.
    await again.mouse.click(200, 400);

    await expect(keptPicture(again)).toHaveCount(0, { timeout: 1_000 });
    await expect(again.getByTestId('loader').filter({ visible: true }).first()).toBeVisible();
    await expect(homeNewsButton(again)).toBeVisible({ timeout: 15_000 });
  } finally {
    await context.close();
  }
});

test('no kept picture outlives its session: another account, or a visit with nobody signed in', async ({
  page,
  browser,
}) => {
  const context = await returningVisitor(page, browser);
  try {
    // Another account signs in on the same browser: its start never shows the first one's home.
    const other = await context.newPage();
    await other.goto('/');
    await expect(homeNewsButton(other)).toBeVisible();
    // The first account's session ends without a sign-out (another program cleared it).
    await other.evaluate(() => localStorage.removeItem('auth_tokens'));
    await other.goto('/');
    await expect(signInForm(other).submit).toBeVisible();
    expect(await readStorage(other, KEPT_HOME)).toBeNull();

    await submitSignIn(other, { username: 'demo2', password: 'kormet-demo2' });
    await expect(homeNewsButton(other)).toBeVisible();
    await expect(keptPicture(other)).toHaveCount(0);
  } finally {
    await context.close();
  }
});

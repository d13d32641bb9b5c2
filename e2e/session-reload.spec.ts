/*
 * Checks that a page reload restores the session from the stored tokens, without a new sign-in and
 * without asking for the same data twice.
 */
import {
  countRequests,
  expect,
  homeNewsButton,
  readStorage,
  saveScreenshot,
  signInAsDemo,
  signInForm,
  StorageKey,
  test,
} from './fixtures';

test('a reload keeps the session with one request each for the account and the home page', async ({
  page,
}) => {
  await signInAsDemo(page);
  const storedBefore = await readStorage(page, StorageKey.authTokens);
  expect(JSON.parse(storedBefore ?? '{}')).toHaveProperty('token');

  // The counters start after the sign-in and before the reload, so they count only what the reload
  // causes.
  const accountRequests = countRequests(page, /^\/api\/accounts\/current$/);
  // The home page's two requests go out beside the account's; the screen takes their answer.
  const contentRequests = countRequests(page, /^\/api\/contents\/1(,|%2C)2$/i);
  const productRequests = countRequests(page, /^\/api\/accounts\/current\/oppurtunity-products$/);
  await page.reload();
  await expect(homeNewsButton(page)).toBeVisible();
  await expect(signInForm(page).submit).toBeHidden();
  // Waits for the network to go quiet; a late second request would otherwise slip past the counts.
  await page.waitForLoadState('networkidle');

  expect(accountRequests.count).toBe(1);
  expect(contentRequests.count).toBe(1);
  expect(productRequests.count).toBe(1);
  const [request] = accountRequests.requests;
  const token = (JSON.parse(storedBefore!) as { token: string }).token;
  // Compares with the token stored before the reload, so a replaced token would fail here.
  expect(await request.headerValue('authorization')).toBe(`Bearer ${token}`);
  expect((await request.response())?.ok()).toBe(true);
  await saveScreenshot(page, 'session-reload');
});

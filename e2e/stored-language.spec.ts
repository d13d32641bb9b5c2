/*
 * Starts the app with English already stored as its language and checks both sides of that choice:
 * the texts on the sign-in and home screens, and the `applang` header on the API requests sent
 * along the way.
 */
import {
  countRequests,
  demoAccount,
  expect,
  presetStorage,
  saveScreenshot,
  StorageKey,
  test,
} from './fixtures';

test('a stored "en" language shows the English texts and asks the API in English', async ({
  page,
}) => {
  await presetStorage(page, StorageKey.appLang, 'en');
  // Counting begins before the first navigation, so requests sent during start-up are checked as
  // well.
  const apiRequests = countRequests(page, /^\/api\//);
  await page.goto('/');

  const username = page.getByPlaceholder('Username');
  await expect(username).toBeVisible();
  await expect(page.getByPlaceholder('Password')).toBeVisible();
  await expect(page.getByText("Don't have an account?", { exact: true })).toBeVisible();
  await expect(page.getByText('Register', { exact: true })).toBeVisible();
  await expect(page.getByText('Protection of Personal Data Policy', { exact: true })).toBeVisible();
  // Looks for a leftover of the Turkish form, which must be absent and not merely hidden.
  await expect(page.getByPlaceholder('Kullanıcı Adı')).toHaveCount(0);
  await saveScreenshot(page, 'stored-language-sign-in');

  await username.fill(demoAccount.username);
  await page.getByPlaceholder('Password').fill(demoAccount.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();
  await expect(page.getByText('Shop at ZEO Dükkan, help Children with Leukemia!')).toBeAttached();

  // With no requests at all, the loop below would pass without checking a header.
  expect(apiRequests.count).toBeGreaterThan(0);
  for (const request of apiRequests.requests) {
    expect(await request.headerValue('applang'), request.url()).toBe('en');
  }
  await saveScreenshot(page, 'stored-language-home');
});

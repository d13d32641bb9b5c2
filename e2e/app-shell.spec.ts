import { expect, saveScreenshot, test } from './fixtures';

// The floor under every other journey: the exported app and the API come from the same server.
test('the web app loads and draws, and the API answers beside it', async ({ page, request }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForLoadState('networkidle');
  expect(pageErrors.map((error) => error.message)).toEqual([]);

  const unsigned = await request.get('/api/accounts/current');
  expect(unsigned.status()).toBeGreaterThanOrEqual(400);
  expect(unsigned.status()).toBeLessThan(500);
  expect(unsigned.headers()['content-type']).toContain('application/json');

  await saveScreenshot(page, 'app-shell');
});

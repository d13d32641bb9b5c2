import { expect, homeNewsButton, saveScreenshot, submitSignIn, test } from './fixtures';

// Seeded when the backend runs with SEED_SCALE (the e2e runner sets it).
const largeAccount = {
  username: process.env.LARGE_USERNAME ?? 'demo-large',
  password: process.env.LARGE_PASSWORD ?? 'kormet-demo-large',
};

test('the large account signs in, home draws, and its long lists are served whole', async ({
  page,
  request,
}) => {
  const login = await request.post('/api/auth/login', {
    data: { code: 'KORMET', ...largeAccount },
  });
  test.skip(login.status() === 401, 'the backend was started without SEED_SCALE');
  const { token } = (await login.json()).data as { token: string };
  const get = async (method: 'get' | 'post', path: string) => {
    const response = await request[method](`/api${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.ok(), path).toBe(true);
    return ((await response.json()) as { data: unknown[] }).data;
  };
  const devices = (await get('get', '/devices')) as { idDevice: number }[];
  expect(devices.length).toBeGreaterThanOrEqual(100);
  const consumables = await get('get', `/devices/${devices[0]!.idDevice}/consumptions`);
  expect(consumables.length).toBeGreaterThanOrEqual(1000);
  expect((await get('post', '/orders/365')).length).toBeGreaterThanOrEqual(1000);
  expect((await get('get', '/accounts/current/notifies')).length).toBeGreaterThanOrEqual(200);

  await submitSignIn(page, largeAccount);
  await expect(homeNewsButton(page)).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await saveScreenshot(page, 'large-account-home');
});

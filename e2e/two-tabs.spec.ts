import type { Response } from '@playwright/test';

import { expect, homeNewsButton, readStorage, signInAsDemo, StorageKey, test } from './fixtures';

// Two tabs of one browser share the token record. When both open with a token that is due, only
// one may spend the refresh token: the backend rotates it, and a second renewal with the old one
// would be refused and that tab would end the session the first had just renewed.
test('two tabs opening with a due token both stay signed in with one renewed record', async ({
  page,
  context,
}) => {
  await signInAsDemo(page);
  const signedIn = JSON.parse((await readStorage(page, StorageKey.authTokens))!) as Record<
    string,
    string
  >;
  // An hour left: due for renewal (fewer than three whole hours), still valid at the backend.
  const dueRecord = {
    ...signedIn,
    tokenExpireDate: new Date(Date.now() + 60 * 60_000).toISOString(),
  };
  await page.evaluate(([key, text]) => window.localStorage.setItem(key, text), [
    StorageKey.authTokens,
    JSON.stringify(dueRecord),
  ] as const);

  const renewals: Response[] = [];
  context.on('response', (response) => {
    if (new URL(response.url()).pathname === '/api/auth/refresh-token') renewals.push(response);
  });
  const second = await context.newPage();
  await Promise.all([page.reload(), second.goto('/')]);

  await expect(homeNewsButton(page)).toBeVisible();
  await expect(homeNewsButton(second)).toBeVisible();
  await Promise.all([page.waitForLoadState('networkidle'), second.waitForLoadState('networkidle')]);

  expect(renewals.length).toBeGreaterThanOrEqual(1);
  expect(renewals.map((response) => response.status())).toEqual(renewals.map(() => 200));
  const stored = JSON.parse((await readStorage(second, StorageKey.authTokens)) ?? '{}') as Record<
    string,
    string
  >;
  expect(stored.token).toBeTruthy();
  expect(stored.refreshToken).not.toBe(signedIn.refreshToken);
});

import type { APIRequestContext, Page, Request } from '@playwright/test';

import {
  demoAccount,
  expect,
  homeNewsButton,
  readStorage,
  signInAsDemo,
  signInForm,
  StorageKey,
  test,
} from './fixtures';

// Two pages of one browser context share localStorage, as two tabs of one browser do: the token
// record is one for both, and a change of it in one tab is only told to the other.

const otherClinic = { username: 'siparis', password: 'kormet-siparis' };

/** The initials the avatar button shows for an account, asked of the backend directly. */
async function initialsOf(
  request: APIRequestContext,
  credentials: { username: string; password: string },
): Promise<string> {
  const login = await request.post('/api/auth/login', { data: { code: 'KORMET', ...credentials } });
  const { token } = (await login.json()).data as { token: string };
  const current = await request.get('/api/accounts/current', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { name } = (await current.json()).data as { name?: string | null };
  return (name ?? '')
    .split(' ')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

const storedToken = async (page: Page) =>
  (JSON.parse((await readStorage(page, StorageKey.authTokens)) ?? '{}') as { token?: string })
    .token;

/** The backend requests a page sends until it next loads a document, with their bearer token. */
function requestsUntilReload(page: Page) {
  const sent: { path: string; token: string | undefined }[] = [];
  let hasReloaded = false;
  page.on('request', (request: Request) => {
    // A document asked for: the screens' address changes alone load none.
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) hasReloaded = true;
    const { pathname } = new URL(request.url());
    if (hasReloaded || !pathname.startsWith('/api/')) return;
    sent.push({ path: pathname, token: request.headers().authorization?.slice('Bearer '.length) });
  });
  return {
    sent,
    get hasReloaded() {
      return hasReloaded;
    },
  };
}

/**
 * Stores a sign-in the way another tab's sign-in does, without a form: a tab showing a form
 * follows a sign-in made elsewhere, so its own form is gone by the time a second one could be made.
 */
async function storeSignIn(page: Page, credentials: { username: string; password: string }) {
  await page.evaluate(
    async ({ key, username, password }) => {
      const answer = await fetch('/api/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ code: 'KORMET', username, password }),
      });
      const pair = (await answer.json()).data;
      window.localStorage.setItem(
        key,
        JSON.stringify({
          token: pair.token,
          refreshToken: pair.refreshToken,
          tokenExpireDate: pair.expires,
          refreshTokenExpireDate: pair.refreshExpires,
        }),
      );
    },
    { key: StorageKey.authTokens, ...credentials },
  );
}

async function signIn(page: Page, credentials: { username: string; password: string }) {
  const form = signInForm(page);
  await form.username.fill(credentials.username);
  await form.password.fill(credentials.password);
  await form.submit.click();
  await expect(homeNewsButton(page)).toBeVisible();
}

test("another clinic's sign-in in a second tab: the first tab follows it and sends nothing of the first clinic under it", async ({
  page,
  context,
  request,
  faults,
}) => {
  const [first, other] = [
    await initialsOf(request, demoAccount),
    await initialsOf(request, otherClinic),
  ];
  await signInAsDemo(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(homeNewsButton(second)).toBeVisible();
  const traffic = requestsUntilReload(page);
  // The first tab's question to the backend takes a while: its customer goes on meanwhile.
  await faults.set({ path: '/api/accounts/current', method: 'GET', kind: 'delay', ms: 1500 });

  await storeSignIn(second, otherClinic);
  const otherToken = await storedToken(second);
  await page.getByText('Sipariş', { exact: true }).first().click();

  await expect(page.getByText(other, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(first, { exact: true })).toHaveCount(0);
  expect(traffic.hasReloaded).toBe(true);
  expect(traffic.sent.filter((sent) => sent.token === otherToken)).toEqual([
    { path: '/api/accounts/current', token: otherToken },
  ]);
});

test('a renewal in another tab is not seen in this one: same screens, no new start', async ({
  page,
  context,
  request,
}) => {
  const first = await initialsOf(request, demoAccount);
  await signInAsDemo(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(homeNewsButton(second)).toBeVisible();
  const traffic = requestsUntilReload(page);

  // The second tab renews the way the app does: trades the refresh token, stores the new pair.
  await second.evaluate(async (key) => {
    const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}') as { refreshToken: string };
    const answer = await fetch('/api/auth/refresh-token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(stored.refreshToken),
    });
    const pair = (await answer.json()).data;
    window.localStorage.setItem(
      key,
      JSON.stringify({
        token: pair.token,
        refreshToken: pair.refreshToken,
        tokenExpireDate: pair.expires,
        refreshTokenExpireDate: pair.refreshExpires,
      }),
    );
  }, StorageKey.authTokens);
  const renewedToken = await storedToken(second);

  await page.bringToFront();
  const news = page.waitForResponse((response) => response.url().includes('/api/contents/4'));
  await homeNewsButton(page).click();
  expect((await news).status()).toBe(200);
  await expect(page.getByText(first, { exact: true }).filter({ visible: true })).toBeVisible();
  expect(traffic.hasReloaded).toBe(false);
  expect(traffic.sent.at(-1)).toEqual({ path: '/api/contents/4', token: renewedToken });
});

// A tab showing a sign-in form, of the app after a sign-out or of the first page, follows a
// sign-in made in another tab, as a tab opened afresh would.
const signedOutTabs: [string, (page: Page, request: APIRequestContext) => Promise<void>][] = [
  [
    'a tab left signed out',
    async (page, request) => {
      await signInAsDemo(page);
      await page
        .getByText(await initialsOf(request, demoAccount), { exact: true })
        .first()
        .click();
      await page.getByText('Çıkış Yapın', { exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
    },
  ],
  [
    'a tab still on the first sign-in page',
    async (page) => {
      await page.goto('/');
    },
  ],
];
for (const [what, leaveSignedOut] of signedOutTabs) {
  test(`${what} follows a sign-in in another tab`, async ({ page, context, request }) => {
    const other = await initialsOf(request, otherClinic);
    await leaveSignedOut(page, request);
    await expect(signInForm(page).submit).toBeVisible();

    const second = await context.newPage();
    await second.goto('/');
    await signIn(second, otherClinic);

    await page.bringToFront();
    await expect(homeNewsButton(page)).toBeVisible();
    await expect(page.getByText(other, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(signInForm(page).submit).toHaveCount(0);
  });
}

import type { Route } from '@playwright/test';

import { signInCases, type SignInCase } from '../src/testing/signInCases';
import {
  demoAccount,
  expect,
  homeNewsButton,
  readStorage,
  saveScreenshot,
  signInAsDemo,
  signInForm,
  StorageKey,
  test,
  type Page,
} from './fixtures';

// After a sign-out the sign-in form is the app's own screen (React Native for the web), not the
// first page a fresh visitor gets. The table the unit tests run against both renderers is run
// here against this one in a real browser, with the backend's answers put in place by the test.

const REQUIRED = 'Bu alan gereklidir!';
const LOGIN_PATH = '/api/auth/login';

type Account = { name?: string | null };

async function signOut(page: Page, account: Account) {
  // The header's avatar shows the first letters of the first two words of the account's name.
  const initials = (account.name ?? '')
    .split(' ')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  await page.getByText(initials, { exact: true }).first().click();
  await page.getByText('Çıkış Yapın', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
}

/** Answers the login as the row says; counts the requests that reached it. */
async function answerLoginAs(page: Page, row: SignInCase) {
  const seen = { count: 0 };
  await page.unroute(`**${LOGIN_PATH}`);
  await page.route(`**${LOGIN_PATH}`, async (route: Route) => {
    seen.count += 1;
    const { login } = row;
    if (login === 'never called') return route.abort();
    const [status, body] =
      'answer' in login
        ? [200, (login.answer as { data: unknown }).data]
        : [login.refusedWith.status, login.refusedWith.body];
    await route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
  });
  return seen;
}

test("the app's own sign-in screen, reached by signing out, handles every refusal and still signs in", async ({
  page,
  demoApi,
}) => {
  const account = await demoApi.get<Account>('/accounts/current');
  await signInAsDemo(page);
  await signOut(page, account);
  const form = signInForm(page);
  await expect(form.submit).toBeVisible();
  // The app's screen, not the first page.
  await expect(page.locator('.kormet-signin-page')).toHaveCount(0);

  // A signed-in row would open home on made-up tokens; the real sign-in closes the journey.
  for (const row of signInCases.filter((candidate) => !candidate.isSignedIn)) {
    await test.step(row.name, async () => {
      const login = await answerLoginAs(page, row);
      await form.username.fill(row.typed.username ?? '');
      await form.password.fill(row.typed.password ?? '');
      await form.submit.click();

      const alert = page.getByRole('alertdialog');
      if (row.alert) {
        await expect(alert.getByText('Hata', { exact: true })).toBeVisible();
        await expect(alert.getByText(row.alert, { exact: true })).toBeVisible();
        await alert.getByRole('button', { name: 'TAMAM' }).click();
        await expect(alert).toBeHidden();
      } else {
        await expect(alert).toHaveCount(0);
      }
      await expect(page.getByText(REQUIRED, { exact: true })).toHaveCount(row.required.length);
      await expect(form.submit).toBeEnabled();
      await expect(form.username).toHaveValue(row.typed.username ?? '');
      expect(login.count).toBe(row.login === 'never called' ? 0 : 1);
      expect(await readStorage(page, StorageKey.authTokens)).toBeNull();
    });
  }
  await saveScreenshot(page, 'sign-in-after-sign-out-refused');

  await page.unroute(`**${LOGIN_PATH}`);
  await form.username.fill(demoAccount.username);
  await form.password.fill(demoAccount.password);
  await form.submit.click();
  await expect(homeNewsButton(page)).toBeVisible();
  expect(await readStorage(page, StorageKey.authTokens)).not.toBeNull();
});

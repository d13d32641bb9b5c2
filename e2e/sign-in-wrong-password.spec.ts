/*
 * Signs in with a wrong password against the real login endpoint, then checks that the alert's
 * text fits the backend's answer and that closing it leaves the form filled in and ready to submit
 * again.
 */
import { demoAccount, expect, saveScreenshot, signInForm, submitSignIn, test } from './fixtures';

const LOGIN_INFO_WRONG =
  'Kullanıcı giriş bilgileriniz hatalıdır. Lütfen kontrol edip tekrar deneyiniz!';

test('a wrong password shows the refusal in an alert and keeps what was typed', async ({
  page,
}) => {
  // Starts listening before the form is submitted, or a quick answer could be missed.
  const loginAnswer = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/auth/login',
  );
  await submitSignIn(page, { username: demoAccount.username, password: 'not-the-password' });

  const answer = await loginAnswer;
  expect(answer.ok()).toBe(false);
  // A body that isn't JSON becomes an empty object, so the expected text falls back to
  // `LOGIN_INFO_WRONG` instead of the test failing on the parse.
  const body = (await answer.json().catch(() => ({}))) as { data?: unknown; message?: string };
  // The backend's own words when it marks them for the user, else the app's catalogue text.
  const expected = body.data === '-1' && body.message ? body.message : LOGIN_INFO_WRONG;

  const alert = page.getByRole('alertdialog');
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Hata', { exact: true })).toBeVisible();
  await expect(alert.getByText(expected, { exact: true })).toBeVisible();
  await saveScreenshot(page, 'sign-in-wrong-password');

  await alert.getByRole('button', { name: 'TAMAM' }).click();
  await expect(alert).toBeHidden();
  const form = signInForm(page);
  await expect(form.username).toHaveValue(demoAccount.username);
  await expect(form.password).toHaveValue('not-the-password');
  await expect(form.submit).toBeEnabled();
});

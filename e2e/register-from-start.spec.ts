import { demoAccount, expect, homeNewsButton, saveScreenshot, signInForm, test } from './fixtures';

// A fresh visitor starts on the sign-in form drawn before the rest of the app has loaded; the
// register link has to hand over to the navigator, and the way back must lead to a form that
// still signs in.
test('a fresh visitor goes to registration, comes back to what they typed and signs in', async ({ page }) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  await page.goto('/');
  const form = signInForm(page);
  await expect(form.username).toBeVisible();
  // What was typed before the detour is still there on the way back.
  await form.username.fill(demoAccount.username);

  await page.getByRole('link', { name: 'Kayıt Olun' }).click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(form.username).toBeHidden();
  await saveScreenshot(page, 'register-from-start-register');

  await page.getByRole('button', { name: 'Geri' }).click();
  await expect(form.username).toBeVisible();
  await expect(page.getByTestId('register-screen')).toBeHidden();
  await expect(form.username).toHaveValue(demoAccount.username);

  await form.password.fill(demoAccount.password);
  await form.submit.click();
  await expect(homeNewsButton(page)).toBeVisible();
  await expect(form.submit).toBeHidden();

  expect(pageErrors.map((error) => error.message)).toEqual([]);
  await saveScreenshot(page, 'register-from-start-home');
});

import { demoAccount, expect, signInForm, test } from './fixtures';

// The first page's register link hands over to the navigator, which opens registration on top of
// its own sign-in screen: the browser's Back has to find that sign-in screen, not leave the site.
test("the browser's Back from registration opened on the first page returns to sign-in", async ({
  page,
}) => {
  await page.goto('/');
  const form = signInForm(page);
  await form.username.fill(demoAccount.username);
  await page.getByRole('link', { name: 'Kayıt Olun' }).click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/register$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(form.username).toHaveValue(demoAccount.username);
  await expect(page.getByTestId('register-screen')).toBeHidden();
});

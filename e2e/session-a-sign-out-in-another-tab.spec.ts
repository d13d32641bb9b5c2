import { expect, homeNewsButton, signInAsDemo, signInForm, test } from './fixtures';

// Two tabs share the session. A sign-out in one must not leave the other drawing the old
// clinic's screens: its next requests would carry whatever is stored next, another clinic's
// sign-in among them.
test('a sign-out in one tab signs the other tab out too', async ({ page, context, demoApi }) => {
  const account = await demoApi.get<{ name?: string | null }>('/accounts/current');
  const initials = (account.name ?? '')
    .split(' ')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
  await signInAsDemo(page);
  const second = await context.newPage();
  await second.goto('/');
  await expect(homeNewsButton(second)).toBeVisible();

  await page.bringToFront();
  await page.getByText(initials, { exact: true }).first().click();
  await page.getByText('Çıkış Yapın', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Evet' }).click();
  await expect(signInForm(page).submit).toBeVisible();

  await expect(signInForm(second).submit).toBeVisible();
  await expect(homeNewsButton(second)).toBeHidden();
});

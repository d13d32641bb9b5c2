/*
 * Signs out twice from one session: the first time the confirmation is declined and the session
 * must survive, the second time it is accepted and the tokens and home snapshot must be gone from
 * storage. Both rounds open the dialog through `askToSignOut`, which leaves it open for the test
 * to answer.
 */
import {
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

type Account = { name?: string | null };

// The header's avatar shows the first letters of the first two words of the account's name.
function initialsOf(name: string | null | undefined): string {
  // "demo klinik merkezi" gives "DK"; a missing name gives an empty string, which the test rejects
  // before it looks for the avatar.
  return (name ?? '')
    .split(' ')
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
}

async function askToSignOut(page: Page, initials: string) {
  await page.getByText(initials, { exact: true }).first().click();
  await page.getByText('Çıkış Yapın', { exact: true }).click();
  const confirmation = page.getByRole('alertdialog');
  await expect(confirmation.getByText('Çıkış İşlemi - Onay', { exact: true })).toBeVisible();
  await expect(
    confirmation.getByText('Çıkış yapmak istediğinizden emin misiniz?', { exact: true }),
  ).toBeVisible();
  return confirmation;
}

test('sign-out asks first: "Hayır" stays signed in, "Evet" returns to sign-in', async ({
  page,
  demoApi,
}) => {
  const account = await demoApi.get<Account>('/accounts/current');
  const initials = initialsOf(account.name);
  expect(initials, 'the demo account has a name').not.toBe('');
  await signInAsDemo(page);

  const declined = await askToSignOut(page, initials);
  await saveScreenshot(page, 'sign-out-confirmation');
  await declined.getByRole('button', { name: 'Hayır' }).click();
  await expect(declined).toBeHidden();
  await expect(homeNewsButton(page)).toBeVisible();
  expect(await readStorage(page, StorageKey.authTokens)).not.toBeNull();
  // Waits until a snapshot has really been written. Without this, the check after sign-out that it
  // is null could pass because there never was one.
  await expect.poll(() => readStorage(page, 'home_snapshot'), { timeout: 10_000 }).not.toBeNull();

  const accepted = await askToSignOut(page, initials);
  await accepted.getByRole('button', { name: 'Evet' }).click();
  await expect(signInForm(page).submit).toBeVisible();
  await expect(homeNewsButton(page)).toBeHidden();
  // Polls because the sign-in form may be visible a moment before the tokens are cleared.
  await expect.poll(() => readStorage(page, StorageKey.authTokens)).toBeNull();
  // The picture of home kept for the next start belonged to the account that left.
  expect(await readStorage(page, 'home_snapshot')).toBeNull();
  await saveScreenshot(page, 'sign-out-done');
});

/*
 * Takes customers the backend already knows from their number to a user name, with an SMS code in
 * between. The code is never read from the page: the tests fetch it by phone number from the
 * backend's outbox, so it must have been requested before it can be looked up. Two tests go all
 * the way and sign in with the new account, one in Turkish and one in English; the third enters a
 * wrong code and checks that nothing changed. Each test has its own customer, because a finished
 * registration uses one up.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  expect,
  homeNewsButton,
  presetStorage,
  saveScreenshot,
  StorageKey,
  test,
} from './fixtures';

// Known customers without a user name yet, as the demo backend seeds them.
const legalCandidate = { taxNr: '4567890123', phone: '05443216587' };
/**
 * The confirmation step shows eight stars and the last four digits of the phone, so 05559876543
 * appears as ********6543.
 */
const personCandidate = { identityNr: '12345678901', phone: '05559876543' };
const foreignCandidate = { taxNr: 'DE81234', phone: '05421112233' };

/**
 * Call it after askForCode has returned, when the backend has answered the request for a code.
 */
async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.get(`/dev/sms-outbox?phone=${phone}`);
  // Checked before the body is read, so that a refusal is reported with its status and not as a
  // JSON or undefined error.
  expect(response.ok(), `the outbox answered ${response.status()}`).toBe(true);
  return ((await response.json()) as { data: { code: string } }).data.code;
}

/** From the first page's register link to the SMS code screen, for a number the backend knows. */
async function reachSmsCode(page: Page, number: string, placeholder: string, masked: string) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Kayıt Olun' }).click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await page.getByPlaceholder(placeholder, { exact: true }).fill(number);
  await page.getByRole('button', { name: 'Bilgilerimi Kontrol Et' }).click();
  // The masked phone comes from the customer's record, so seeing it means the number was found.
  await expect(page.getByText(masked, { exact: true })).toBeVisible();
  await askForCode(page, 'Doğrulama Kodu');
}

/**
 * Presses the confirmation step's button. The code step opens while its code is still being asked
 * for: the outbox has it once the backend has answered.
 */
async function askForCode(page: Page, codePlaceholder: string) {
  // Listens before the button is pressed, so that a fast answer isn't missed. The exact path
  // leaves out /api/accounts/inquire-taxno, which ends differently.
  const codeSent = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/accounts/inquire',
  );
  await page.getByTestId('register-submit').click();
  await expect(page.getByPlaceholder(codePlaceholder)).toBeVisible();
  // Without this the helper could return as soon as the code field is drawn, and smsCode might
  // look in the outbox too early.
  await codeSent;
}

test('a known tax number registers a user name that then signs in', async ({ page, request }) => {
  // An uncaught error in the page doesn't fail a Playwright test by itself. They are collected
  // from before the first page load and compared with an empty list at the end, as messages, so
  // that a failure shows their text.
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));

  await reachSmsCode(page, legalCandidate.taxNr, 'Vergi No', '********6587');
  await saveScreenshot(page, 'register-known-number-sms');
  // The argument is fetched just before the field is filled, which is late enough because
  // reachSmsCode ends by waiting for the backend's answer.
  await page.getByPlaceholder('Doğrulama Kodu').fill(await smsCode(request, legalCandidate.phone));
  await page.getByTestId('sms-validation-submit').click();

  const account = { username: 'yeni.klinik', password: 'parola-1234' };
  // The sign-in screen stays mounted beneath the registration steps.
  const createAccount = page.getByTestId('create-account-screen');
  await createAccount.getByPlaceholder('Kullanıcı Adı', { exact: true }).fill(account.username);
  // Needs the exact match: 'Şifre' is also the beginning of 'Şifre (Tekrar)', and two matching
  // fields would make fill fail.
  await createAccount.getByPlaceholder('Şifre', { exact: true }).fill(account.password);
  await createAccount.getByPlaceholder('Şifre (Tekrar)', { exact: true }).fill(account.password);
  await createAccount.getByTestId('create-account-submit').click();

  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Başarılı', { exact: true })).toBeVisible();
  await expect(
    alert.getByText('Hesabınız oluşturulmuştur. Bu bilgilerle giriş yapabilirsiniz.'),
  ).toBeVisible();
  // Closing the alert is what leads back to the sign-in screen.
  await alert.getByRole('button', { name: 'TAMAM' }).click();

  // Back on sign-in: the screens left behind may still be in the page, hidden.
  await page.locator('[data-testid="sign-in-username"]:visible').fill(account.username);
  await page.locator('[data-testid="sign-in-password"]:visible').fill(account.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).filter({ visible: true }).click();
  await expect(homeNewsButton(page)).toBeVisible();
  expect(pageErrors.map((error) => error.message)).toEqual([]);
  await saveScreenshot(page, 'register-known-number-home');
});

test('a wrong SMS code is refused and leads nowhere', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('link', { name: 'Kayıt Olun' }).click();
  // A person is looked up under another tab with its own number field. reachSmsCode presses no
  // tab, so the steps are written out here.
  await page.getByRole('tab', { name: 'Şahıs' }).click();
  await page.getByPlaceholder('TC Kimlik No', { exact: true }).fill(personCandidate.identityNr);
  await page.getByRole('button', { name: 'Bilgilerimi Kontrol Et' }).click();
  await expect(page.getByText('********6543', { exact: true })).toBeVisible();
  await askForCode(page, 'Doğrulama Kodu');

  const code = await smsCode(request, personCandidate.phone);
  // Makes sure the code is wrong whatever the backend drew: normally 000000 is typed, but if that
  // happens to be the real code, 111111 is.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByPlaceholder('Doğrulama Kodu').fill(wrong);
  await page.getByTestId('sms-validation-submit').click();
  const alert = page.getByRole('alertdialog');
  // The backend words this refusal itself.
  await expect(alert.getByText('SMS doğrulama kodu hatalı.', { exact: true })).toBeVisible();
  await saveScreenshot(page, 'register-wrong-sms-code');
  await alert.getByRole('button', { name: 'TAMAM' }).click();
  await expect(page.getByPlaceholder('Doğrulama Kodu')).toBeVisible();
  // A count of 0 says more than hidden: the screen for choosing a user name is not in the page at
  // all, not even beneath another one.
  await expect(page.getByTestId('create-account-screen')).toHaveCount(0);

  // Nothing was attached to the account: the number is still a candidate with its phone.
  const inquiry = await request.post('/api/accounts/inquire-taxno', {
    data: { code: 'KORMET', taxNr: personCandidate.identityNr },
  });
  // Asks the backend directly, past the page. The identity number is sent as taxNr, the same field
  // a tax number uses.
  expect(((await inquiry.json()) as { isSuccess: boolean }).isSuccess).toBe(true);
});

test('in English, a known foreign customer registers a user name that then signs in', async ({
  page,
  request,
}) => {
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // The language has to be stored before the first page load, because the register link is looked
  // for by its English name right after it.
  await presetStorage(page, StorageKey.appLang, 'en');

  await page.goto('/');
  await page.getByRole('link', { name: 'Register' }).click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Foreign Citizenship' }).click();
  await page.getByPlaceholder('Tax No', { exact: true }).fill(foreignCandidate.taxNr);
  await page.getByRole('button', { name: 'Check My Infos' }).click();
  await expect(page.getByText('********2233', { exact: true })).toBeVisible();
  // The placeholder is translated, which is why askForCode takes it as an argument.
  await askForCode(page, 'Validation Code');
  await page
    .getByPlaceholder('Validation Code')
    .fill(await smsCode(request, foreignCandidate.phone));
  await page.getByTestId('sms-validation-submit').click();

  const account = { username: 'foreign.clinic', password: 'password-1234' };
  const createAccount = page.getByTestId('create-account-screen');
  await createAccount.getByTestId('create-account-username').fill(account.username);
  await createAccount.getByTestId('create-account-password').fill(account.password);
  await createAccount.getByTestId('create-account-passwordConfirm').fill(account.password);
  await createAccount.getByTestId('create-account-submit').click();

  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Success', { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();

  // Screens left behind can still hold a field with the same test id, so the selector asks for the
  // visible one.
  await page.locator('[data-testid="sign-in-username"]:visible').fill(account.username);
  await page.locator('[data-testid="sign-in-password"]:visible').fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).filter({ visible: true }).click();
  // Waits for the heading in English, which also shows that the language lasted through
  // registration and sign-in.
  await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();
  expect(pageErrors.map((error) => error.message)).toEqual([]);
  await saveScreenshot(page, 'register-known-number-en-home');
});

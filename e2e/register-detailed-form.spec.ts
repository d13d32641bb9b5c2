/*
 * Registers a new student from the sign-in page to a working account, once per language. The path
 * is fixed by the app: tax number, detailed form, SMS code, then username and password, with each
 * step waiting for its screen before typing. The code comes from the backend's development outbox
 * and is looked up by the phone number entered in the form. Errors thrown in the page are gathered
 * along the way and judged at the end.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, presetStorage, saveScreenshot, StorageKey, test } from './fixtures';

// The texts a person reads on the way, in each language; the choices are the backend's own data.
const texts = {
  tr: {
    register: 'Kayıt Olun',
    taxNo: 'Vergi No',
    inquire: 'Bilgilerimi Kontrol Et',
    student: 'Öğrenci',
    success: 'Başarılı',
    created: 'Hesabınız oluşturulmuştur. Bu bilgilerle giriş yapabilirsiniz.',
    ok: 'TAMAM',
    code: 'Doğrulama Kodu',
  },
  en: {
    register: 'Register',
    taxNo: 'Tax No',
    inquire: 'Check My Infos',
    student: 'Student',
    success: 'Success',
    created: 'Your account has been created. You can sign in with this informations.',
    ok: 'OK',
    code: 'Validation Code',
  },
} as const;

/**
 * The outbox is asked by phone, so the number must be the one typed into the form. The status is
 * checked first, so a refusal is reported as such and not as a failure to read the code.
 */
async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.get(`/dev/sms-outbox?phone=${phone}`);
  expect(response.ok(), `the outbox answered ${response.status()}`).toBe(true);
  return ((await response.json()) as { data: { code: string } }).data.code;
}

/** Opens a select and picks the named entry, scrolling a long list until it is drawn. */
async function choose(page: Page, field: string, entry: string) {
  // The field is the last part of the select's test id, so 'city' opens detailed-register-city.
  await page.getByTestId(`detailed-register-${field}`).click();
  const list = page.getByTestId('choice-list');
  await expect(list).toBeVisible();
  const option = list.getByRole('button', { name: entry, exact: true });
  // isVisible answers at once without waiting, which suits a loop that scrolls and looks again.
  // Thirty turns of 300 pixels cover up to 9000. If the entry has still not appeared, the click
  // below waits for it and then fails.
  for (let turn = 0; turn < 30 && !(await option.isVisible()); turn += 1) {
    const box = await list.boundingBox();
    // Wheel movement goes to whatever lies under the pointer, so the pointer is first put in the
    // middle of the list. For a box at x 100 and 400 wide, that is x 300.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(0, 300);
  }
  await option.click();
  // The selects use the same test id for their lists, so the next call could pick from this one if
  // it were still open.
  await expect(list).toBeHidden();
}

for (const language of ['tr', 'en'] as const) {
  test(`an unknown number registers as a student through the detailed form (${language})`, async ({
    page,
    request,
  }) => {
    const say = texts[language];
    const pageErrors: string[] = [];
    // Attached before the first page load, so errors during start-up are caught too.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // A number per language, so the two journeys never meet in the backend.
    const number = language === 'tr' ? '5550001301' : '5550001302';
    const phone = language === 'tr' ? '5301112301' : '5301112302';
    // Turkish needs no preset, as the app starts in it.
    if (language === 'en') await presetStorage(page, StorageKey.appLang, 'en');

    await page.goto('/');
    await page.getByRole('link', { name: say.register }).click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await page.getByPlaceholder(say.taxNo, { exact: true }).fill(number);
    await page.getByRole('button', { name: say.inquire }).click();

    // The backend does not know the number: the detailed form takes over.
    await expect(page).toHaveURL(/\/register\/details$/);
    // The visible filter skips a tab of the same name that is in the page but not shown, which
    // would make the click ambiguous.
    await page
      .getByRole('tab', { name: say.student, exact: true })
      .filter({ visible: true })
      .click();
    await page.getByTestId('detailed-register-title').fill('Ankara Üniversitesi');
    await page.getByTestId('detailed-register-nameSurname').fill('Deniz Kaya');
    await page.getByTestId('detailed-register-phone').fill(phone);
    await page.getByTestId('detailed-register-email').fill(`deniz.${language}@example.com`);
    await page.getByTestId('detailed-register-idNo').fill('12345678950');
    await choose(page, 'mainGroup', 'Veteriner Klinikleri');
    await choose(page, 'subGroup', 'Küçük Hayvan Klinikleri');
    await choose(page, 'country', 'Türkiye');
    await choose(page, 'city', 'İstanbul');
    await choose(page, 'town', 'Kadıköy');
    await page.getByTestId('detailed-register-address').fill('Moda Cad. No 1');
    await saveScreenshot(page, `register-detailed-form-${language}`);
    await page.getByTestId('detailed-register-submit').click();

    await expect(page).toHaveURL(/\/register\/sms$/);
    // The code is fetched only after the SMS screen has appeared, when the form has been accepted.
    // Asking earlier could find no message for this phone.
    await page.getByPlaceholder(say.code, { exact: true }).fill(await smsCode(request, phone));
    await page.getByTestId('sms-validation-submit').click();

    const account = page.getByTestId('create-account-screen');
    await expect(account).toBeVisible();
    // The name differs per language, like the tax and phone numbers, so the second run does not
    // ask for a username already taken.
    const username = `ogrenci.${language}`;
    await account.getByTestId('create-account-username').fill(username);
    await account.getByTestId('create-account-password').fill('parola-1234');
    await account.getByTestId('create-account-passwordConfirm').fill('parola-1234');
    await account.getByTestId('create-account-submit').click();

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(say.success, { exact: true })).toBeVisible();
    await expect(alert.getByText(say.created)).toBeVisible();
    await saveScreenshot(page, `register-detailed-created-${language}`);
    await alert.getByRole('button', { name: say.ok }).click();

    // The new account exists: it signs in.
    const login = await request.post('/api/auth/login', {
      data: { code: 'KORMET', username, password: 'parola-1234' },
    });
    // Success is read from the isSuccess field of the body, not from the HTTP status.
    expect(((await login.json()) as { isSuccess: boolean }).isSuccess).toBe(true);
    // Comes last so that it covers the whole journey. Comparing with an empty list prints the
    // messages themselves on failure.
    expect(pageErrors).toEqual([]);
  });
}

/*
 * Walks through the app in Turkish and in English and runs an axe check at each stop, from sign-in
 * to the end of registration. The label table gives every helper the words of the language under
 * test, so a journey passes its language along at each step. A page is opened first and signed in
 * to second, because signing in looks for fields that opening has waited for. Stored settings such
 * as the theme are preset before the page is opened. Registration reads its SMS code back from the
 * backend's development outbox.
 */
import type { APIRequestContext } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './harness/axe';
import { demoAccount, expect, presetStorage, StorageKey, test, type Page } from './fixtures';

// Each screen the app has drawn so far, in both languages, checked as a person reaches it.

const texts = {
  tr: {
    username: 'Kullanıcı Adı',
    password: 'Şifre',
    signIn: 'Giriş Yap',
    register: 'Kayıt Olun',
    news: 'Sektörden Haberler',
    taxNo: 'Vergi No',
    inquire: 'Bilgilerimi Kontrol Et',
    student: 'Öğrenci',
    code: 'Doğrulama Kodu',
  },
  en: {
    username: 'Username',
    password: 'Password',
    signIn: 'Sign In',
    register: 'Register',
    news: 'News From Industry',
    taxNo: 'Tax No',
    inquire: 'Check My Infos',
    student: 'Student',
    code: 'Validation Code',
  },
} as const;

/**
 * Taken from the keys of the label table, so the table decides which languages exist and a helper
 * cannot be called with one that has no labels.
 */
type Language = keyof typeof texts;
/**
 * The part of a news record that the journey reads. A null link means there is nothing to open, so
 * such an item is passed over when a PDF is looked for.
 */
type Content = { title: string; link: string | null };

/**
 * Presets nothing for Turkish: the journey relies on the app starting in that language, and the
 * placeholder and lang checks fail if it does not. English has to be preset before the page loads,
 * so that the first drawing already uses it.
 */
async function openIn(page: Page, language: Language) {
  if (language === 'en') await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await expect(page.getByPlaceholder(texts[language].username)).toBeVisible();
  // Screen readers pick their voice by it.
  await expect(page.locator('html')).toHaveAttribute('lang', language);
}

/**
 * Expects the sign-in page to be open in the same language, since the fields are found by their
 * translated placeholders. It returns once the news heading shows, so a caller can check or press
 * things on the home screen straight away.
 */
async function signIn(page: Page, language: Language) {
  const say = texts[language];
  await page.getByPlaceholder(say.username).fill(demoAccount.username);
  await page.getByPlaceholder(say.password).fill(demoAccount.password);
  await page.getByRole('button', { name: say.signIn }).click();
  await expect(page.getByText(say.news, { exact: true })).toBeVisible();
}

/**
 * Call it after the app has reached the SMS step, when a code for this phone has been asked for.
 * The phone goes into the query as it is, so pass digits only. The status is checked before the
 * body is read, so a failed call reports its status instead of a parsing error.
 */
async function smsCode(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.get(`/dev/sms-outbox?phone=${phone}`);
  expect(response.ok(), `the outbox answered ${response.status()}`).toBe(true);
  return ((await response.json()) as { data: { code: string } }).data.code;
}

/**
 * The field is the tail of a test id: "city" presses detailed-register-city. Every select shows
 * its entries under the same test id, choice-list, so the wait for it to disappear matters:
 * without it, the next call could find the list that is still closing.
 */
async function choose(page: Page, field: string, entry: string, language: Language) {
  await page.getByTestId(`detailed-register-${field}`).click();
  const list = page.getByTestId('choice-list');
  await expect(list).toBeVisible();
  // The axe check has to run here, while the list is open. One of the five selects is enough to
  // cover it once per language.
  if (field === 'mainGroup') await expectNoSeriousAxeViolations(page, `a select (${language})`);
  await list.getByRole('button', { name: entry, exact: true }).click();
  await expect(list).toBeHidden();
}

const DARK_SCREEN = 'rgb(16, 21, 31)';

/** Switches the browser to dark, waits until the app has followed, checks, and switches back. */
async function inDarkToo(page: Page, name: string) {
  await page.emulateMedia({ colorScheme: 'dark' });
  // The app repaints some time after the browser's scheme changes. An axe check made before that
  // would measure the light colours and report them under the dark name.
  await expect
    .poll(() =>
      page.evaluate((dark) => {
        // This function runs inside the browser and cannot see the constants of the test, which is
        // why the dark colour is handed in as an argument. Several screens may be in the document
        // at once; one dark screen is enough.
        const screens = Array.from(document.querySelectorAll('[data-testid$="-screen"]'));
        return screens.some((element) => {
          // Climbs from the screen to the first element that paints a background and compares only
          // that one. A transparent screen inside a parent painted rgb(16, 21, 31) counts as dark;
          // a light parent nearer to the screen ends the search with false.
          for (let node: Element | null = element; node; node = node.parentElement) {
            const colour = getComputedStyle(node).backgroundColor;
            if (colour && !colour.startsWith('rgba(0, 0, 0, 0)')) return colour === dark;
          }
          return false;
        });
      }, DARK_SCREEN),
    )
    .toBe(true);
  await expectNoSeriousAxeViolations(page, name);
  // The steps that follow are checked in light, so the scheme must not stay dark.
  await page.emulateMedia({ colorScheme: 'light' });
}

/**
 * The search starts at the second character and ignores case: "a.PDF" is found at 1 and passes,
 * ".pdf" alone gives -1 and does not. The ending need not come last, so "a.pdf?v=2" passes too.
 */
const opensAsPdf = (link: string) => link.toLowerCase().indexOf('.pdf', 1) > 0;

for (const language of ['tr', 'en'] as const) {
  test.describe(`axe in ${language}`, () => {
    for (const theme of ['light', 'dark'] as const) {
      test(`sign-in, home, news and a news PDF (${theme})`, async ({ page, demoApi }) => {
        // The title to press is taken from the backend's own list, so the journey does not depend
        // on a fixed headline. A list without any PDF fails here with a clear message, and not
        // later at a missing row.
        const news = await demoApi.get<Content[]>('/contents/4?getFromCache=false');
        const pdfNews = news.find((item) => !!item.link && opensAsPdf(item.link));
        expect(pdfNews, 'the seed has a news item that links to a PDF').toBeDefined();

        if (theme === 'dark') await presetStorage(page, 'app_theme', 'dark');
        await openIn(page, language);
        await expectNoSeriousAxeViolations(page, `sign-in (${language})`);
        await signIn(page, language);
        await expectNoSeriousAxeViolations(page, `home (${language})`);

        await page.getByText(texts[language].news, { exact: true }).click();
        await expect(page.getByText(pdfNews!.title, { exact: true }).first()).toBeVisible();
        await expectNoSeriousAxeViolations(page, `news (${language})`);

        await page.getByText(pdfNews!.title, { exact: true }).first().click();
        // A visible canvas shows that the viewer has opened; whether the page on it is drawn is
        // not looked at here.
        await expect(page.locator('canvas').first()).toBeVisible();
        await expectNoSeriousAxeViolations(page, `the PDF viewer (${language}, ${theme})`);
      });
    }

    test('stories', async ({ page }) => {
      await openIn(page, language);
      await signIn(page, language);
      await page.getByTestId('home-story-0').click();
      await expect(page.getByTestId('story-stage')).toBeVisible();
      await expectNoSeriousAxeViolations(page, `stories (${language})`);
    });

    test('the registration steps', async ({ page, request }) => {
      const say = texts[language];
      // Numbers of this journey's own, so that no other journey meets them in the backend.
      const number = language === 'tr' ? '5550001411' : '5550001412';
      // The same phone is typed into the form and later used to fetch the code, so each language
      // reads the code sent for its own registration.
      const phone = language === 'tr' ? '5301112411' : '5301112412';
      // The theme follows the browser's, so that the later steps are checked in both themes
      // without spending another registration.
      await presetStorage(page, 'app_theme', 'system');
      // With the theme following the browser, light is fixed before the first load, so the plain
      // checks run in light and only the dark helper changes that.
      await page.emulateMedia({ colorScheme: 'light' });
      await openIn(page, language);
      await page.getByRole('link', { name: say.register }).click();
      await expect(page.getByTestId('register-screen')).toBeVisible();
      await expectNoSeriousAxeViolations(page, `registration: the number (${language})`);

      await page.getByPlaceholder(say.taxNo, { exact: true }).fill(number);
      await page.getByRole('button', { name: say.inquire }).click();
      await expect(page).toHaveURL(/\/register\/details$/);
      // The filter keeps to the tab that is on show, in case the document holds another with the
      // same name that is hidden.
      await page
        .getByRole('tab', { name: say.student, exact: true })
        .filter({ visible: true })
        .click();
      await expectNoSeriousAxeViolations(page, `registration: the detailed form (${language})`);

      await page.getByTestId('detailed-register-title').fill('Ankara Üniversitesi');
      await page.getByTestId('detailed-register-nameSurname').fill('Ece Yıldız');
      await page.getByTestId('detailed-register-phone').fill(phone);
      // The language is part of the address, so the two runs never register the same one.
      await page.getByTestId('detailed-register-email').fill(`ece.a11y.${language}@example.com`);
      await page.getByTestId('detailed-register-idNo').fill('12345678950');
      await choose(page, 'mainGroup', 'Veteriner Klinikleri', language);
      await choose(page, 'subGroup', 'Küçük Hayvan Klinikleri', language);
      await choose(page, 'country', 'Türkiye', language);
      await choose(page, 'city', 'Ankara', language);
      await choose(page, 'town', 'Çankaya', language);
      await page.getByTestId('detailed-register-address').fill('Kızılay Cad. No 2');
      await page.getByTestId('detailed-register-submit').click();

      await expect(page).toHaveURL(/\/register\/sms$/);
      await expectNoSeriousAxeViolations(page, `registration: the SMS code (${language})`);
      await inDarkToo(page, `registration: the SMS code (${language}, dark)`);
      // The code is fetched only after the SMS step has been reached and checked, so the form has
      // been submitted by then.
      await page.getByPlaceholder(say.code, { exact: true }).fill(await smsCode(request, phone));
      await page.getByTestId('sms-validation-submit').click();
      await expect(page.getByTestId('create-account-screen')).toBeVisible();
      await expectNoSeriousAxeViolations(page, `registration: the new account (${language})`);
      await inDarkToo(page, `registration: the new account (${language}, dark)`);
    });
  });
}

/*
 * Puts the app's screens in front of a backend that fails, answers nonsense or answers late, and
 * checks that they still tell the user something and let them go on. A shared table of faults is
 * looped over to create the tests for sign-in, home, industry news, the PDF viewer and the story
 * viewer. A test starts collecting uncaught errors, arranges the failure before the request it
 * should hit, acts, and checks the screen; where a retry is covered, the fault is lifted first.
 * Titles and links to expect are read from the backend directly, not from the page. The collected
 * errors must be empty at the end of each test.
 */
import {
  demoAccount,
  expect,
  homeNewsButton,
  presetStorage,
  saveScreenshot,
  signInAsDemo,
  signInForm,
  StorageKey,
  submitSignIn,
  test,
  type FaultSpec,
  type Page,
} from './fixtures';

// What the app may say when an answer is unusable: its catalogue texts for a failed sign-in, a
// failure without an answer and one without a message.
const failureTexts = [
  'Kullanıcı giriş bilgileriniz hatalıdır. Lütfen kontrol edip tekrar deneyiniz!',
  'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.',
  'Bir hata oluştu. Lütfen tekrar deneyiniz.',
];
/**
 * Differs from all the catalogue texts, so finding it in an alert shows that the backend's own
 * message got through.
 */
const REFUSAL = 'Sistem bakımda, lütfen daha sonra tekrar deneyiniz.';
// A list screen's empty state.
const EMPTY_LIST = 'Kayıt bulunamadı';

/**
 * The fault lacks path and method because each test adds those of the request it wants to break.
 * Of the texts in says, one is enough.
 */
type Kind = { name: string; fault: Omit<FaultSpec, 'path' | 'method'>; says: string[] };
const kinds: Kind[] = [
  { name: 'a server error', fault: { kind: 'error' }, says: failureTexts },
  { name: 'a "-1" refusal', fault: { kind: 'refusal', message: REFUSAL }, says: [REFUSAL] },
  { name: 'malformed JSON', fault: { kind: 'malformed' }, says: failureTexts },
  { name: 'an answer without its fields', fault: { kind: 'missing' }, says: failureTexts },
];

/** Uncaught exceptions and unhandled rejections of the page, from now on. */
function uncaughtErrors(page: Page): string[] {
  // The array is handed back empty and filled later by the two listeners. Call this before the
  // first navigation and compare the result last, or errors slip by.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Other console errors, such as the browser's note on a failed request, are expected in these
    // tests and must not count.
    if (message.type() === 'error' && message.text().startsWith('Uncaught')) {
      errors.push(message.text());
    }
  });
  return errors;
}

const loaders = (page: Page) => page.getByTestId('loader');

test.describe('sign-in when the backend misbehaves', () => {
  for (const { name, fault, says } of kinds) {
    test(`${name}: one clear alert, the form kept, and the next try signs in`, async ({
      page,
      faults,
    }) => {
      const errors = uncaughtErrors(page);
      await faults.set({ path: '/api/auth/login', method: 'POST', ...fault });
      await submitSignIn(page, demoAccount);

      const alert = page.getByRole('alertdialog');
      await expect(alert).toBeVisible();
      const text = (await alert.innerText()).trim();
      // The catalogue texts are alternatives, so one match will do. The alert's real text goes
      // into the assertion message, since a bare "false" would not show what the app said.
      expect(
        says.some((message) => text.includes(message)),
        `alert says: ${text}`,
      ).toBe(true);
      await saveScreenshot(page, `faults-sign-in-${fault.kind}`);
      await alert.getByRole('button', { name: 'TAMAM' }).click();
      const form = signInForm(page);
      // Just the user name is compared here. That the password was kept as well shows below, where
      // the same form signs in without retyping.
      await expect(form.username).toHaveValue(demoAccount.username);
      await expect(form.submit).toBeEnabled();

      // This fault was set without times, so it has to be lifted before the press that should
      // succeed.
      await faults.clear();
      await form.submit.click();
      await expect(homeNewsButton(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('no answer for a while: the button shows progress, then home opens', async ({
    page,
    faults,
  }) => {
    const errors = uncaughtErrors(page);
    await faults.set({ path: '/api/auth/login', method: 'POST', kind: 'delay', ms: 3_000 });
    await submitSignIn(page, demoAccount);
    // Must be checked before home, while the answer is still held back; afterwards the form is
    // gone.
    await expect(signInForm(page).submit).toBeDisabled();
    await expect(homeNewsButton(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('no answer within the request time-out: "could not reach the server", then a new try', async ({
    page,
    faults,
  }) => {
    // The delay alone takes 40 seconds and the alert may take 45, more than Playwright's default
    // of 30 seconds for a whole test.
    test.setTimeout(120_000);
    const errors = uncaughtErrors(page);
    // With times: 1 the second press gets a prompt answer without a clear().
    await faults.set({
      path: '/api/auth/login',
      method: 'POST',
      kind: 'delay',
      ms: 40_000,
      times: 1,
    });
    await submitSignIn(page, demoAccount);
    const alert = page.getByRole('alertdialog');
    // The app has to give up by itself before the 40 seconds are over. If it waited them out, the
    // late but good answer would sign it in and no alert would come.
    await expect(alert).toBeVisible({ timeout: 45_000 });
    await expect(alert).toContainText(failureTexts[1]!);
    await alert.getByRole('button', { name: 'TAMAM' }).click();
    await signInForm(page).submit.click();
    await expect(homeNewsButton(page)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('home and industry news when their contents fail', () => {
  // The slow answer is added here and not in kinds because it ends in success and has no failure
  // text. That makes 5 faults, so 10 home tests (two parts each) and 5 for industry news.
  for (const { name, fault } of [
    ...kinds,
    { name: 'a slow answer', fault: { kind: 'delay' as const, ms: 3_000 } },
  ]) {
    // The home page is two requests, stories and banners first, then the products.
    for (const [part, path] of [
      ['contents', '/api/contents/1,2'],
      ['products', '/api/accounts/current/oppurtunity-products'],
    ] as const) {
      test(`home with ${name} for its ${part}: drawn without the failed part, loaders end`, async ({
        page,
        faults,
      }) => {
        const errors = uncaughtErrors(page);
        // Home sends its requests right after sign-in, so the fault must be in place before that.
        await faults.set({ path, method: 'GET', ...fault });
        await signInAsDemo(page);
        await expect(loaders(page)).toHaveCount(0);
        await saveScreenshot(page, `faults-home-${part}-${fault.kind}`);

        // The rest of the app goes on: industry news opens and lists its items.
        await homeNewsButton(page).click();
        await expect(page.getByTestId('news-list')).toBeVisible();
        expect(errors).toEqual([]);
      });
    }

    test(`industry news with ${name}: a message or the empty list, then the list`, async ({
      page,
      faults,
      demoApi,
    }) => {
      const errors = uncaughtErrors(page);
      // Read before the fault is set, so the title to look for comes from a good answer.
      const news = await demoApi.get<{ title: string }[]>('/contents/4?getFromCache=false');
      await signInAsDemo(page);
      await faults.set({ path: '/api/contents/4', method: 'GET', ...fault });
      await homeNewsButton(page).click();
      await expect(page.getByTestId('news-list')).toBeVisible();
      await expect(loaders(page)).toHaveCount(0);
      const firstTitle = page.getByText(news[0]!.title, { exact: true }).first();
      if (fault.kind === 'delay') {
        await expect(firstTitle).toBeVisible();
      } else {
        await expect(page.getByText(news[0]!.title, { exact: true })).toHaveCount(0);
        // Any one of the five texts will do. They are joined unescaped: a full stop matches any
        // character, which does no harm, but a text with brackets or a question mark would change
        // the pattern.
        const told = page.getByText(new RegExp([...failureTexts, REFUSAL, EMPTY_LIST].join('|')));
        await expect(told.first()).toBeVisible();
      }
      await saveScreenshot(page, `faults-news-${fault.kind}`);

      // Going back and opening the list again asks once more, and now gets the news.
      await faults.clear();
      await page.getByRole('button', { name: 'Geri', exact: true }).click();
      await homeNewsButton(page).click();
      await expect(firstTitle).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

/** A news item whose link the news list opens in the PDF viewer. */
async function pdfNewsOf(demoApi: { get<T>(path: string): Promise<T> }) {
  const news = await demoApi.get<{ title: string; link: string | null }[]>(
    '/contents/4?getFromCache=false',
  );
  // The extension is tested on the path, so "/a/report.pdf?v=2" counts as a PDF. Items without a
  // link are skipped; a relative link would make new URL throw.
  const pdfNews = news.find((item) => item.link && /\.pdf$/i.test(new URL(item.link).pathname));
  expect(pdfNews, 'the seed has a news item that links to a PDF').toBeDefined();
  // The assertion above has ruled out undefined, which the type checker cannot tell, hence the
  // cast.
  return pdfNews as { title: string; link: string };
}

test.describe('the PDF viewer when its document fails', () => {
  // Leaves four faults: three from the shared table and the slow answer. Its says can stay empty
  // because this loop reads just name and fault.
  const pdfKinds: Kind[] = [
    ...kinds.filter(({ fault }) => fault.kind !== 'missing'),
    { name: 'a slow answer', fault: { kind: 'delay', ms: 3_000 }, says: [] },
  ];
  for (const { name, fault } of pdfKinds) {
    test(`${name}: the loader ends, the reason shows, a retry draws it and the way back works`, async ({
      page,
      faults,
      demoApi,
    }) => {
      const errors = uncaughtErrors(page);
      const pdfNews = await pdfNewsOf(demoApi);
      await faults.set({ path: new URL(pdfNews.link).pathname, method: 'GET', ...fault });

      await signInAsDemo(page);
      await homeNewsButton(page).click();
      await page.getByText(pdfNews.title, { exact: true }).first().click();
      if (fault.kind === 'delay') {
        await expect(page.locator('canvas').first()).toBeVisible();
      } else {
        await page.waitForResponse((response) => response.url() === pdfNews.link);
        // The document's server answered, so the connection is not to blame.
        await expect(page.getByText(failureTexts[2]!, { exact: true })).toBeVisible();
        await expect(page.locator('canvas')).toHaveCount(0);
      }
      await expect(loaders(page)).toHaveCount(0);
      await saveScreenshot(page, `faults-pdf-${fault.kind}`);

      if (fault.kind !== 'delay') {
        // The retry asks for the same document, so it would fail again with the fault still set.
        await faults.clear();
        await page.getByRole('button', { name: 'Tekrar Dene' }).click();
        await expect(page.locator('canvas').first()).toBeVisible();
        await expect(page.getByText(failureTexts[2]!, { exact: true })).toHaveCount(0);
      }
      await page.getByRole('button', { name: 'Geri', exact: true }).click();
      await expect(page.getByTestId('news-list')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  for (const { language, says, back, newsButton } of [
    {
      language: 'tr',
      says: failureTexts[1]!,
      back: 'Geri',
      newsButton: 'Sektörden Haberler',
    },
    {
      language: 'en',
      says: 'The server could not be reached',
      back: 'Back',
      newsButton: 'News From Industry',
    },
  ]) {
    test(`no answer at all (${language}): the connection is named, and the way back works`, async ({
      page,
      demoApi,
    }) => {
      const errors = uncaughtErrors(page);
      const pdfNews = await pdfNewsOf(demoApi);
      if (language === 'en') await presetStorage(page, StorageKey.appLang, 'en');
      // Aborting in the browser gives the app no answer at all, whereas the faults above come back
      // as a response. That difference decides between the connection text and the general one.
      await page.route(pdfNews.link, (route) => route.abort('connectionrefused'));
      await page.goto('/');
      // signInForm finds the fields by their Turkish labels, so the form is filled by hand to
      // serve both languages.
      await page
        .getByPlaceholder(language === 'tr' ? 'Kullanıcı Adı' : 'Username')
        .fill(demoAccount.username);
      await page
        .getByPlaceholder(language === 'tr' ? 'Şifre' : 'Password')
        .fill(demoAccount.password);
      await page.getByRole('button', { name: language === 'tr' ? 'Giriş Yap' : 'Sign In' }).click();
      await page.getByText(newsButton, { exact: true }).last().click();
      await page.getByText(pdfNews.title, { exact: true }).first().click();

      // Anchored at the start alone, because the English entry holds just the beginning of its
      // message.
      await expect(page.getByText(new RegExp(`^${says}`))).toBeVisible();
      await expect(loaders(page)).toHaveCount(0);
      await expect(page.locator('canvas')).toHaveCount(0);
      await saveScreenshot(page, `faults-pdf-unreachable-${language}`);

      await page.getByRole('button', { name: back, exact: true }).click();
      await expect(page.getByTestId('news-list')).toBeVisible();
      // Chromium reports the refused request on the console; that is the browser, not the app.
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the story viewer when its pictures fail', () => {
  for (const { name, fault } of [
    ...kinds,
    { name: 'a slow answer', fault: { kind: 'delay' as const, ms: 3_000 } },
  ]) {
    test(`${name}: the story plays on and closes`, async ({ page, faults, demoApi }) => {
      const errors = uncaughtErrors(page);
      const contents = await demoApi.get<{ contentType: number; imageUrl: string | null }[]>(
        '/contents/1,2?getFromCache=false',
      );
      const stories = contents.filter((content) => content.contentType === 1);
      expect(stories.length, 'the seed has stories').toBeGreaterThan(1);
      // Belongs to the story opened below as home-story-0, which relies on home showing the
      // stories in the order of this answer.
      const picture = new URL(stories[0]!.imageUrl!).pathname;

      // The picture fails for the home circle and for the full-screen story alike.
      await faults.set({ path: picture, method: 'GET', ...fault });
      await signInAsDemo(page);
      await page.getByTestId('home-story-0').click();
      await expect(page.getByTestId('story-stage')).toBeVisible();
      await expect(loaders(page)).toHaveCount(0);
      // The timer runs on over the failed picture.
      const progress = page.getByTestId('story-progress');
      const start = Number(await progress.getAttribute('aria-valuenow'));
      // Any change from the first reading proves that the timer runs. The direction is left open,
      // so a bar that has started over for the next story passes too.
      await expect
        .poll(async () => Number(await progress.getAttribute('aria-valuenow')))
        .not.toBe(start);
      await saveScreenshot(page, `faults-story-${fault.kind}`);

      await page.getByTestId('story-close').click();
      await expect(homeNewsButton(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

/*
 * Checks that a failed news request ends on a readable message and can be retried, once per
 * failure and language, six tests in all. Each test first reads the real list from the demo API,
 * signs in, and only then lets the failing answer take over the page's news request. Once the
 * message has been checked, the override is removed, so the retry gets the backend's own answer.
 * The title read at the start then proves that the list arrived.
 */
import type { Route } from '@playwright/test';

import {
  demoAccount,
  expect,
  homeNewsButton,
  presetStorage,
  saveScreenshot,
  signInAsDemo,
  StorageKey,
  test,
  type Page,
} from './fixtures';

type Content = { title: string };

/**
 * The `\?` right after the 4 demands a query string, so `/api/contents/4?x=1` matches while
 * `/api/contents/41?x=1` does not.
 */
const industryNews = /\/api\/contents\/4\?/;

const failures: {
  name: string;
  answer: (route: Route) => Promise<void>;
  tr: string;
  en: string;
}[] = [
  {
    name: 'no answer at all',
    answer: (route) => route.abort('connectionrefused'),
    tr: 'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.',
    en: 'The server could not be reached. Please check your connection and try again.',
  },
  {
    name: 'a server fault',
    answer: (route) => route.fulfill({ status: 500, body: '<html>Internal error</html>' }),
    tr: 'Bir hata oluştu. Lütfen tekrar deneyiniz.',
    en: 'Something went wrong. Please try again.',
  },
  {
    name: 'a refusal worded for the user',
    // The message in the JSON body is expected on screen word for word, so both languages hold the
    // same Turkish sentence.
    answer: (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ isSuccess: false, data: '-1', message: 'Haber servisi bakımda' }),
      }),
    tr: 'Haber servisi bakımda',
    en: 'Haber servisi bakımda',
  },
];

async function signIn(page: Page, language: 'tr' | 'en') {
  if (language === 'tr') return signInAsDemo(page);
  await presetStorage(page, StorageKey.appLang, 'en');
  await page.goto('/');
  await page.getByPlaceholder('Username').fill(demoAccount.username);
  await page.getByPlaceholder('Password').fill(demoAccount.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('News From Industry', { exact: true })).toBeVisible();
}

for (const failure of failures) {
  for (const language of ['tr', 'en'] as const) {
    test(`news list, ${failure.name} (${language}): the loader ends on the reason and a retry`, async ({
      page,
      demoApi,
    }) => {
      const news = await demoApi.get<Content[]>('/contents/4?getFromCache=false');
      expect(news.length, 'the seed has industry news').toBeGreaterThan(0);

      await signIn(page, language);
      await page.route(industryNews, failure.answer);
      const newsButton =
        language === 'tr' ? homeNewsButton(page) : page.getByText('News From Industry').last();
      await newsButton.click();

      await expect(page.getByText(failure[language], { exact: true })).toBeVisible();
      await expect(page.getByTestId('loader')).toHaveCount(0);
      const noItems = language === 'tr' ? 'Kayıt bulunamadı' : 'No items found';
      // A failed request must not look like an empty list, which would tell the user that no news
      // exists.
      await expect(page.getByText(noItems, { exact: true })).toHaveCount(0);
      // The index runs from 0 to 2, which gives each failure its own picture, such as
      // `news-failure-tr-0`.
      await saveScreenshot(page, `news-failure-${language}-${failures.indexOf(failure)}`);

      await page.unroute(industryNews);
      await page
        .getByRole('button', { name: language === 'tr' ? 'Tekrar Dene' : 'Try Again' })
        .click();
      await expect(page.getByText(news[0].title, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(failure[language], { exact: true })).toHaveCount(0);
    });
  }
}

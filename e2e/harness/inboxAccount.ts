import { expect, type Locator, type Page } from '@playwright/test';

// The clinic the inbox, payments, contact and push journeys sign in with (server/db/seedInbox.ts):
// opening its notifications and sending its forms changes nothing other journeys look at.
export const inboxAccount = { username: 'bildirim', password: 'kormet-bildirim' };

export const inboxTitles = {
  pdf: 'Kongre programı PDF olarak hazır',
  order: 'Siparişiniz hazırlanıyor',
  dispatch: 'Kargonuz yola çıktı',
} as const;

export const inboxOrderId = 791_001;
export const inboxDispatchId = 891_001;

export type Language = 'tr' | 'en';

const texts = {
  tr: {
    username: 'Kullanıcı Adı',
    password: 'Şifre',
    signIn: 'Giriş Yap',
    news: 'Sektörden Haberler',
  },
  en: { username: 'Username', password: 'Password', signIn: 'Sign In', news: 'News From Industry' },
} as const;

/** Signs the inbox clinic in, in the given language, and waits for home. */
export async function signInAsInboxClinic(page: Page, language: Language = 'tr'): Promise<void> {
  if (language !== 'tr') {
    await page.addInitScript((lang) => {
      if (!window.localStorage.getItem('app_lang')) window.localStorage.setItem('app_lang', lang);
    }, language);
  }
  await page.goto('/');
  const words = texts[language];
  await page.getByPlaceholder(words.username).fill(inboxAccount.username);
  await page.getByPlaceholder(words.password).fill(inboxAccount.password);
  await page.getByRole('button', { name: words.signIn }).click();
  await expect(page.getByText(words.news, { exact: true })).toBeVisible();
}

/** Opens an entry of the header's avatar menu by its label. */
export async function openAvatarMenuEntry(page: Page, label: string): Promise<void> {
  await page.getByTestId('header-avatar').first().click();
  await page.getByTestId('avatar-menu-layer').getByLabel(label, { exact: true }).click();
}

/** Resolves once the PDF viewer's first page holds ink, not only the blank page. */
export async function expectPdfDrawn(page: Page): Promise<void> {
  const canvas = page.locator('canvas').first();
  await expect(canvas).toBeVisible();
  await expect
    .poll(() =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const context = element.getContext('2d');
        if (!context || element.width === 0 || element.height === 0) return false;
        const { data } = context.getImageData(0, 0, element.width, element.height);
        for (let index = 0; index < data.length; index += 4) {
          if (data[index + 3] > 0 && (data[index] < 200 || data[index + 1] < 200)) return true;
        }
        return false;
      }),
    )
    .toBe(true);
}

/** The screen a route shows: its own mark once it has landed, or the stand-in until then. */
export function screenOf(page: Page, route: string, landedTestId: string): Locator {
  return page
    .getByTestId(landedTestId)
    .or(page.getByTestId(`placeholder-${route}`))
    .first();
}

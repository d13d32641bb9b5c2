// The README's screenshots, taken from a running demo backend in a phone-sized Chromium:
// `BASE_URL=http://127.0.0.1:8080 npx tsx scripts/readmeScreenshots.ts [folder]`.
import { chromium, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/harness/chromium';

const baseUrl = process.env.BASE_URL ?? 'http://127.0.0.1:8080';
const folder = resolve(process.argv[2] ?? join(__dirname, '..', 'docs', 'screenshots'));
const username = process.env.DEMO_USERNAME ?? 'demo';
const password = process.env.DEMO_PASSWORD ?? 'kormet-demo';

/** Waits until every picture on the page has loaded (or failed), so none is caught half drawn. */
async function picturesSettled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

const mediaPattern = '/media/';

function drawnPictures(page: Page): Promise<number> {
  return page.evaluate(
    (pattern) =>
      Array.from(document.images).filter(
        (image) => new RegExp(pattern).test(image.src) && image.complete && image.naturalWidth > 0,
      ).length,
    mediaPattern,
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  await picturesSettled(page);
  await page.screenshot({ path: join(folder, `${name}.png`) });
  console.log(`${name}.png`);
}

async function main(): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({
      baseURL: baseUrl,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      hasTouch: true,
      locale: 'tr-TR',
      // The academy asks for notification permission before it shows its list.
      permissions: ['notifications'],
    });
    const page = await context.newPage();
    await page.goto('/');
    await page.getByPlaceholder('Kullanıcı Adı').fill(username);
    await page.getByPlaceholder('Şifre').fill(password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await page.getByText('Sektörden Haberler', { exact: true }).waitFor();
    await shoot(page, 'home');

    await page.getByTestId('home-story-1').click();
    await page.getByTestId('story-stage').waitFor();
    await shoot(page, 'stories');
    await page.getByTestId('story-close').click();

    await page.getByText('Sektörden Haberler', { exact: true }).click();
    await page
      .getByTestId(/^news-item-/)
      .first()
      .waitFor();
    await shoot(page, 'news');

    // Lists whose rows carry pictures. Screens of other tabs stay mounted, so a list is ready once
    // more pictures have arrived than there were before.
    const openAndWait = async (open: () => Promise<void>) => {
      const before = await drawnPictures(page);
      await open();
      await page.waitForFunction(
        ({ count, pattern }) =>
          Array.from(document.images).filter(
            (image) =>
              new RegExp(pattern).test(image.src) && image.complete && image.naturalWidth > 0,
          ).length > count,
        { count: before, pattern: mediaPattern },
      );
    };
    await openAndWait(() => page.getByTestId('tab-devices').click());
    await shoot(page, 'devices');
    await openAndWait(() => page.getByTestId('tab-academia').click());
    await openAndWait(() => page.getByText('Görüntüleme', { exact: true }).click());
    await shoot(page, 'academy');
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

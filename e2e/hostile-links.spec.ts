import type { Locator, Page } from '@playwright/test';

import { expect, homeNewsButton, signInAsDemo, test } from './fixtures';

// Links come from content the distributor's editors type in. Whatever a compromised editor puts
// there — a script address, a data page, a local file, an Android intent, control characters that
// a browser drops, a look-alike host — pressing the item must not run it, open it or frame it.
const hostileLinks = [
  'javascript:window.__hostile=1',
  'JaVaScRiPt:window.__hostile=1',
  'java\tscript:window.__hostile=1',
  'data:text/html,<script>window.__hostile=1</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  ' \njavascript:window.__hostile=1',
];

type Opening = {
  name: string;
  /** The request whose answer carries the links. */
  path: string;
  open: (page: Page) => Promise<void>;
  /** The item to press. */
  item: (page: Page) => Locator;
};

const openings: Opening[] = [
  {
    name: 'home slide',
    path: '/api/contents/1%2C2',
    open: async (page) => {
      await signInAsDemo(page);
    },
    item: (page) => page.getByTestId('home-slide-0'),
  },
  {
    name: 'industry news',
    path: '/api/contents/4',
    open: async (page) => {
      await signInAsDemo(page);
      await homeNewsButton(page).click();
    },
    item: (page) => page.locator('[data-testid^="news-item-"]').first(),
  },
];

const isSafeAddress = (url: string) => /^(https?:|about:blank$)/i.test(url);

for (const opening of openings) {
  test(`${opening.name}: hostile links are never opened or framed`, async ({
    page,
    context,
    faults,
  }) => {
    const opened: string[] = [];
    page.on('dialog', (dialog) => {
      opened.push(`dialog ${dialog.message()}`);
      void dialog.dismiss();
    });
    context.on('page', (other) => opened.push(`window ${other.url()}`));
    page.on('framenavigated', (frame) => {
      if (!isSafeAddress(frame.url())) opened.push(`frame ${frame.url()}`);
    });

    for (const link of hostileLinks) {
      await faults.set({ path: opening.path, method: 'GET', kind: 'hostileLinks', message: link });
      await opening.open(page);
      const item = opening.item(page);
      await expect(item).toBeVisible();
      await item.click();
      // Whatever the press led to has had time to happen.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBe(
        undefined,
      );
      for (const frame of page.frames()) expect(isSafeAddress(frame.url()), frame.url()).toBe(true);
      expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
      await faults.clear();
      await page.evaluate(() => localStorage.clear());
    }
    expect(opened).toEqual([]);
  });
}

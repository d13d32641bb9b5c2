import type { Locator, Page } from '@playwright/test';

import { PLAIN_ACADEMY_CATEGORY, SPRING_DRAW } from '../server/db/seedDrawAcademy';
import { opportunityAccount } from '../server/db/seedOpportunity';
import { serviceAccount, serviceDevices } from '../server/db/seedService';
import { expect, homeNewsButton, signInAsDemo, submitSignIn, test } from './fixtures';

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
  /** How the item is pressed, when a click is not how it opens its link. */
  press?: (item: Locator, page: Page) => Promise<void>;
};

/** A story opens its link on a swipe up across its stage (a mouse drag in the browser). */
async function swipeUp(stage: Locator, page: Page) {
  const box = (await stage.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.7);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * 0.3, { steps: 8 });
  await page.mouse.up();
}

const OPPORTUNITY_TABLE = { name: 'Paslanmaz Çelik Muayene Masası', id: 4101 };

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
  {
    // The link and the WhatsApp number both carry it: neither may lead anywhere but the app.
    name: 'story',
    path: '/api/contents/1%2C2',
    open: async (page) => {
      await signInAsDemo(page);
      await page.getByTestId('home-story-0').click();
    },
    item: (page) => page.getByTestId('story-stage'),
    press: swipeUp,
  },
  {
    name: 'academy content',
    path: `/api/contents/academy/${PLAIN_ACADEMY_CATEGORY.id}`,
    open: async (page) => {
      await signInAsDemo(page);
      await page.goto(`/content?id=${PLAIN_ACADEMY_CATEGORY.id}`);
    },
    item: (page) => page.getByTestId('academy-content-0'),
  },
  {
    // An academy notice of the demo clinic: opening it marks it read, which no other journey reads.
    name: 'notification',
    path: '/api/accounts/current/notifies',
    open: async (page) => {
      await signInAsDemo(page);
      await page.goto('/notifications');
    },
    item: (page) => page.getByTestId('notification-8'),
  },
  {
    name: 'notification display',
    path: '/api/contents/2',
    open: async (page) => {
      await signInAsDemo(page);
      await page.goto(`/notice/banner/${SPRING_DRAW.contentId}`);
    },
    item: (page) => page.getByTestId('notification-display').getByRole('button').first(),
  },
  {
    name: 'technical document',
    path: `/api/devices/${serviceDevices.documented}/files`,
    open: async (page) => {
      await submitSignIn(page, serviceAccount);
      await page.getByRole('tab', { name: 'Cihazlar' }).click();
      await page.getByTestId(`device-${serviceDevices.documented}`).click();
      await page.getByRole('button', { name: 'Teknik Dokümanlar' }).click();
    },
    item: (page) => page.getByTestId('document-0'),
  },
  {
    // Only web addresses in an information text become pressable; the hostile text stays words.
    name: 'opportunity information text',
    path: '/api/accounts/current/oppurtunity-products',
    open: async (page) => {
      await submitSignIn(page, opportunityAccount);
      await page
        .getByRole('button', { name: OPPORTUNITY_TABLE.name, exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await page
        .getByTestId(`opportunity-product-${OPPORTUNITY_TABLE.id}`)
        .getByRole('button', { name: 'Ürün bilgisi' })
        .click();
    },
    item: (page) =>
      page
        .getByTestId(`opportunity-product-${OPPORTUNITY_TABLE.id}`)
        .getByRole('region')
        .or(page.getByTestId(`opportunity-product-${OPPORTUNITY_TABLE.id}`).getByRole('link'))
        .first(),
    press: async (item, page) => {
      const links = page
        .getByTestId(`opportunity-product-${OPPORTUNITY_TABLE.id}`)
        .getByRole('link');
      expect(await links.count(), 'a hostile text offers no link').toBe(0);
      await item.click();
    },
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
      await (opening.press ?? ((target) => target.click()))(item, page);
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

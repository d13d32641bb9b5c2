import type { Locator, Route } from '@playwright/test';

import { expect, signInAsDemo, test, type Page } from './fixtures';

// Backends send product codes and pasted addresses as names: one word wider than any phone. A
// browser will not make a text narrower than its longest word unless the text is allowed to
// shrink, so such a name pushed the figures beside it (or the picture) out of the card.
const longWord = 'KRM-' + 'X9Z8Y7W6V5U4T3S2R1Q0'.repeat(6).slice(0, 116);

// `row` is a CSS selector of the rows one of which gets the long word.
type Rows = { open: string; answer: RegExp; lengthen: (data: unknown) => void; row: string };

const first = <T>(list: unknown): T => (list as T[])[0];

const cases: { name: string; rows: Rows }[] = [
  {
    name: 'order detail: quantity and amount beside a product code',
    rows: {
      open: '/order-tracking/order/500001',
      answer: /\/api\/orders\/500001\/detail(\?|$)/,
      lengthen: (data) => {
        first<{ productName: string }>((data as { items: unknown }).items).productName = longWord;
      },
      row: '[data-testid="order-line"]',
    },
  },
  {
    name: 'dispatch detail: quantity beside a product code',
    rows: {
      open: '/order-tracking/dispatch/600025',
      answer: /\/api\/orders\/600025(\?|$)/,
      lengthen: (data) => {
        first<{ productName: string }>(data).productName = longWord;
      },
      row: '[data-testid="dispatch-line"]',
    },
  },
  {
    name: 'reserves: reserve and counter beside a product code',
    rows: {
      open: '/order-tracking/reserves',
      answer: /\/api\/orders\/reserves(\?|$)/,
      lengthen: (data) => {
        first<{ productName: string }>(data).productName = longWord;
      },
      row: '[data-testid^="reserve-line-"]',
    },
  },
  {
    name: 'ship to service: copy icon beside a code without blanks',
    rows: {
      open: '/devices/device/2001/ship-to-service',
      answer: /\/api\/devices\/2001\/get-new-service-request-nr(\?|$)/,
      lengthen: (data) => {
        (data as { value: string }).value = longWord;
      },
      row: '[data-testid="shipment-code"]',
    },
  },
  {
    name: 'home: an opportunity group title beside its logo',
    rows: {
      open: '/',
      answer: /\/api\/accounts\/current\/oppurtunity-products(\?|$)/,
      lengthen: (data) => {
        for (const product of data as { title: string | null }[]) {
          if (product.title === first<{ title: string | null }>(data).title)
            product.title = longWord;
        }
      },
      row: '[data-testid="opportunity-title-line"]',
    },
  },
  {
    name: 'technical documents: a file name without blanks',
    rows: {
      open: '/devices/device/2001/documents',
      answer: /\/api\/devices\/2001\/files(\?|$)/,
      lengthen: (data) => {
        first<{ fileName: string }>(data).fileName = longWord;
      },
      row: '[data-testid="document-0"]',
    },
  },
  {
    name: 'academy: category picture beside a long title',
    rows: {
      open: '/academy',
      answer: /\/api\/contents\/categories/,
      lengthen: (data) => {
        first<{ title: string }>(data).title = longWord;
      },
      row: '[data-testid^="academy-category-"]',
    },
  },
];

async function lengthenFirst(page: Page, rows: Rows): Promise<void> {
  await page.route(rows.answer, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown };
    rows.lengthen(body.data);
    await route.fulfill({ response, json: body });
  });
}

/** What of the row is drawn outside its own box, named by its text. */
function spilled(row: Locator): Promise<string[]> {
  return row.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return Array.from(element.querySelectorAll('*'))
      .filter((child) => {
        const drawn = child.getBoundingClientRect();
        return drawn.width > 0 && (drawn.right > box.right + 1 || drawn.left < box.left - 1);
      })
      .map((child) => (child.textContent || child.tagName).slice(0, 30));
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const { name, rows } of cases) {
      test(`${name} stays inside its row`, async ({ page, context }) => {
        await context.grantPermissions(['notifications']);
        await signInAsDemo(page);
        await lengthenFirst(page, rows);
        await page.goto(rows.open);

        const row = page.locator(rows.row).filter({ hasText: longWord });
        await expect(row).toBeVisible();
        expect(await spilled(row)).toEqual([]);
      });
    }
  });
}

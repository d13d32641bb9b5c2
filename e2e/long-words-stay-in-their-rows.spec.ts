/*
 * Replaces names in backend answers with one very long word and measures in the browser whether
 * the page still keeps everything in its place. The table of cases drives the first group of
 * tests: each case says which address to open, which answer to change, how to change it and which
 * row to measure. The change is set up as a route before the page is opened, so the app receives
 * it as if the backend had sent it. The tests after the table measure the header title, the
 * opportunity tile and the search entry in their own ways. The whole set runs once per window
 * size.
 */
import type { Locator, Route } from '@playwright/test';

import { expect, signInAsDemo, test, type Page } from './fixtures';

// Backends send product codes and pasted addresses as names: one word wider than any phone. A
// browser will not make a text narrower than its longest word unless the text is allowed to
// shrink, so such a name pushed the figures beside it (or the picture) out of the card.
const longWord = 'KRM-' + 'X9Z8Y7W6V5U4T3S2R1Q0'.repeat(6).slice(0, 116);

// `row` is a CSS selector of the rows one of which gets the long word.
type Rows = { open: string; answer: RegExp; lengthen: (data: unknown) => void; row: string };

/**
 * The cast checks nothing at run time: an empty list gives undefined, and writing a name to it
 * throws. The demo account's answers therefore need at least one record.
 */
const first = <T>(list: unknown): T => (list as T[])[0];

/**
 * Most patterns end in `(\?|$)`, so the path must stop there or go on with a query:
 * `/api/orders/600025` matches, `/api/orders/600025/detail` does not.
 */
const cases: { name: string; rows: Rows }[] = [
  {
    name: 'order detail: quantity and amount beside a product code',
    rows: {
      open: '/order-tracking/order/500001',
      answer: /\/api\/orders\/500001\/detail(\?|$)/,
      // Here `data` is an object holding its lines under `items`; the dispatch and reserve answers
      // are the list itself.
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
    name: 'reserves: a device name in the group header beside its arrow',
    rows: {
      open: '/order-tracking/reserves',
      answer: /\/api\/orders\/reserves(\?|$)/,
      lengthen: (data) => {
        // Read before the loop, because the first write replaces the very name the others are
        // compared with. With lines A, A, B both A lines get the long word and B keeps its name,
        // so the group stays one group.
        const device = first<{ deviceName: string | null }>(data).deviceName;
        for (const line of data as { deviceName: string | null }[]) {
          if (line.deviceName === device) line.deviceName = longWord;
        }
      },
      row: '[data-testid="reserves"]',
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

/**
 * Must run before the page that makes the request is opened. The request still reaches the
 * backend; `lengthen` changes the parsed data in place, so its return value is not used.
 */
async function lengthenFirst(page: Page, rows: Rows): Promise<void> {
  await page.route(rows.answer, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown };
    rows.lengthen(body.data);
    // Passing `response` keeps the real status and headers, while `json` replaces the body.
    await route.fulfill({ response, json: body });
  });
}

/** What of the row is drawn outside its own box, named by its text. */
function spilled(row: Locator): Promise<string[]> {
  // The callback runs in the page, so it can use nothing from this module. It returns plain
  // strings, and an element without text, such as a picture, is named by its tag.
  return row.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return Array.from(element.querySelectorAll('*'))
      .filter((child) => {
        const drawn = child.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: in a row ending at 374, a child ending at
        // 375 passes and one ending at 376 is reported. Elements without width are skipped.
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
        // Set after sign-in and before `goto`, so the opened screen loads the changed answer.
        await lengthenFirst(page, rows);
        await page.goto(rows.open);

        // The filter picks the changed row among its neighbours, and waiting for it proves that
        // the long word was drawn before anything is measured.
        const row = page.locator(rows.row).filter({ hasText: longWord });
        await expect(row).toBeVisible();
        expect(await spilled(row)).toEqual([]);
      });
    }

    // The title has room between the back button and the buttons on its right (support, basket,
    // profile), not a row of its own: it must end before them instead of being drawn under them.
    test('a one-word screen title stays clear of the header buttons', async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await signInAsDemo(page);
      // The word has only letters, digits and a hyphen, so it needs no encoding in the address.
      await page.goto(`/content?id=51&title=${longWord}`);
      const title = page.getByRole('heading', { level: 1, name: longWord });
      await expect(title).toBeVisible();
      const under = await title.evaluate((element) => {
        const drawn = element.getBoundingClientRect();
        // Counts a button only if its left edge falls within the title and the two overlap in
        // height. For a title from 60 to 250, a button starting at 240 is reported, one at 249 is
        // not, and the back button before 60 is left out.
        return Array.from(document.querySelectorAll('[role="button"], [role="link"]'))
          .filter((button) => {
            const box = button.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.left >= drawn.left &&
              box.left < drawn.right - 1 &&
              box.top < drawn.bottom &&
              box.bottom > drawn.top
            );
          })
          .map((button) => button.getAttribute('aria-label'));
      });
      expect(under).toEqual([]);
    });

    // Names of one range ("Farmina Vet Life …") differ only after their second line.
    test('an opportunity tile shows three lines of its name', async ({ page, context }) => {
      await context.grantPermissions(['notifications']);
      await signInAsDemo(page);
      const longName = 'Farmina Vet Life Canine Renal Biscuits Neutered Adult Mini 2 kg';
      await page.route(/\/api\/accounts\/current\/oppurtunity-products(\?|$)/, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: { productName: string }[] };
        body.data[0].productName = longName;
        // A name of one line, whose height serves as the unit for the long one.
        body.data[1].productName = 'Farmina';
        await route.fulfill({ response, json: body });
      });
      await page.goto('/');
      const tiles = page.locator('[data-testid^="home-opportunity-"] [role="button"]');
      const long = tiles.getByText(longName, { exact: true });
      // Without `exact` this would also match the long name, which contains the same word.
      const short = tiles.getByText('Farmina', { exact: true });
      await expect(long).toBeVisible();
      // Heights of 60 and 20 give 3, whatever the font's line height; rounding absorbs whole-pixel
      // heights.
      const lines =
        (await long.evaluate((e) => e.clientHeight)) /
        (await short.evaluate((e) => e.clientHeight));
      expect(Math.round(lines)).toBe(3);
      // The tile grows with its name: nothing of it, the picture above included, is cut.
      const cut = await long.evaluate((name) => {
        const group = name.closest('[data-testid^="home-opportunity-"]')!.getBoundingClientRect();
        const tile = name.closest('[role="button"]')!;
        // Compares every part of the tile with the top and bottom of its group, again with a pixel
        // of slack.
        return Array.from(tile.querySelectorAll('*')).filter((part) => {
          const box = part.getBoundingClientRect();
          return box.height > 0 && (box.bottom > group.bottom + 1 || box.top < group.top - 1);
        }).length;
      });
      expect(cut).toBe(0);
    });

    // Chromium draws its focus ring on the entry's own edge, over a first letter set against it.
    test('the search entry keeps its first letter clear of the focus ring', async ({ page }) => {
      await signInAsDemo(page);
      await page.goto('/devices');
      await page.getByRole('button', { name: 'Arama...' }).click();
      const entry = page.getByRole('textbox', { name: 'Ara' });
      // The keys go to whatever has the focus, so typing has to wait for the entry.
      await expect(entry).toBeFocused();
      await page.keyboard.type('ışık');
      // The computed padding is text such as "8px", from which `parseFloat` takes the 8.
      const gap = await entry.evaluate((e) => parseFloat(getComputedStyle(e).paddingLeft));
      expect(gap).toBeGreaterThanOrEqual(3);
    });
  });
}

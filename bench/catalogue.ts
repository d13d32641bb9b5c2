// Ordering benchmark, on the large account: the consumables list of a device with 5,000 products
// against the same list cut to 50 (first draw), a search keystroke in the long list, and a counter
// press while the basket holds 200 lines. Chromium on a slowed CPU and a phone viewport, as the
// start-up benchmark. Run on its own (`npx tsx bench/catalogue.ts`, against BENCH_BASE_URL or a
// backend of its own) or as part of `npm run bench`.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { toLocalize } from '../src/core/rules/searchFolding';
import { findChromium } from '../e2e/harness/chromium';
import { startDemoBackend } from '../e2e/harness/demoBackend';
import { exportWebApp, isWebBuildStale } from '../e2e/harness/webBuild';
import { CPU_SLOWDOWN, VIEWPORT } from './measure';
import { serveListAnswers, type ListAnswers } from './listAnswers';
import { clickIn, goTo, openRawPage, waitInPage } from './rawPage';
import { formatTable, median } from './stats';

const LARGE_ACCOUNT = {
  username: process.env.LARGE_USERNAME ?? 'demo-large',
  password: process.env.LARGE_PASSWORD ?? 'kormet-demo-large',
};
const FIRST_DRAW_RUNS = Number(process.env.BENCH_FIRST_DRAW_RUNS ?? 7);
const SMALL_LIST = 50;
const BASKET_LINES = 200;
const COUNTER_PRESSES = 20;
// Each pair types a letter the first product's name lacks but others have, then takes it back:
// every keystroke changes what is on screen.
const KEYSTROKES = ['7', 's', '9', 'x', 'y', 'b', '5', '2', 'g', 'h'].flatMap((key) => [
  key,
  'Backspace',
]);
const STEP_TIMEOUT_MS = 60_000;
// The browser's timings of a press: a key's own (its release is another frame's), and a click's
// from the button going down to the click.
const KEY_TIMINGS = ['keydown'];
const CLICK_TIMINGS = ['pointerdown', 'pointerup', 'click'];

export const catalogueTargets = {
  firstDrawRatioAtMost: 1.2,
  keystrokeMsAtMost: 100,
  counterPressMsAtMost: 50,
};

type Product = { idProduct: number; productName: string };
type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;
type ListAnswer<T> = { isSuccess: boolean; data: T[]; message: string };

async function apiSession(baseUrl: string) {
  const login = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code: 'KORMET', ...LARGE_ACCOUNT }),
  });
  const token = ((await login.json()) as { data?: { token?: string } }).data?.token;
  if (!token) throw new Error('the large account is not there: start the backend with SEED_SCALE');
  const answer = async <T>(path: string) =>
    (await (
      await fetch(`${baseUrl}/api${path}`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as ListAnswer<T>;
  const devices = (await answer<{ idDevice: number; hasConsumption?: boolean }>('/devices')).data;
  const first = devices.find((device) => device.hasConsumption);
  if (!first) throw new Error('the large account has no device with consumables');
  const consumables = await answer<Product>(`/devices/${first.idDevice}/consumptions`);
  return { deviceId: first.idDevice, products: consumables.data, consumables };
}

// tsx compiles these sources with name-keeping helpers that do not exist in the page.
const nameHelper = { content: 'globalThis.__name = (fn) => fn;' };

/** A signed-in visit's storage. */
async function signedInState(browser: Browser, baseUrl: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(nameHelper);
    await page.goto(`${baseUrl}/`);
    await page.getByPlaceholder('Kullanıcı Adı').fill(LARGE_ACCOUNT.username);
    await page.getByPlaceholder('Şifre').fill(LARGE_ACCOUNT.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await page
      .getByText('Sektörden Haberler', { exact: true })
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function openThrottled(browser: Browser, state: StorageState) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    storageState: state,
  });
  const page = await context.newPage();
  await page.addInitScript(nameHelper);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Marks the next press (pointer or key) in the page's clock. */
const armPress = (page: Page) =>
  page.evaluate(() => {
    const bench = window as unknown as { __pressedAt?: number };
    bench.__pressedAt = undefined;
    const note = (event: Event) => {
      bench.__pressedAt ??= event.timeStamp;
    };
    window.addEventListener('pointerdown', note, { capture: true, once: true });
    window.addEventListener('keydown', note, { capture: true, once: true });
  });

/** What the next frame must show for a press to count as drawn in it. */
type Expected = { rows: number[] } | { counter: number; value: number };

/**
 * In the page, for every press from now on: the browser's own timing of it (Event Timing: from the
 * press to the next frame presented after its handlers ran) and whether that frame shows what was
 * expected (`__expected`: the rows of a search, or a counter's new value), looked at in the frame's
 * animation callback, after the handlers and before the frame is painted. Playwright's checks
 * (`seenDrawnMs`) start only once the press has gone back and forth to the page,
 * and look at the frame after that, so they see a change later than the customer does.
 * `after`: the event whose handlers make the change (a key's input, a button's click).
 */
const watchNextPaint = (after: 'input' | 'click') => {
  const bench = window as unknown as {
    __expected?: Expected;
    __nextFrameRight?: boolean;
    __eventTimings: { name: string; start: number; end: number }[];
    __isDrawn: (expected: Expected | undefined) => boolean;
  };
  bench.__eventTimings = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.__eventTimings.push({
        name: entry.name,
        start: entry.startTime,
        end: entry.startTime + entry.duration,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  const isDrawn = (expected: Expected | undefined): boolean => {
    if (expected === undefined) return false;
    if ('counter' in expected) {
      return Array.from(
        document.querySelectorAll(`[data-testid="product-${expected.counter}-counter"]`),
      ).some(
        (element) =>
          element.getBoundingClientRect().height > 0 &&
          element.textContent === String(expected.value),
      );
    }
    const wanted = expected.rows;
    const drawn = Array.from(document.querySelectorAll('[data-testid^="product-"]'))
      .filter((element) => /^product-\d+$/.test(element.getAttribute('data-testid') ?? ''))
      .filter((element) => element.getBoundingClientRect().height > 0)
      .map((element) => Number(element.getAttribute('data-testid')!.slice('product-'.length)));
    return (
      drawn.length > 0 && drawn.length <= wanted.length && drawn.every((id, i) => id === wanted[i])
    );
  };
  bench.__isDrawn = isDrawn;
  // Caught on its way down, as a handler may stop it from rising; the animation callback still
  // runs after every handler of the event, the app's own included.
  addEventListener(
    after,
    () => {
      const expected = bench.__expected;
      requestAnimationFrame(() => {
        bench.__nextFrameRight ??= isDrawn(expected);
      });
    },
    { capture: true },
  );
};

/** Sets what the next frame after the coming press must show. */
const expectNext = (page: Page, expected: Expected) =>
  page.evaluate((next) => {
    const bench = window as unknown as { __expected?: Expected; __nextFrameRight?: boolean };
    bench.__expected = next;
    bench.__nextFrameRight = undefined;
  }, expected);

/**
 * Milliseconds from the armed press to the first animation frame in which Playwright's check sees
 * what was expected (the same test as `watchNextPaint`'s, which must be watching).
 */
async function seenDrawnMs(page: Page, expected: Expected): Promise<number> {
  const handle = await page
    .waitForFunction(
      (next) => {
        const bench = window as unknown as {
          __pressedAt?: number;
          __isDrawn: (expected: Expected) => boolean;
        };
        const pressedAt = bench.__pressedAt;
        if (pressedAt === undefined) return false;
        return bench.__isDrawn(next) ? performance.now() - pressedAt : false;
      },
      expected,
      { polling: 'raf', timeout: STEP_TIMEOUT_MS },
    )
    .catch(async (error: unknown) => {
      const seen = await page.evaluate(() => ({
        pressedAt: (window as unknown as { __pressedAt?: number }).__pressedAt,
        drawn: Array.from(document.querySelectorAll('[data-testid^="product-"]'))
          .map((element) => `${element.getAttribute('data-testid')}: ${element.textContent}`)
          .slice(0, 8),
      }));
      throw new Error(
        `${error instanceof Error ? error.message.split('\n')[0] : error}; drawn ${JSON.stringify(seen)}, wanted ${JSON.stringify(expected).slice(0, 200)}`,
      );
    });
  return (await handle.jsonValue()) as number;
}

/**
 * The armed press's time to the next frame presented after the last of `events` (of that press),
 * when that frame showed what was expected; null when it did not (it came in a later frame) or the
 * browser reported no timing for it.
 */
async function nextPaintMs(page: Page, events: string[]): Promise<number | null> {
  const handle = await page
    .waitForFunction(
      (names) => {
        const bench = window as unknown as {
          __pressedAt?: number;
          __nextFrameRight?: boolean;
          __eventTimings: { name: string; start: number; end: number }[];
        };
        const pressedAt = bench.__pressedAt;
        if (pressedAt === undefined || bench.__nextFrameRight === undefined) return false;
        const own = bench.__eventTimings.filter(
          (entry) =>
            names.includes(entry.name) &&
            entry.start > pressedAt - 0.5 &&
            entry.start < pressedAt + 1_000,
        );
        // The last of them makes the change; the others are reported only when they took 16 ms.
        if (!own.some((entry) => entry.name === names.at(-1))) return false;
        return {
          right: bench.__nextFrameRight,
          ms: Math.max(...own.map((entry) => entry.end)) - pressedAt,
        };
      },
      events,
      { timeout: 2_000 },
    )
    .catch(() => null);
  if (handle === null) return null;
  const seen = (await handle.jsonValue()) as { right: boolean; ms: number };
  return seen.right ? seen.ms : null;
}

/**
 * In the page: from the next press to the first animation frame in which the product cards drawn
 * (top to bottom) are the first ones of `wanted`, noted as `__drawnMs`: the test `watchNextPaint`
 * makes of a search, for a page without Playwright.
 */
const watchPressToDrawn = (wanted: number[]) => `(() => {
  const bench = window;
  bench.__pressedAt = undefined;
  bench.__drawnMs = undefined;
  const wanted = ${JSON.stringify(wanted)};
  addEventListener('pointerdown', (event) => { bench.__pressedAt ??= event.timeStamp; }, { capture: true, once: true });
  const look = () => {
    if (bench.__pressedAt !== undefined) {
      const drawn = Array.from(document.querySelectorAll('[data-testid^="product-"]'))
        .filter((element) => /^product-\\d+$/.test(element.getAttribute('data-testid') ?? ''))
        .filter((element) => element.getBoundingClientRect().height > 0)
        .map((element) => Number(element.getAttribute('data-testid').slice('product-'.length)));
      if (drawn.length > 0 && drawn.length <= wanted.length && drawn.every((id, i) => id === wanted[i])) {
        bench.__drawnMs = performance.now() - bench.__pressedAt;
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** True once no request has ended for half a second (what Playwright's "networkidle" waits for). */
const requestsSettled = `(() => {
  const count = performance.getEntriesByType('resource').length;
  if (window.__requests !== count) {
    window.__requests = count;
    window.__requestsAt = performance.now();
    return false;
  }
  return performance.now() - window.__requestsAt > 500;
})()`;

/**
 * From the order tab, the press on the device → the first product cards drawn. In a page driven
 * without Playwright (see rawPage): its debugger's copy of the long answer is not the app's work.
 */
async function firstDraw(
  baseUrl: string,
  state: StorageState,
  deviceId: number,
  answers: ListAnswers,
  products: Product[],
  count: number,
): Promise<{ drawnMs: number; answeredMs: number | null }> {
  const page = await openRawPage({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    cpuSlowdown: CPU_SLOWDOWN,
    localStorage: state.origins.find((origin) => origin.origin === new URL(baseUrl).origin)
      ?.localStorage,
  });
  try {
    await page.send('Fetch.enable', {
      patterns: [{ urlPattern: `*/api/devices/${deviceId}/consumptions` }],
    });
    page.on('Fetch.requestPaused', (paused) => {
      const { requestId } = paused as { requestId: string };
      void page.send('Fetch.continueRequest', { requestId, url: answers.address(count) });
    });
    await goTo(page, `${baseUrl}/orders`);
    const card = `[data-testid="order-device-${deviceId}"]`;
    await waitInPage(page, `document.querySelector('${card}')`, STEP_TIMEOUT_MS);
    await waitInPage(page, requestsSettled, STEP_TIMEOUT_MS);
    await page.evaluate(
      watchPressToDrawn(products.slice(0, count).map((product) => product.idProduct)),
    );
    await clickIn(page, card);
    await waitInPage(page, 'window.__drawnMs !== undefined', STEP_TIMEOUT_MS);
    // When the list's answer had arrived, from the press: the part of the wait that is the
    // transfer rather than the app's own work.
    const { drawnMs, answeredMs, bytes } = await page.evaluate<{
      drawnMs: number;
      answeredMs: number | null;
      bytes: number;
    }>(`(() => {
      const entry = performance.getEntriesByType('resource')
        .filter((timing) => timing.name.includes('/devices/${deviceId}/consumptions')).pop();
      return {
        drawnMs: window.__drawnMs,
        answeredMs: entry ? entry.responseEnd - window.__pressedAt : null,
        bytes: entry ? entry.decodedBodySize : 0,
      };
    })()`);
    if (bytes !== answers.bytes(count)) {
      throw new Error(`the page got ${bytes} bytes, not the ${answers.bytes(count)} of ${count}`);
    }
    return { drawnMs, answeredMs };
  } finally {
    await page.close();
  }
}

/**
 * A basket left from before, as stored: lines of products far down the list, so the cards on
 * screen start at 0. Written before the app's scripts run, so the app restores it.
 */
function basketOf(deviceId: number, products: Product[]): string {
  const lines = products.slice(-BASKET_LINES).map((product) => ({
    id: product.idProduct,
    name: product.productName,
    quantity: 2,
    reservedQuantity: 0,
  }));
  return JSON.stringify({
    items: JSON.stringify([{ id: deviceId, brand: 'Kormet', name: 'VetLab', items: lines }]),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

async function openLongList(
  browser: Browser,
  baseUrl: string,
  state: StorageState,
  deviceId: number,
  storedBasket?: string,
) {
  const opened = await openThrottled(browser, state);
  if (storedBasket !== undefined) {
    await opened.page.addInitScript((value) => {
      localStorage.setItem('root22379968hj63', value);
    }, storedBasket);
  }
  await opened.page.goto(`${baseUrl}/orders`, { timeout: STEP_TIMEOUT_MS });
  await opened.page.getByTestId(`order-device-${deviceId}`).click();
  await opened.page.getByTestId('order-products').waitFor({ timeout: STEP_TIMEOUT_MS });
  await opened.page.waitForLoadState('networkidle');
  return opened;
}

async function keystrokes(
  browser: Browser,
  baseUrl: string,
  state: StorageState,
  deviceId: number,
  products: Product[],
) {
  const { context, page } = await openLongList(browser, baseUrl, state, deviceId);
  try {
    await page.getByRole('button', { name: 'Arama...' }).filter({ visible: true }).click();
    const box = page.getByPlaceholder('Arama...').filter({ visible: true });
    await box.waitFor();
    await page.evaluate(watchNextPaint, 'input' as const);
    const seen: number[] = [];
    const atPaint: number[] = [];
    let text = '';
    for (const key of KEYSTROKES) {
      text = key === 'Backspace' ? text.slice(0, -1) : text + key;
      const needle = toLocalize(text);
      const expected = products
        .filter((product) => toLocalize(product.productName).includes(needle))
        .map((product) => product.idProduct);
      if (expected.length === 0) throw new Error(`"${text}" matches no product: pick another key`);
      const next = { rows: expected };
      await expectNext(page, next);
      await armPress(page);
      await box.press(key);
      const seenMs = await seenDrawnMs(page, next);
      seen.push(seenMs);
      // Where the next frame did not hold the rows, the frame that did is the one Playwright saw.
      atPaint.push((await nextPaintMs(page, KEY_TIMINGS)) ?? seenMs);
    }
    return { atPaint, seen };
  } finally {
    await context.close();
  }
}

async function counterPresses(
  browser: Browser,
  baseUrl: string,
  state: StorageState,
  deviceId: number,
  products: Product[],
) {
  const { context, page } = await openLongList(
    browser,
    baseUrl,
    state,
    deviceId,
    basketOf(deviceId, products),
  );
  try {
    const target = products[0]!.idProduct;
    const counter = page.getByTestId(`product-${target}-counter`).filter({ visible: true });
    const plus = counter.getByLabel('+');
    // The button does not move while it is pressed: its centre is found once, and each press is
    // the mouse going down and up there. A locator's click would first run Playwright's own
    // checks in the page (is the button visible, still, on top of whatever else is there), on
    // the slowed CPU and inside the measured time, though they are no part of the app.
    await plus.scrollIntoViewIfNeeded();
    const box = await plus.boundingBox();
    if (!box) throw new Error('the counter is not on screen');
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.evaluate(watchNextPaint, 'click' as const);
    const seen: number[] = [];
    const atPaint: number[] = [];
    for (let press = 1; press <= COUNTER_PRESSES; press += 1) {
      const next = { counter: target, value: press };
      await expectNext(page, next);
      await armPress(page);
      await page.mouse.click(at.x, at.y);
      const seenMs = await seenDrawnMs(page, next);
      seen.push(seenMs);
      atPaint.push((await nextPaintMs(page, CLICK_TIMINGS)) ?? seenMs);
    }
    const lines = await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('root22379968hj63') ?? '{}') as {
        items?: string;
      };
      return (JSON.parse(stored.items ?? '[]') as { items: unknown[] }[]).reduce(
        (n, group) => n + group.items.length,
        0,
      );
    });
    return { atPaint, seen, basketLines: lines };
  } finally {
    await context.close();
  }
}

export type CatalogueSummary = ReturnType<typeof summarise>;

function summarise(samples: {
  small: number[];
  large: number[];
  smallAnswered: number[];
  largeAnswered: number[];
  /** Keystroke → the next frame presented, where it held the filtered rows (see `watchNextPaint`). */
  keys: number[];
  /** Keystroke → the frame in which Playwright's check saw the filtered rows. */
  keysSeen: number[];
  /** Counter press → the next frame presented, where it showed the new quantity. */
  presses: number[];
  /** Counter press → the frame in which Playwright's check saw the new quantity. */
  pressesSeen: number[];
  basketLines: number;
}) {
  const medians = {
    firstDraw50Ms: median(samples.small),
    firstDraw5000Ms: median(samples.large),
    answered50Ms: median(samples.smallAnswered),
    answered5000Ms: median(samples.largeAnswered),
    keystrokeMs: median(samples.keys),
    keystrokeSeenMs: median(samples.keysSeen),
    counterPressMs: median(samples.presses),
    counterPressSeenMs: median(samples.pressesSeen),
  };
  const firstDrawRatio = medians.firstDraw5000Ms / medians.firstDraw50Ms;
  return {
    date: new Date().toISOString(),
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    medians,
    firstDrawRatio,
    basketLinesDuringPresses: samples.basketLines,
    targets: {
      ...catalogueTargets,
      firstDrawMet: firstDrawRatio <= catalogueTargets.firstDrawRatioAtMost,
      keystrokeMet: medians.keystrokeMs <= catalogueTargets.keystrokeMsAtMost,
      counterPressMet: medians.counterPressMs <= catalogueTargets.counterPressMsAtMost,
    },
    samples,
  };
}

/** The figures as rows of the benchmark's shared table: measure, result, target, verdict. */
export function catalogueRows(summary: CatalogueSummary): string[][] {
  const { medians: m, targets: t } = summary;
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return [
    [
      `catalogue: device press → cards drawn, ${SMALL_LIST} products`,
      ms(m.firstDraw50Ms),
      '–',
      '–',
    ],
    [
      'catalogue: device press → cards drawn, 5,000 products',
      `${ms(m.firstDraw5000Ms)} (${summary.firstDrawRatio.toFixed(2)}×)`,
      `≤ ${t.firstDrawRatioAtMost}× the ${SMALL_LIST}`,
      verdict(t.firstDrawMet),
    ],
    [
      `catalogue: of the above, device press → list's answer arrived, ${SMALL_LIST} / 5,000`,
      `${ms(m.answered50Ms)} / ${ms(m.answered5000Ms)}`,
      '–',
      '–',
    ],
    [
      `catalogue: search keystroke → filtered list drawn, the browser's timing (median of ${KEYSTROKES.length})`,
      ms(m.keystrokeMs),
      `≤ ${t.keystrokeMsAtMost} ms`,
      verdict(t.keystrokeMet),
    ],
    [
      "catalogue: of the above, as Playwright's check first sees it",
      ms(m.keystrokeSeenMs),
      '–',
      '–',
    ],
    [
      `catalogue: counter press → quantity drawn, basket of ${summary.basketLinesDuringPresses} lines, the browser's timing`,
      ms(m.counterPressMs),
      `≤ ${t.counterPressMsAtMost} ms`,
      verdict(t.counterPressMet),
    ],
    [
      "catalogue: of the above, as Playwright's check first sees it",
      ms(m.counterPressSeenMs),
      '–',
      '–',
    ],
  ];
}

export function printCatalogueTable(summary: CatalogueSummary): void {
  console.log(
    `\nOrdering, CPU ${summary.cpuSlowdown}× slower, ${summary.viewport.width}×${summary.viewport.height}:\n`,
  );
  console.log(formatTable([['measure', 'median', 'target', 'verdict'], ...catalogueRows(summary)]));
}

async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  }
}

/** Every figure of the ordering benchmark against a running backend that has the large account. */
export async function measureCatalogue(
  browser: Browser,
  baseUrl: string,
): Promise<CatalogueSummary> {
  const { deviceId, products, consumables } = await apiSession(baseUrl);
  // Both sizes come through the same detour, so only the list's length differs (see listAnswers).
  const answers = await serveListAnswers(consumables, [SMALL_LIST, products.length]);
  if (products.length < 5000)
    throw new Error(`the large device has ${products.length} consumables, not 5,000`);
  const plain = await signedInState(browser, baseUrl);

  // A discarded pair warms the server and the caches; then the sizes take turns.
  await firstDraw(baseUrl, plain, deviceId, answers, products, SMALL_LIST);
  await firstDraw(baseUrl, plain, deviceId, answers, products, products.length);
  const small: number[] = [];
  const large: number[] = [];
  const smallAnswered: number[] = [];
  const largeAnswered: number[] = [];
  const note = (
    drawn: number[],
    answered: number[],
    run: { drawnMs: number; answeredMs: number | null },
  ) => {
    drawn.push(run.drawnMs);
    if (run.answeredMs !== null) answered.push(run.answeredMs);
  };
  for (let run = 1; run <= FIRST_DRAW_RUNS; run += 1) {
    note(
      small,
      smallAnswered,
      await firstDraw(baseUrl, plain, deviceId, answers, products, SMALL_LIST),
    );
    note(
      large,
      largeAnswered,
      await firstDraw(baseUrl, plain, deviceId, answers, products, products.length),
    );
    process.stdout.write(
      `first draw ${run}/${FIRST_DRAW_RUNS}${run === FIRST_DRAW_RUNS ? '\n' : '\r'}`,
    );
  }
  await answers.close();
  const keys = await step('search keystrokes', () =>
    keystrokes(browser, baseUrl, plain, deviceId, products),
  );
  const pressed = await step('counter presses', () =>
    counterPresses(browser, baseUrl, plain, deviceId, products),
  );
  return summarise({
    small,
    large,
    smallAnswered,
    largeAnswered,
    keys: keys.atPaint,
    keysSeen: keys.seen,
    presses: pressed.atPaint,
    pressesSeen: pressed.seen,
    basketLines: pressed.basketLines,
  });
}

export function writeCatalogueResults(summary: CatalogueSummary): void {
  const resultsDir = join(__dirname, 'results');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(join(resultsDir, 'catalogue.json'), `${JSON.stringify(summary, null, 2)}\n`);
}

const allMet = (summary: CatalogueSummary) =>
  summary.targets.firstDrawMet && summary.targets.keystrokeMet && summary.targets.counterPressMet;

async function main(): Promise<number> {
  const projectRoot = resolve(__dirname, '..');
  let baseUrl = process.env.BENCH_BASE_URL;
  let stop: (() => Promise<void>) | undefined;
  if (!baseUrl) {
    if (isWebBuildStale(projectRoot)) await exportWebApp(projectRoot);
    mkdirSync(join(__dirname, 'results'), { recursive: true });
    const backend = await startDemoBackend({
      projectRoot,
      logFile: join(__dirname, 'results', 'server.log'),
    });
    baseUrl = backend.baseUrl;
    stop = backend.stop;
  }
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const summary = await measureCatalogue(browser, baseUrl);
    printCatalogueTable(summary);
    writeCatalogueResults(summary);
    return allMet(summary) ? 0 : 1;
  } finally {
    await browser.close();
    await stop?.();
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

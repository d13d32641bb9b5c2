// Order tracking with the large account's 5,000 orders of a year: how long the list takes to
// draw once the answer is in (against the same list cut to 50 orders), whether a brisk scroll ever
// shows the list without cards, and how soon a period change draws the new list after its answer.
// `BASE_URL=http://127.0.0.1:8080 npx tsx bench/orderTracking.ts` measures a running backend
// seeded with SEED_SCALE=5000; `npm run bench` runs it after the start-up figures.
import { chromium, type Browser, type Page } from '@playwright/test';

import { findChromium } from '../e2e/harness/chromium';
import { CPU_SLOWDOWN, VIEWPORT } from './measure';
import { serveListAnswers, type ListAnswers } from './listAnswers';
import {
  clickNamed,
  evaluateFunction,
  goTo,
  openRawPage,
  waitInPage,
  type RawPage,
} from './rawPage';
import { median } from './stats';

const RUNS = 5;
const SCROLL_STEPS = 40;
const SCROLL_STEP_PX = 500;
const SCROLL_STEP_MS = 120;
export const TARGET_LARGE_TO_SMALL_RATIO = 1.2;
export const TARGET_PERIOD_CHANGE_MS = 1000;

const largeAccount = {
  username: process.env.LARGE_USERNAME ?? 'demo-large',
  password: process.env.LARGE_PASSWORD ?? 'kormet-demo-large',
};

export type OrderTrackingFigures = {
  /** Median, answer of the one-year list → its first cards drawn, with 50 and with 5,000 orders. */
  firstDrawSmallMs: number;
  firstDrawLargeMs: number;
  ratio: number;
  /**
   * Median, the part of the same stretch after the browser handed the page the whole answer (the
   * request's load event): what is left once the browser's own receiving of the body is taken out.
   * Reported beside the target, not in its place.
   */
  pageShareSmallMs: number;
  pageShareLargeMs: number;
  /** Samples during the scroll where a stretch of the window had no card. */
  blankSamples: number;
  scrollSamples: number;
  /** Median, answer of the 6-month list → drawn, after the one-year list was shown. */
  periodChangeMs: number;
  orders: number;
  runs: number;
};

export async function signedInPage(browser: Browser, baseUrl: string, keepOrders?: number) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  if (keepOrders !== undefined) {
    // The same answer cut short, so the two lists differ only in their length.
    await page.route('**/api/orders/365', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown[] };
      await route.fulfill({
        response,
        json: { ...body, data: body.data.slice(0, keepOrders) },
      });
    });
  }
  await page.goto(`${baseUrl}/`);
  await page.getByPlaceholder('Kullanıcı Adı').fill(largeAccount.username);
  await page.getByPlaceholder('Şifre').fill(largeAccount.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.getByText('Sektörden Haberler', { exact: true }).waitFor({ timeout: 60_000 });
  await page.goto(`${baseUrl}/order-tracking`);
  await page.getByTestId('reserves-card').waitFor({ timeout: 60_000 });
  await page
    .getByTestId(/^order-\d+$/)
    .first()
    .waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

// tsx names the functions it compiles through a helper the page lacks; give the page one.
export const nameHelper = (page: Page) => page.evaluate('window.__name = (fn) => fn');

/**
 * Runs in the page: notes when the answer of the period's list ends, when the page is handed it,
 * and the first animation frame that finds that list's cards drawn, on `window.__period`. The list
 * gives way to the loader while the new period loads, so cards seen after that are the new list's.
 */
export const watchFirstCards = (days: number) => {
  const state = { answerAt: 0, handedAt: 0, drawnAt: 0, emptied: false };
  (window as unknown as { __period: typeof state }).__period = state;
  // The load event fires before the one the HTTP client reads the answer in.
  const saved = window as unknown as { __open?: XMLHttpRequest['open'] };
  saved.__open ??= XMLHttpRequest.prototype.open;
  const open = saved.__open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    if (String(args[1]).endsWith(`/api/orders/${days}`)) {
      this.addEventListener('load', () => (state.handedAt = performance.now()));
    }
    return (open as (...given: unknown[]) => void).apply(this, args);
  } as XMLHttpRequest['open'];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (entry.name.endsWith(`/api/orders/${days}`)) state.answerAt = entry.responseEnd;
    }
  }).observe({ type: 'resource', buffered: false });
  const check = () => {
    const drawn = Array.from(document.querySelectorAll('[data-testid^="order-"]')).some(
      (card) =>
        /^order-\d+$/.test(card.getAttribute('data-testid') ?? '') &&
        card.getBoundingClientRect().height > 0,
    );
    if (!drawn) state.emptied = true;
    if (state.emptied && state.answerAt > 0 && drawn) state.drawnAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

/** The page's record of a period change, once its first cards are drawn. */
const periodNoted = () => {
  const state = (
    window as unknown as { __period?: { answerAt: number; handedAt: number; drawnAt: number } }
  ).__period;
  return state && state.drawnAt > 0
    ? { answerMs: state.drawnAt - state.answerAt, handedMs: state.drawnAt - state.handedAt }
    : null;
};

/**
 * Picks a period in the header and reads, in the page's clock, what `watchFirstCards` noted; in a
 * page without Playwright (see rawPage).
 */
async function choosePeriodRaw(page: RawPage, current: string, next: string, days: number) {
  await evaluateFunction(page, watchFirstCards, days);
  await clickNamed(page, current);
  await clickNamed(page, next);
  await waitInPage(page, `(${periodNoted.toString()})()`);
  return (await evaluateFunction(page, periodNoted, undefined))!;
}

type ScrollPlan = { steps: number; stepPx: number; stepMs: number };
const scrollPlan: ScrollPlan = {
  steps: SCROLL_STEPS,
  stepPx: SCROLL_STEP_PX,
  stepMs: SCROLL_STEP_MS,
};

/** Runs in the page: scrolls the list in brisk steps, counting samples where 60 px or more had no card. */
const scrollAndCountBlanks = async ({ steps, stepPx, stepMs }: ScrollPlan) => {
  const list = document.querySelector('[data-testid="orders-list"]') as HTMLElement;
  const scroller =
    [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(
      (element) => element.scrollHeight > element.clientHeight + 10,
    ) ?? list;
  let blanks = 0;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  for (let step = 0; step < steps; step += 1) {
    scroller.scrollTop += stepPx;
    await frame();
    const view = scroller.getBoundingClientRect();
    const spans = Array.from(scroller.querySelectorAll('[data-testid^="order-"]'))
      .map((card) => card.getBoundingClientRect())
      .filter((box) => box.bottom > view.top && box.top < view.bottom)
      .map((box) => [Math.max(box.top, view.top), Math.min(box.bottom, view.bottom)])
      .sort((a, b) => a[0] - b[0]);
    let reached = view.top;
    let widestGap = 0;
    for (const [top, bottom] of spans) {
      widestGap = Math.max(widestGap, top - reached);
      reached = Math.max(reached, bottom);
    }
    widestGap = Math.max(widestGap, view.bottom - reached);
    if (widestGap >= 60) blanks += 1;
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
  return blanks;
};

/** A signed-in visit's storage, from a sign-in through the form. */
async function signedInStorage(browser: Browser, baseUrl: string) {
  const { context } = await signedInPage(browser, baseUrl);
  try {
    const state = await context.storageState();
    return state.origins.find((origin) => origin.origin === new URL(baseUrl).origin)?.localStorage;
  } finally {
    await context.close();
  }
}

/**
 * One visit of the tracking list, in a page driven without Playwright (see rawPage: its debugger's
 * copy of each response body is not the app's work), throttled once the month's list is drawn.
 */
async function oneRun(
  baseUrl: string,
  localStorage: { name: string; value: string }[] | undefined,
  answers: ListAnswers,
  keepOrders?: number,
) {
  const page = await openRawPage({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    cpuSlowdown: 1,
    localStorage,
  });
  try {
    await page.send('Fetch.enable', { patterns: [{ urlPattern: '*/api/orders/365' }] });
    page.on('Fetch.requestPaused', (paused) => {
      const { requestId } = paused as { requestId: string };
      void page.send('Fetch.continueRequest', {
        requestId,
        url: answers.address(keepOrders ?? 'whole'),
      });
    });
    await goTo(page, `${baseUrl}/order-tracking`);
    await waitInPage(page, `document.querySelector('[data-testid="reserves-card"]')`);
    await waitInPage(
      page,
      `Array.from(document.querySelectorAll('[data-testid^="order-"]')).some((card) => /^order-\\d+$/.test(card.getAttribute('data-testid')))`,
    );
    await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const firstDraw = await choosePeriodRaw(page, 'Son 1 Ay', 'Son 1 Yıl', 365);
    const blanks =
      keepOrders === undefined ? await evaluateFunction(page, scrollAndCountBlanks, scrollPlan) : 0;
    const periodChangeMs =
      keepOrders === undefined
        ? (await choosePeriodRaw(page, 'Son 1 Yıl', 'Son 6 Ay', 180)).answerMs
        : NaN;
    return {
      firstDrawMs: firstDraw.answerMs,
      pageShareMs: firstDraw.handedMs,
      blanks,
      periodChangeMs,
    };
  } finally {
    await page.close();
  }
}

export async function measureOrderTracking(
  browser: Browser,
  baseUrl: string,
): Promise<OrderTrackingFigures> {
  const small: number[] = [];
  const large: number[] = [];
  const pageShareSmall: number[] = [];
  const pageShareLarge: number[] = [];
  const periodChanges: number[] = [];
  let blankSamples = 0;
  const whole = await yearAnswer(baseUrl);
  // Both lists come through the same detour, so only their length differs (see listAnswers).
  const answers = await serveListAnswers(whole, ['whole', 50]);
  const storage = await signedInStorage(browser, baseUrl);
  try {
    // A discarded run warms the server's statements and the browser's cache.
    await oneRun(baseUrl, storage, answers);
    for (let run = 0; run < RUNS; run += 1) {
      const cut = await oneRun(baseUrl, storage, answers, 50);
      small.push(cut.firstDrawMs);
      pageShareSmall.push(cut.pageShareMs);
      const big = await oneRun(baseUrl, storage, answers);
      large.push(big.firstDrawMs);
      pageShareLarge.push(big.pageShareMs);
      periodChanges.push(big.periodChangeMs);
      blankSamples += big.blanks;
    }
  } finally {
    await answers.close();
  }
  const firstDrawSmallMs = median(small);
  const firstDrawLargeMs = median(large);
  return {
    firstDrawSmallMs,
    firstDrawLargeMs,
    ratio: firstDrawLargeMs / firstDrawSmallMs,
    pageShareSmallMs: median(pageShareSmall),
    pageShareLargeMs: median(pageShareLarge),
    blankSamples,
    scrollSamples: SCROLL_STEPS * RUNS,
    periodChangeMs: median(periodChanges),
    orders: whole.data.length,
    runs: RUNS,
  };
}

/** The large account's one-year order answer, as the backend sends it. */
async function yearAnswer(baseUrl: string): Promise<{ data: unknown[] }> {
  const login = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ code: 'KORMET', ...largeAccount }),
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const orders = await fetch(`${baseUrl}/api/orders/365`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return (await orders.json()) as { data: unknown[] };
}

export function orderTrackingRows(figures: OrderTrackingFigures): string[][] {
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return [
    [
      `one-year list, answer → first cards drawn (${figures.orders} orders vs 50)`,
      `${ms(figures.firstDrawLargeMs)} vs ${ms(figures.firstDrawSmallMs)} (${figures.ratio.toFixed(2)}×)`,
      `≤ ${TARGET_LARGE_TO_SMALL_RATIO}×`,
      figures.ratio <= TARGET_LARGE_TO_SMALL_RATIO ? 'met' : 'MISSED',
    ],
    [
      '  of it, after the browser handed the page the whole answer (load event → first cards)',
      `${ms(figures.pageShareLargeMs)} vs ${ms(figures.pageShareSmallMs)} ` +
        `(${(figures.pageShareLargeMs / figures.pageShareSmallMs).toFixed(2)}×)`,
      '—',
      'breakdown',
    ],
    [
      'brisk scroll, samples with a blank stretch ≥ 60 px',
      `${figures.blankSamples} of ${figures.scrollSamples}`,
      '0',
      figures.blankSamples === 0 ? 'met' : 'MISSED',
    ],
    [
      'period change (1 year → 6 months), answer → drawn',
      ms(figures.periodChangeMs),
      `≤ ${TARGET_PERIOD_CHANGE_MS} ms`,
      figures.periodChangeMs <= TARGET_PERIOD_CHANGE_MS ? 'met' : 'MISSED',
    ],
  ];
}

if (require.main === module) {
  void (async () => {
    const baseUrl = process.env.BASE_URL ?? 'http://127.0.0.1:8080';
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const figures = await measureOrderTracking(browser, baseUrl);
      for (const row of orderTrackingRows(figures)) console.log(row.join(' | '));
      console.log(JSON.stringify(figures));
    } finally {
      await browser.close();
    }
  })();
}

// The heavy e-invoice (about 5 MB, a scanned delivery note inside) from the order summary: from the
// press on "Fatura Bilgisi" to the first page drawn in the PDF viewer, at 4× CPU on a phone
// viewport. `BASE_URL=http://127.0.0.1:8080 npx tsx bench/invoicePdf.ts` measures a running
// backend; `npm run bench` runs it after the start-up figures.
import { chromium, type Browser } from '@playwright/test';

import { findChromium } from '../e2e/harness/chromium';
import { CPU_SLOWDOWN, VIEWPORT } from './measure';
import { median } from './stats';

const RUNS = 5;
export const TARGET_FIRST_PAGE_MS = 3000;
const clinic = { username: 'takip', password: 'kormet-takip' };
// The tracking clinic's order whose dispatch carries the heavy invoice (server/db/seedTracking.ts).
const LARGE_INVOICE_ORDER = 591007;

export type InvoicePdfFigures = {
  /** Median, press → the service's answer received, and press → first page drawn. */
  answerMs: number;
  firstPageMs: number;
  /**
   * Estimated from the length of the base64 text in the first measured run's answer; it stays 0 if
   * that body cannot be read as JSON or has no PDF field.
   */
  documentBytes: number;
  runs: number;
};

/**
 * Each run signs in within its own browser context, so no cookies or page state carry over from
 * the run before. The clocks live in the page: probes are planted once the order summary is drawn,
 * then the press is made and their record read back.
 */
async function oneRun(browser: Browser, baseUrl: string) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  try {
    let documentBytes = 0;
    page.on('response', (response) => {
      if (!response.url().endsWith('/logo/invoice-pdf')) return;
      void response.json().then(
        (body: { data?: { base64PdfData?: string } }) => {
          // Four base64 characters carry three bytes, so 6,666,668 characters give 5,000,001.
          // Padding is counted too, which can put the result up to two bytes high.
          documentBytes = Math.floor(((body.data?.base64PdfData ?? '').length * 3) / 4);
        },
        () => undefined,
      );
    });
    await page.goto(`${baseUrl}/`);
    await page.getByPlaceholder('Kullanıcı Adı').fill(clinic.username);
    await page.getByPlaceholder('Şifre').fill(clinic.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await page.getByText('Sektörden Haberler', { exact: true }).waitFor({ timeout: 60_000 });
    await page.goto(`${baseUrl}/order-tracking/order-summary/${LARGE_INVOICE_ORDER}?filterDate=30`);
    const invoiceRow = page.getByText('Fatura Bilgisi', { exact: true });
    await invoiceRow.waitFor({ timeout: 60_000 });
    // Slowing starts only here, so sign-in and the summary's own loading run at full speed and
    // just the stretch from the press on is throttled.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // tsx may wrap named functions in a `__name` helper that the page lacks. This has to follow
    // the last navigation, since a page load discards window globals.
    await page.evaluate('window.__name = (fn) => fn');
    await page.evaluate(() => {
      const state = { pressedAt: 0, answerAt: 0, drawnAt: 0 };
      (window as unknown as { __invoice: typeof state }).__invoice = state;
      // The capture phase on window sees the press before the app's own handlers run. The event's
      // timeStamp, responseEnd and performance.now() share the page's time origin, so they can be
      // subtracted from one another.
      window.addEventListener('pointerdown', (event) => (state.pressedAt = event.timeStamp), {
        once: true,
        capture: true,
      });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
          if (entry.name.endsWith('/logo/invoice-pdf')) state.answerAt = entry.responseEnd;
        }
      }).observe({ type: 'resource', buffered: false });
      // A page counts as drawn once its canvas holds ink; the top band is where the header is.
      const check = () => {
        const canvas = document.querySelector('canvas');
        const context = canvas?.getContext('2d');
        if (canvas && context && canvas.width > 0 && canvas.height > 0) {
          const band = context.getImageData(0, 0, canvas.width, Math.ceil(canvas.height / 5));
          // Pixels are four bytes (RGBA), so this step of 28 looks at every seventh one. Ink means
          // not fully transparent and a red value under 200, which neither an untouched canvas nor
          // a white page satisfies.
          for (let index = 0; index < band.data.length; index += 4 * 7) {
            if (band.data[index + 3] > 0 && band.data[index] < 200) {
              state.drawnAt = performance.now();
              return;
            }
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await invoiceRow.click();
    const handle = await page.waitForFunction(
      () => {
        const state = (
          window as unknown as {
            __invoice?: { pressedAt: number; answerAt: number; drawnAt: number };
          }
        ).__invoice;
        // Returning undefined keeps waitForFunction polling; the state object is truthy and ends
        // the wait.
        return state && state.drawnAt > 0 ? state : undefined;
      },
      undefined,
      { timeout: 60_000 },
    );
    const state = (await handle.jsonValue()) as {
      pressedAt: number;
      answerAt: number;
      drawnAt: number;
    };
    return {
      answerMs: state.answerAt - state.pressedAt,
      firstPageMs: state.drawnAt - state.pressedAt,
      documentBytes,
    };
  } finally {
    await context.close();
  }
}

export async function measureInvoicePdf(
  browser: Browser,
  baseUrl: string,
): Promise<InvoicePdfFigures> {
  // This run's result is dropped, so first-time costs stay out of the medians.
  await oneRun(browser, baseUrl);
  const runs = [];
  // Runs go one after another, because parallel ones would compete for the same CPU.
  for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(browser, baseUrl));
  return {
    answerMs: median(runs.map((run) => run.answerMs)),
    firstPageMs: median(runs.map((run) => run.firstPageMs)),
    documentBytes: runs[0].documentBytes,
    runs: RUNS,
  };
}

/**
 * The verdict compares the unrounded median: 3000.4 prints as "3000 ms" yet counts as MISSED. The
 * answer row has no target, hence its dashes.
 */
export function invoicePdfRows(figures: InvoicePdfFigures): string[][] {
  const size = `${(figures.documentBytes / 1_000_000).toFixed(1)} MB`;
  return [
    [
      `e-invoice of ${size}, press → answer received`,
      `${figures.answerMs.toFixed(0)} ms`,
      '–',
      '–',
    ],
    [
      `e-invoice of ${size}, press → first page drawn`,
      `${figures.firstPageMs.toFixed(0)} ms`,
      `≤ ${TARGET_FIRST_PAGE_MS} ms`,
      figures.firstPageMs <= TARGET_FIRST_PAGE_MS ? 'met' : 'MISSED',
    ],
  ];
}

if (require.main === module) {
  void (async () => {
    const baseUrl = process.env.BASE_URL ?? 'http://127.0.0.1:8080';
    const browser = await chromium.launch({ executablePath: findChromium() });
    try {
      const figures = await measureInvoicePdf(browser, baseUrl);
      for (const row of invoicePdfRows(figures)) console.log(row.join(' | '));
      console.log(JSON.stringify(figures));
    } finally {
      await browser.close();
    }
  })();
}

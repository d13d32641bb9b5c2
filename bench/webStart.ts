// Lighthouse-style figures for the web start, from what Chromium itself reports: a first visit
// (nothing cached) and a returning visit (the service worker's copy of the app), each on a 4×
// slowed CPU and a phone viewport, both ending at the sign-in form. Prints the medians and keeps
// every sample in results/web-start.json.
//
//   npm run bench:web-start                  builds dist/ when stale, serves it, measures
//   WEB_DIST_DIR=/tmp/x npm run bench:web-start   measures an existing build as it is
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ChromiumMissingError, findChromium } from '../e2e/harness/chromium';
import { startDemoBackend, type DemoBackend } from '../e2e/harness/demoBackend';
import { exportWebApp, isWebBuildStale } from '../e2e/harness/webBuild';
import { CPU_SLOWDOWN, VIEWPORT } from './measure';
import { formatTable, median } from './stats';

const RUNS = Number(process.env.WEB_START_RUNS ?? 5);
const STEP_TIMEOUT_MS = 60_000;
// How long the page is watched after the form is ready, so that late long tasks and shifts count.
const SETTLE_MS = 1_500;

const projectRoot = resolve(__dirname, '..');
const resultsDir = join(__dirname, 'results');

type StartRun = {
  /** First contentful paint, from navigation start. */
  fcpMs?: number;
  /** Largest contentful paint reported up to the end of the watch. */
  lcpMs?: number;
  /** The user-name field laid out and focusable: the page can be used. */
  interactiveMs?: number;
  /** Sum of the long tasks' time beyond 50 ms, from the first paint to the end of the watch. */
  tbtMs?: number;
  /** Cumulative layout shift, without shifts right after input. */
  cls?: number;
  /** Main-thread script time and heap, from the DevTools performance metrics. */
  scriptMs?: number;
  heapMb?: number;
  /** Responses the network gave, and those the service worker answered. */
  fromNetwork?: number;
  fromWorker?: number;
  error?: string;
};

declare global {
  interface Window {
    __start?: { lcp: number; cls: number; longTasks: { start: number; duration: number }[] };
  }
}

/** Runs in the page before its own scripts: collects LCP, layout shifts and long tasks. */
function observeStart(): void {
  const start = { lcp: 0, cls: 0, longTasks: [] as { start: number; duration: number }[] };
  window.__start = start;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) start.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[]) {
      if (!entry.hadRecentInput) start.cls += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      start.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

async function throttle(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return cdp;
}

const describe = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

/** One start in `page`: navigation to the sign-in form ready, then a short watch. */
async function measureStart(
  context: BrowserContext,
  page: Page,
  appUrl: string,
): Promise<StartRun> {
  const run: StartRun = {};
  let fromNetwork = 0;
  let fromWorker = 0;
  page.on('response', (response) => {
    if (response.fromServiceWorker()) fromWorker += 1;
    else fromNetwork += 1;
  });
  const cdp = await throttle(context, page);
  try {
    await page.goto(appUrl, { timeout: STEP_TIMEOUT_MS });
    const field = page.getByPlaceholder('Kullanıcı Adı');
    await field.waitFor({ timeout: STEP_TIMEOUT_MS });
    run.interactiveMs = await page.evaluate(() => performance.now());
    // Checked the way a person finds out: the field takes focus.
    await field.focus();
    if (!(await field.evaluate((element) => element === document.activeElement))) {
      throw new Error('the user-name field does not take the focus');
    }
    await page.waitForTimeout(SETTLE_MS);
    const seen = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { fcp: paint?.startTime, ...window.__start! };
    });
    if (seen.fcp === undefined) throw new Error('no first contentful paint reported');
    run.fcpMs = seen.fcp;
    run.lcpMs = seen.lcp || undefined;
    run.cls = seen.cls;
    run.tbtMs = seen.longTasks
      .filter((task) => task.start + task.duration > seen.fcp!)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0;
    run.scriptMs = metric('ScriptDuration') * 1000;
    run.heapMb = metric('JSHeapUsedSize') / 1_048_576;
    run.fromNetwork = fromNetwork;
    run.fromWorker = fromWorker;
  } catch (error) {
    run.error = describe(error);
  }
  return run;
}

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  await context.addInitScript({ content: `(${observeStart.toString()})();` });
  return context;
}

/** A first visit: a browser that has never seen the app. */
async function coldStart(browser: Browser, appUrl: string): Promise<StartRun> {
  const context = await newContext(browser);
  try {
    return await measureStart(context, await context.newPage(), appUrl);
  } finally {
    await context.close();
  }
}

/**
 * A returning visit: a first visit that stayed until the service worker took charge, then the
 * app opened again in a new tab of the same browser.
 */
async function returningStart(browser: Browser, appUrl: string): Promise<StartRun> {
  const context = await newContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(appUrl, { timeout: STEP_TIMEOUT_MS });
    await first.getByPlaceholder('Kullanıcı Adı').waitFor({ timeout: STEP_TIMEOUT_MS });
    // The worker registers a few seconds after load and keeps the build once it has all of it.
    await first.waitForFunction(
      async () => {
        for (const name of await caches.keys()) {
          if (!name.startsWith('kormet-build-')) continue;
          if (await (await caches.open(name)).match('/__kormet-build-ready')) return true;
        }
        return false;
      },
      null,
      { timeout: STEP_TIMEOUT_MS, polling: 250 },
    );
    // …and takes charge of the pages opened after it is active.
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (registration.active?.state === 'activated') return;
      await new Promise<void>((resolve) =>
        registration.active?.addEventListener('statechange', () => resolve(), { once: true }),
      );
    });
    await first.close();
    const run = await measureStart(context, await context.newPage(), appUrl);
    if (!run.error && !run.fromWorker) run.error = 'the service worker answered nothing';
    return run;
  } finally {
    await context.close();
  }
}

/**
 * Chromium's own installability verdict and the manifest it read. Chromium never offers to
 * install from a private window, which every ordinary test context is: this one has a profile.
 */
async function installability(executablePath: string, appUrl: string) {
  const profile = mkdtempSync(join(tmpdir(), 'kormet-web-start-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    viewport: VIEWPORT,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl, { timeout: STEP_TIMEOUT_MS });
    await page.getByPlaceholder('Kullanıcı Adı').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    const { url } = (await cdp.send('Page.getAppManifest')) as { url: string };
    return {
      installable: installabilityErrors.length === 0,
      errors: installabilityErrors,
      manifest: url,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

type Figure = {
  name: string;
  unit: string;
  of: (run: StartRun) => number | undefined;
  digits?: number;
};

const figures: Figure[] = [
  { name: 'first contentful paint', unit: 'ms', of: (run) => run.fcpMs },
  { name: 'largest contentful paint', unit: 'ms', of: (run) => run.lcpMs },
  { name: 'sign-in form interactive', unit: 'ms', of: (run) => run.interactiveMs },
  { name: 'total blocking time', unit: 'ms', of: (run) => run.tbtMs },
  { name: 'cumulative layout shift', unit: '', of: (run) => run.cls, digits: 3 },
  { name: 'script time (main thread)', unit: 'ms', of: (run) => run.scriptMs },
  { name: 'JS heap used', unit: 'MB', of: (run) => run.heapMb, digits: 1 },
  { name: 'responses from the network', unit: '', of: (run) => run.fromNetwork },
  { name: 'responses from the worker', unit: '', of: (run) => run.fromWorker },
];

function medianOf(runs: StartRun[], figure: Figure): string {
  const values = runs
    .filter((run) => !run.error)
    .map(figure.of)
    .filter((value): value is number => value !== undefined);
  if (values.length === 0) return '-';
  return `${median(values).toFixed(figure.digits ?? 0)}${figure.unit ? ` ${figure.unit}` : ''}`;
}

async function main(): Promise<number> {
  let executablePath: string;
  try {
    executablePath = findChromium();
  } catch (error) {
    if (error instanceof ChromiumMissingError) {
      console.error(error.message);
      return 1;
    }
    throw error;
  }
  mkdirSync(resultsDir, { recursive: true });
  if (!process.env.WEB_DIST_DIR && isWebBuildStale(projectRoot)) {
    console.log('dist/ is missing or out of date: exporting the web app…');
    await exportWebApp(projectRoot);
  }

  let backend: DemoBackend | undefined;
  let browser: Browser | undefined;
  const stop = async () => {
    await browser?.close().catch(() => undefined);
    await backend?.stop();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => void stop().then(() => process.exit(130)));
  }
  try {
    backend = await startDemoBackend({
      projectRoot,
      logFile: join(resultsDir, 'web-start-server.log'),
    });
    browser = await chromium.launch({ executablePath });
    const appUrl = `${backend.baseUrl}/`;

    const cold: StartRun[] = [];
    const returning: StartRun[] = [];
    for (let index = 0; index < RUNS; index += 1) {
      cold.push(await coldStart(browser, appUrl));
      returning.push(await returningStart(browser, appUrl));
    }
    const install = await installability(executablePath, appUrl);

    console.log(
      `\nWeb start, ${CPU_SLOWDOWN}× CPU, ${VIEWPORT.width}×${VIEWPORT.height}, medians of ${RUNS} runs (network: loopback, unthrottled)\n`,
    );
    console.log(
      formatTable([
        ['figure', 'first visit', 'returning (service worker)'],
        ...figures.map((figure) => [
          figure.name,
          medianOf(cold, figure),
          medianOf(returning, figure),
        ]),
      ]),
    );
    console.log(
      `\ninstallable: ${install.installable ? 'yes' : 'no'}${install.errors.length ? ` (${install.errors.map((e) => e.errorId).join(', ')})` : ''}; manifest ${install.manifest}`,
    );
    const failures = [...cold, ...returning].filter((run) => run.error);
    for (const run of failures) console.error(`a run failed: ${run.error}`);

    writeFileSync(
      join(resultsDir, 'web-start.json'),
      `${JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, cold, returning, install }, null, 2)}\n`,
    );
    return failures.length > 0 || !install.installable ? 1 : 0;
  } finally {
    await stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

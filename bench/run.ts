// Start-up benchmark: our web app against a blank Expo app, cold, in Chromium on a slowed CPU and a
// phone viewport. Prints the medians and their ratios, and keeps every sample in results/latest.json.
import { chromium, type Browser } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ChromiumMissingError, findChromium } from '../e2e/harness/chromium';
import { startDemoBackend } from '../e2e/harness/demoBackend';
import { exportWebApp, isWebBuildStale } from '../e2e/harness/webBuild';
import { exportBaseline } from './baselineBuild';
import { catalogueRows, measureCatalogue } from './catalogue';
import { invoicePdfRows, measureInvoicePdf } from './invoicePdf';
import {
  CPU_SLOWDOWN,
  measureApp,
  measureBlank,
  measureReturning,
  previousVisit,
  VIEWPORT,
  type AppRun,
  type BlankRun,
  type ReturningRun,
} from './measure';
import { measureOrderTracking, orderTrackingRows } from './orderTracking';
import { serveStatic } from './staticServer';
import { formatTable, median } from './stats';

/**
 * An odd number of runs leaves one middle sample for the median, so a single slow start doesn't
 * shift it. `RUNS` is also written into the summary and the table heading.
 */
const RUNS = 7;
// The web start must stay close to a blank Expo app: within a fifth of it.
const TARGET_INTERACTIVE_RATIO = 1.2;
/**
 * Compares a returning visit, which ends with the home screen drawn, with the blank app's cold
 * interactive time. That is a longer path than the sign-in form's, and its limit is wider: with a
 * blank start of 1000 ms, the home may take up to 2000 ms.
 */
const TARGET_RETURNING_RATIO = 2.0;
/**
 * Checked with a strict `<`, unlike the two ratios, which are met at the limit itself. Exactly
 * 450,000 bytes is a miss.
 */
const TARGET_JS_GZIP_BYTES = 450_000;

const projectRoot = resolve(__dirname, '..');
const resultsDir = join(__dirname, 'results');
/**
 * The same account is used for the direct API login that looks up the slide and for the sign-ins
 * in the measured runs, so the picture looked up is one this account is given.
 */
const credentials = {
  username: process.env.DEMO_USERNAME ?? 'demo',
  password: process.env.DEMO_PASSWORD ?? 'kormet-demo',
};

type Cleanup = () => Promise<void>;
/**
 * Each entry is added as soon as its server or browser has started, so a failure half-way through
 * `main` still stops whatever is already running.
 */
const cleanups: Cleanup[] = [];
/**
 * Holds the one clean-up under way. A signal and the normal end of the script can both ask for it,
 * and the second caller waits on the same promise instead of stopping everything twice.
 */
let cleaning: Promise<void> | undefined;
function cleanUp(): Promise<void> {
  cleaning ??= (async () => {
    // Last started, first stopped: the browser closes before the blank site, and the backend goes
    // last, so no open page loses its server. `reverse` changes the array in place, which does no
    // harm because this body runs only once.
    for (const cleanup of cleanups.reverse()) {
      // A failing step is logged and passed over, so the remaining servers are still stopped.
      await cleanup().catch((error: unknown) => console.error('clean-up failed:', error));
    }
  })();
  return cleaning;
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  // Handling a signal switches off Node's default of ending the process, so the handler has to
  // exit by itself once the clean-up has settled. 130 is the shell's usual code for an interrupted
  // command.
  process.on(signal, () => {
    console.error(`\n${signal}: stopping the servers…`);
    void cleanUp().then(() => process.exit(130));
  });
}

/** The first home slide's picture path, which the app run waits for after sign-in. */
async function firstSlidePicturePath(apiBase: string): Promise<string | undefined> {
  try {
    const login = await fetch(`${apiBase}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: 'KORMET', ...credentials }),
    });
    const token = ((await login.json()) as { data?: { token?: string } }).data?.token;
    // Without a token there is nothing to ask for. Every failure in this function, from a refused
    // connection to an answer that isn't JSON, ends in `undefined` rather than an exception.
    if (!token) return undefined;
    const contents = await fetch(`${apiBase}/api/contents/1,2?getFromCache=false`, {
      headers: { Authorization: `Bearer ${token}`, AppLang: 'tr' },
    });
    const records = (
      (await contents.json()) as { data?: { contentType: number; imageUrl: string }[] }
    ).data;
    const slide = records?.find((record) => record.contentType === 2);
    // Only the path is kept, because the page probe compares `pathname` alone. An `imageUrl` of
    // `/img/a.png?v=2` becomes `/img/a.png`, whichever host or query the page loads it with.
    return slide ? new URL(slide.imageUrl, apiBase).pathname : undefined;
  } catch {
    return undefined;
  }
}

const kilobytes = (bytes: number) => (bytes / 1000).toFixed(1);
const millis = (ms: number) => ms.toFixed(0);
/**
 * Drops runs that lack the figure, so a failed start doesn't enter a median: if two of seven runs
 * have no value, the median is taken over five. A real 0 is kept, since only `undefined` is
 * filtered out.
 */
const values = <T>(runs: T[], pick: (run: T) => number | undefined) =>
  runs.map(pick).filter((value): value is number => value !== undefined);

type ReturningRuns = { withKeptHome: ReturningRun[]; withoutKeptHome: ReturningRun[] };

function summarise(
  appRuns: AppRun[],
  blankRuns: BlankRun[],
  returning: ReturningRuns,
  browserVersion: string,
) {
  // The ratios further down divide one median by another; they are not medians of per-run ratios.
  // App runs and blank runs may therefore have different numbers of usable samples.
  const appInteractive = median(values(appRuns, (run) => run.signInInteractiveMs));
  const blankInteractive = median(values(blankRuns, (run) => run.interactiveMs));
  const signInToHome = median(values(appRuns, (run) => run.signInToHomeMs));
  const appFirstPaint = median(values(appRuns, (run) => run.firstPaintMs));
  const blankFirstPaint = median(values(blankRuns, (run) => run.firstPaintMs));
  const appGzip = median(values(appRuns, (run) => run.scripts?.gzipBytes));
  const blankGzip = median(values(blankRuns, (run) => run.scripts?.gzipBytes));
  const appRaw = median(values(appRuns, (run) => run.scripts?.rawBytes));
  const blankRaw = median(values(blankRuns, (run) => run.scripts?.rawBytes));
  const interactiveRatio = appInteractive / blankInteractive;
  // Shown and live are two moments of the same visits, those with the last visit kept. The figure
  // for nothing kept comes from its own set of runs, so the two sets must stay apart.
  const returningShown = median(values(returning.withKeptHome, (run) => run.homeShownMs));
  const returningLive = median(values(returning.withKeptHome, (run) => run.homeLiveMs));
  const returningNothingKept = median(values(returning.withoutKeptHome, (run) => run.homeLiveMs));
  // There is no returning visit of the blank app to compare with, so its cold interactive time is
  // the base for all three returning ratios.
  const returningRatio = returningShown / blankInteractive;
  return {
    date: new Date().toISOString(),
    browser: `Chromium ${browserVersion}`,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: VIEWPORT,
    runs: RUNS,
    medians: {
      signInInteractiveMs: appInteractive,
      blankInteractiveMs: blankInteractive,
      signInToHomeSliderMs: signInToHome,
      appFirstPaintMs: appFirstPaint,
      blankFirstPaintMs: blankFirstPaint,
      appScriptsBeforeSignInGzipBytes: appGzip,
      blankScriptsGzipBytes: blankGzip,
      appScriptsBeforeSignInRawBytes: appRaw,
      blankScriptsRawBytes: blankRaw,
      returningHomeShownMs: returningShown,
      returningHomeLiveMs: returningLive,
      returningNothingKeptHomeLiveMs: returningNothingKept,
    },
    ratios: {
      interactive: interactiveRatio,
      firstPaint: appFirstPaint / blankFirstPaint,
      scriptsGzip: appGzip / blankGzip,
      returningHomeShown: returningRatio,
      returningHomeLive: returningLive / blankInteractive,
      returningNothingKeptHomeLive: returningNothingKept / blankInteractive,
    },
    targets: {
      interactiveRatioAtMost: TARGET_INTERACTIVE_RATIO,
      interactiveMet: interactiveRatio <= TARGET_INTERACTIVE_RATIO,
      scriptsGzipBytesUnder: TARGET_JS_GZIP_BYTES,
      scriptsMet: appGzip < TARGET_JS_GZIP_BYTES,
      returningRatioAtMost: TARGET_RETURNING_RATIO,
      returningMet: returningRatio <= TARGET_RETURNING_RATIO,
    },
    samples: { app: appRuns, blank: blankRuns, returning },
  };
}

function printTable(summary: ReturnType<typeof summarise>): void {
  const { medians: m, ratios: r, targets: t } = summary;
  // NaN has to be tested first: any comparison with it is false, so a figure with no samples would
  // otherwise be printed as MISSED.
  const verdict = (met: boolean, value: number) =>
    Number.isNaN(value) ? 'not measured' : met ? 'met' : 'MISSED';
  console.log(
    `\nMedians of ${RUNS} cold starts, ${summary.browser}, CPU ${CPU_SLOWDOWN}× slower, ` +
      `${VIEWPORT.width}×${VIEWPORT.height}:\n`,
  );
  console.log(
    formatTable([
      ['measure', 'app', 'blank', 'app / blank', 'target', 'verdict'],
      [
        'navigation → sign-in form interactive (ms)',
        millis(m.signInInteractiveMs),
        millis(m.blankInteractiveMs),
        r.interactive.toFixed(2),
        `≤ ${TARGET_INTERACTIVE_RATIO}×`,
        verdict(t.interactiveMet, r.interactive),
      ],
      [
        'navigation → first contentful paint (ms)',
        millis(m.appFirstPaintMs),
        millis(m.blankFirstPaintMs),
        r.firstPaint.toFixed(2),
        '–',
        '–',
      ],
      ['"Giriş Yap" → home slider drawn (ms)', millis(m.signInToHomeSliderMs), '–', '–', '–', '–'],
      [
        'stored session → home drawn, last visit kept (ms)',
        millis(m.returningHomeShownMs),
        millis(m.blankInteractiveMs),
        r.returningHomeShown.toFixed(2),
        `≤ ${TARGET_RETURNING_RATIO}×`,
        verdict(t.returningMet, r.returningHomeShown),
      ],
      [
        '  … the live home takes over (ms)',
        millis(m.returningHomeLiveMs),
        millis(m.blankInteractiveMs),
        r.returningHomeLive.toFixed(2),
        '–',
        '–',
      ],
      [
        'stored session, nothing kept → live home (ms)',
        millis(m.returningNothingKeptHomeLiveMs),
        millis(m.blankInteractiveMs),
        r.returningNothingKeptHomeLive.toFixed(2),
        '–',
        '–',
      ],
      [
        'JS before sign-in, gzip (kB)',
        kilobytes(m.appScriptsBeforeSignInGzipBytes),
        kilobytes(m.blankScriptsGzipBytes),
        r.scriptsGzip.toFixed(2),
        `< ${kilobytes(TARGET_JS_GZIP_BYTES)}`,
        verdict(t.scriptsMet, m.appScriptsBeforeSignInGzipBytes),
      ],
      [
        'JS before sign-in, uncompressed (kB)',
        kilobytes(m.appScriptsBeforeSignInRawBytes),
        kilobytes(m.blankScriptsRawBytes),
        (m.appScriptsBeforeSignInRawBytes / m.blankScriptsRawBytes).toFixed(2),
        '–',
        '–',
      ],
    ]),
  );
}

/**
 * Resolves to the process exit code and leaves stopping the servers to the chain at the end of the
 * file, so an early `return` needs no clean-up of its own.
 */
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

  // The export is skipped when the build is newer than the sources.
  if (isWebBuildStale(projectRoot)) {
    console.log('exporting the app…');
    await exportWebApp(projectRoot);
  } else {
    console.log('dist/ is newer than the sources: measuring it as built');
  }
  console.log('exporting the blank app…');
  const blankDist = await exportBaseline(join(__dirname, 'baseline'));

  const backend = await startDemoBackend({
    projectRoot,
    logFile: join(resultsDir, 'server.log'),
  });
  cleanups.push(backend.stop);
  const blankSite = await serveStatic(blankDist);
  cleanups.push(blankSite.close);
  // Needs the backend running, and has to come before the first measured start, because every app
  // run is given this path to wait for.
  const slidePicturePath = await firstSlidePicturePath(backend.baseUrl);

  const browser: Browser = await chromium.launch({ executablePath });
  cleanups.push(() => browser.close());

  // One discarded pair warms the server and the disk cache; then the two apps take turns so
  // that any drift of the machine falls on both alike.
  const warmApp = await measureApp(browser, `${backend.baseUrl}/`, credentials, slidePicturePath);
  // The warm-up results are looked at only for their `error`; their timings never reach the
  // samples.
  const warmBlank = await measureBlank(browser, `${blankSite.baseUrl}/`);
  // A start that fails once will fail seven times: say why now instead of after every time-out.
  if (warmApp.error || warmBlank.error) {
    console.error(`cannot measure: ${warmApp.error ?? warmBlank.error}`);
    return 1;
  }
  // A returning visitor: what one earlier visit left in the browser (session, kept home).
  const lastVisit = await previousVisit(browser, `${backend.baseUrl}/`, credentials);
  const appRuns: AppRun[] = [];
  const blankRuns: BlankRun[] = [];
  const returning: ReturningRuns = { withKeptHome: [], withoutKeptHome: [] };
  // Both kinds of return go through the same call, so the stored browser state is the only thing
  // that differs between them.
  const returnAs = (state: typeof lastVisit.withKeptHome) =>
    measureReturning(browser, `${backend.baseUrl}/`, state, slidePicturePath!);
  // Each start is awaited before the next, so no two compete for the CPU. Seven rounds of four
  // give 28 measured starts.
  for (let run = 1; run <= RUNS; run += 1) {
    appRuns.push(await measureApp(browser, `${backend.baseUrl}/`, credentials, slidePicturePath));
    blankRuns.push(await measureBlank(browser, `${blankSite.baseUrl}/`));
    returning.withKeptHome.push(await returnAs(lastVisit.withKeptHome));
    returning.withoutKeptHome.push(await returnAs(lastVisit.withoutKeptHome));
    // The carriage return lets each round overwrite the previous progress line; the last round
    // ends with a newline so that the table starts below it.
    process.stdout.write(`run ${run}/${RUNS} done${run === RUNS ? '\n' : '\r'}`);
  }

  // The start-up table is printed before the longer measures below, so it is already on screen if
  // one of them throws. The results file is written only after all of them have finished.
  const summary = summarise(appRuns, blankRuns, returning, browser.version());
  printTable(summary);
  const errors = [
    ...appRuns,
    ...blankRuns,
    ...returning.withKeptHome,
    ...returning.withoutKeptHome,
  ].flatMap((run) => (run.error ? [run.error] : []));
  // The set prints a message shared by several runs once, while `errors` keeps every occurrence.
  for (const error of new Set(errors)) console.error(`a run failed: ${error}`);

  // Following orders, on the same backend (its large account and the tracking clinic).
  const orderTracking = await measureOrderTracking(browser, backend.baseUrl);
  const invoicePdf = await measureInvoicePdf(browser, backend.baseUrl);
  const catalogue = await measureCatalogue(browser, backend.baseUrl);
  console.log(
    `\n${formatTable([
      ['measure', 'result', 'target', 'verdict'],
      ...orderTrackingRows(orderTracking),
      ...invoicePdfRows(invoicePdf),
      ...catalogueRows(catalogue),
    ])}`,
  );
  // Replaces the results of the previous run. JSON has no NaN, so a median without samples is
  // stored as `null`.
  writeFileSync(
    join(resultsDir, 'latest.json'),
    `${JSON.stringify({ ...summary, orderTracking, invoicePdf, catalogue }, null, 2)}\n`,
  );
  console.log(`\nwritten: ${join('bench', 'results', 'latest.json')}`);
  // Only failed runs make the exit code 1. A missed target shows in the table and under `targets`,
  // but the script still exits with 0.
  return errors.length > 0 ? 1 : 0;
}

// Has to exist before `main` starts, since both the backend's log and the results file are placed
// in it.
mkdirSync(resultsDir, { recursive: true });
// The `catch` turns an exception into exit code 1 before the `then`, so the clean-up runs after
// success and failure alike. The explicit exit ends the process even if something still holds the
// event loop open.
main()
  .catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  })
  .then(async (code) => {
    await cleanUp();
    process.exit(code);
  });

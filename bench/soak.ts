// A lasting session: sign in, open the news and walk through every tab and back home 50 times
// while the access token falls due every ten seconds, and compare the JS heap after the last round
// with the heap after the first. Also counts failed requests and token renewals. Prints the figures and keeps them in
// results/soak.json; exits non-zero when a target is missed.
import { chromium, type CDPSession, type Page, type Request } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/harness/chromium';
import { startDemoBackend } from '../e2e/harness/demoBackend';
import { exportWebApp, isWebBuildStale } from '../e2e/harness/webBuild';
import { VIEWPORT } from './measure';
import { buttonNamed, byTestId, SoakDriver } from './soakDriver';
import {
  grownBy,
  heapSummary,
  pageCounters,
  type HeapSummary,
  type PageCounters,
} from './soakProbe';
import { formatTable } from './stats';

const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 50);
// The app renews a token with less than three hours left; one issued for three hours and ten
// seconds falls due ten seconds after it was issued.
const DUE_AFTER_MS = 10_000;
const TOKEN_TTL_MINUTES = 180 + DUE_AFTER_MS / 60_000;
const HEAP_GROWTH_TARGET = 0.05;
const TABS = ['home', 'order', 'devices', 'technical_service', 'academia'] as const;
// Where else the heap is taken, to tell a curve that levels off (caches filling as screens are
// seen again) from one that keeps climbing (something kept every round).
const onHeapCurve = (round: number) => round === 2 || round === 5 || round % 10 === 0;
// With SOAK_HEAP_SNAPSHOTS=1: the round whose snapshot the last one is compared with.
const SNAPSHOT_FROM = Number(process.env.SOAK_SNAPSHOT_FROM ?? 1);
// With SOAK_PROBE=1: DOM, listener, performance-entry and console counters beside every heap
// reading (they run code in the page, so the plain run leaves them out).
const PROBES = process.env.SOAK_PROBE === '1';
// SOAK_JS_FLAGS (e.g. "--no-sparkplug --no-maglev --no-turbofan") runs V8 with other flags to
// tell how much of the growth is its compilers' code. Such a run changes the heap it measures, so
// its figures go to results/soak-diagnostic.json and never stand for the soak's. With
// DEBUG=pw:browser and "--trace-opt --trace-deopt" the compilers' trace comes on stderr with a mark
// per round; bench/soakTiering.ts reads it.
const JS_FLAGS = process.env.SOAK_JS_FLAGS;
// With SOAK_SNAPSHOT_DIR as well: the two snapshots kept there, to be opened in DevTools.
const keptSnapshot = (round: number) =>
  process.env.SOAK_SNAPSHOT_DIR
    ? join(process.env.SOAK_SNAPSHOT_DIR, `soak-round-${round}.heapsnapshot`)
    : undefined;

const projectRoot = resolve(__dirname, '..');
const resultsDir = join(__dirname, 'results');

async function settled(page: Page, driver: SoakDriver): Promise<void> {
  await driver.waitHidden(byTestId('loader'), 30_000);
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
}

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function main(): Promise<number> {
  // WEB_DIST_DIR names a build made elsewhere (a private folder, so that dist/ of others who share
  // the working tree is left alone); the backend serves it as it is.
  if (!process.env.WEB_DIST_DIR && isWebBuildStale(projectRoot)) await exportWebApp(projectRoot);
  process.env.TOKEN_TTL_MINUTES = String(TOKEN_TTL_MINUTES);
  mkdirSync(resultsDir, { recursive: true });
  const backend = await startDemoBackend({
    projectRoot,
    logFile: join(resultsDir, 'soak-server.log'),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : [],
  });
  try {
    // The academy tab asks for notifications first; a returning user has allowed them.
    const context = await browser.newContext({
      viewport: VIEWPORT,
      locale: 'tr-TR',
      permissions: ['notifications'],
    });
    const page = await context.newPage();
    const failed: string[] = [];
    const renewals: number[] = [];
    const apiPath = (request: Request) => new URL(request.url()).pathname;
    page.on('requestfailed', (request) => {
      if (apiPath(request).startsWith('/api/')) failed.push(`${apiPath(request)} (no answer)`);
    });
    page.on('response', (response) => {
      const path = apiPath(response.request());
      if (!path.startsWith('/api/')) return;
      if (path === '/api/auth/refresh-token') renewals.push(Date.now());
      if (response.status() >= 400) failed.push(`${path} ${response.status()}`);
    });

    await page.goto(backend.baseUrl);
    await page.getByPlaceholder('Kullanıcı Adı').fill('demo');
    await page.getByPlaceholder('Şifre').fill('kormet-demo');
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await page.getByTestId('home-news').waitFor({ timeout: 30_000 });
    const startedAt = Date.now();
    // From here on Playwright's own page script stays idle (see soakDriver.ts).
    const driver = await SoakDriver.attach(page);

    const heapAfterRound: number[] = [];
    const takesSnapshots = process.env.SOAK_HEAP_SNAPSHOTS === '1';
    let summaryBefore: HeapSummary | undefined;
    let snapshotSession: CDPSession | undefined;
    const countersAt: Record<number, PageCounters> = {};
    // SOAK_CALL_COUNTS=<round> (diagnostic runs only): how many times each function of the page
    // ran in that one round, to set beside the round its compiler trace first optimises it in.
    const callCountRound =
      JS_FLAGS && process.env.SOAK_CALL_COUNTS ? Number(process.env.SOAK_CALL_COUNTS) : undefined;
    let callCountSession: CDPSession | undefined;
    for (let round = 1; round <= ROUNDS; round += 1) {
      // The tabs keep what they loaded; the news list loads each time it opens, so every round
      // asks the backend something after the token may have fallen due.
      await driver.click(byTestId('home-news'), 15_000);
      await driver.waitVisible(byTestId('news-list'), 30_000);
      await settled(page, driver);
      await driver.click(buttonNamed('Geri'), 15_000);
      await driver.waitVisible(byTestId('home-news'), 15_000);
      for (const tab of [...TABS.slice(1), 'home' as const]) {
        await driver.click(byTestId(`tab-${tab}`), 15_000).catch(async (error: unknown) => {
          await page.screenshot({ path: join(resultsDir, 'soak-failure.png') });
          throw error;
        });
        await settled(page, driver);
      }
      if (callCountRound !== undefined && round === callCountRound - 1) {
        callCountSession = await page.context().newCDPSession(page);
        await callCountSession.send('Profiler.enable');
        await callCountSession.send('Profiler.startPreciseCoverage', { callCount: true });
      }
      if (callCountSession && round === callCountRound) {
        const { result } = await callCountSession.send('Profiler.takePreciseCoverage');
        await callCountSession.send('Profiler.stopPreciseCoverage');
        await callCountSession.detach();
        callCountSession = undefined;
        writeFileSync(
          join(process.env.SOAK_SNAPSHOT_DIR ?? resultsDir, `soak-calls-round-${round}.json`),
          JSON.stringify(result),
        );
      }
      if (round === 1 || round === ROUNDS || onHeapCurve(round)) {
        heapAfterRound[round] = await usedHeap(page);
      }
      if (PROBES && heapAfterRound[round] !== undefined) {
        countersAt[round] = {
          ...(await pageCounters(page)),
          'console messages kept': (await page.consoleMessages({ filter: 'all' })).length,
        };
      }
      if (takesSnapshots && round === SNAPSHOT_FROM) {
        snapshotSession = await page.context().newCDPSession(page);
        summaryBefore = await heapSummary(snapshotSession, keptSnapshot(round));
      }
      if (takesSnapshots && round === ROUNDS && summaryBefore && snapshotSession) {
        const after = await heapSummary(snapshotSession, keptSnapshot(round));
        await snapshotSession.detach();
        const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
        console.log(
          `snapshot total, rounds ${SNAPSHOT_FROM} → ${ROUNDS}: ${kB(summaryBefore.totalBytes)} → ${kB(after.totalBytes)}`,
        );
        console.log(
          formatTable([
            [`node type, since round ${SNAPSHOT_FROM}`, 'nodes', 'bytes'],
            ...grownBy(summaryBefore.byType, after.byType, 20),
          ]),
        );
        console.log(
          formatTable([
            [`type:name, since round ${SNAPSHOT_FROM}`, 'nodes', 'bytes'],
            ...grownBy(summaryBefore.byName, after.byName, 40),
          ]),
        );
        console.log(
          formatTable([
            [`compiled code, since round ${SNAPSHOT_FROM}`, 'code objects', 'bytes'],
            ...grownBy(summaryBefore.compiledCode, after.compiledCode, 15),
          ]),
        );
      }
      // Every tenth round the session sits idle until its token falls due, as a desk left alone
      // for a moment does; the next request renews it.
      if (round % 10 === 0 && round < ROUNDS) await page.waitForTimeout(DUE_AFTER_MS + 1_000);
      if (round % 10 === 0) console.log(`round ${round}/${ROUNDS}`);
      // A diagnostic run's compiler traces come with the browser's output; this mark, on the same
      // stream and clock, tells them apart by round.
      if (JS_FLAGS) console.error(`${new Date().toISOString()} soak round ${round} done`);
      // SOAK_MARK_ROUNDS=1 (with SOAK_JS_FLAGS="--log-ic --logfile=..."): a store the page runs
      // once per round, so that V8's own log shows where each round ends.
      if (JS_FLAGS && process.env.SOAK_MARK_ROUNDS === '1') {
        await page.evaluate(`(() => { const mark = {}; mark.soakRound${round} = 1; })()`);
      }
    }
    const durationMs = Date.now() - startedAt;
    await driver.detach();

    const first = heapAfterRound[1];
    const last = heapAfterRound[ROUNDS];
    const growth = (last - first) / first;
    const gaps = renewals.slice(1).map((at, i) => at - renewals[i]);
    const shortestGapMs = gaps.length ? Math.min(...gaps) : undefined;
    // Every request after a due moment renews once; one that came in the same moment twice would
    // show as two renewals a few milliseconds apart.
    const expectedAtMost = Math.floor(durationMs / DUE_AFTER_MS) + 1;
    const renewalsMet =
      renewals.length >= 1 &&
      renewals.length <= expectedAtMost &&
      (shortestGapMs === undefined || shortestGapMs >= DUE_AFTER_MS - 1_000);
    const result = {
      date: new Date().toISOString(),
      rounds: ROUNDS,
      tabsPerRound: TABS.length,
      durationMs,
      heapAfterFirstRoundBytes: first,
      heapAfterLastRoundBytes: last,
      heapGrowth: growth,
      heapCurveBytes: Object.fromEntries(
        heapAfterRound.flatMap((bytes, round) => (bytes === undefined ? [] : [[round, bytes]])),
      ),
      heapMet: growth <= HEAP_GROWTH_TARGET,
      failedRequests: failed,
      renewals: renewals.length,
      renewalsAtMost: expectedAtMost,
      shortestRenewalGapMs: shortestGapMs,
      renewalsMet,
    };
    writeFileSync(
      join(resultsDir, JS_FLAGS ? 'soak-diagnostic.json' : 'soak.json'),
      `${JSON.stringify(JS_FLAGS ? { ...result, jsFlags: JS_FLAGS } : result, null, 2)}\n`,
    );
    if (JS_FLAGS) console.log(`diagnostic run with --js-flags=${JS_FLAGS}: not the soak's figure`);
    const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
    console.log(
      formatTable([
        ['figure', 'value', 'target'],
        ['rounds (tabs each)', `${ROUNDS} (${TABS.length})`, ''],
        ['duration', `${(durationMs / 1000).toFixed(0)} s`, ''],
        ['JS heap after round 1', mb(first), ''],
        [`JS heap after round ${ROUNDS}`, mb(last), ''],
        ['heap growth', `${(growth * 100).toFixed(1)} %`, `≤ ${HEAP_GROWTH_TARGET * 100} %`],
        [
          'heap by round',
          heapAfterRound
            .flatMap((bytes, round) => (bytes === undefined ? [] : [`${round}: ${mb(bytes)}`]))
            .join(', '),
          '',
        ],
        ['failed requests', String(failed.length), '0'],
        [
          'token renewals',
          `${renewals.length} (shortest gap ${shortestGapMs === undefined ? '–' : `${(shortestGapMs / 1000).toFixed(1)} s`})`,
          `one per due moment, ≤ ${expectedAtMost}`,
        ],
      ]),
    );
    if (failed.length) console.log(`failed: ${failed.join(', ')}`);
    if (PROBES) {
      const rounds = Object.keys(countersAt).map(Number);
      const names = [...new Set(rounds.flatMap((round) => Object.keys(countersAt[round])))].sort();
      console.log(
        formatTable([
          ['counter', ...rounds.map((round) => `round ${round}`)],
          ...names.map((name) => [
            name,
            ...rounds.map((round) => String(countersAt[round][name] ?? 0)),
          ]),
        ]),
      );
    }
    return result.heapMet && failed.length === 0 && renewalsMet && !JS_FLAGS ? 0 : 1;
  } finally {
    await browser.close();
    await backend.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

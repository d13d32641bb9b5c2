// A lasting session: sign in, open the news and walk through every tab and back home 50 times
// while the access token falls due every ten seconds, and compare the JS heap after the last round
// with the heap after the first. Also counts failed requests and token renewals. Prints the figures and keeps them in
// results/soak.json; exits non-zero when a target is missed.
import { chromium, type Page, type Request } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from '../e2e/harness/chromium';
import { startDemoBackend } from '../e2e/harness/demoBackend';
import { exportWebApp, isWebBuildStale } from '../e2e/harness/webBuild';
import { VIEWPORT } from './measure';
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
const HEAP_CURVE_ROUNDS = new Set([2, 5, 10, 20, 30, 40]);
// With SOAK_HEAP_SNAPSHOTS=1: the round whose snapshot the last one is compared with.
const SNAPSHOT_FROM = Number(process.env.SOAK_SNAPSHOT_FROM ?? 1);

const projectRoot = resolve(__dirname, '..');
const resultsDir = join(__dirname, 'results');

async function settled(page: Page): Promise<void> {
  await page
    .getByTestId('loader')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 30_000 })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
}

type HeapCounts = Map<string, { count: number; bytes: number }>;

/**
 * Live objects per constructor after a full collection, from a CDP heap snapshot: what a diff of
 * two shows is what the rounds kept. Only with SOAK_HEAP_SNAPSHOTS=1 (a snapshot takes seconds).
 */
async function heapCounts(page: Page): Promise<HeapCounts> {
  const cdp = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const counts: HeapCounts = new Map();
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt]];
    if (type !== 'object' && type !== 'closure' && type !== 'array' && type !== 'string') continue;
    // Context names end in the id of their node, which differs from one snapshot to the next.
    const name = type === 'string' ? '(string)' : snapshot.strings[snapshot.nodes[at + nameAt]];
    const key = `${type}:${name.replace(/ @\d+$/, '')}`;
    const entry = counts.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += snapshot.nodes[at + sizeAt];
    counts.set(key, entry);
  }
  return counts;
}

function grownMost(before: HeapCounts, after: HeapCounts, top = 25): string[][] {
  return [...after]
    .map(([key, { count, bytes }]) => {
      const was = before.get(key) ?? { count: 0, bytes: 0 };
      return { key, count: count - was.count, bytes: bytes - was.bytes };
    })
    .sort((a, b) => b.count - a.count)
    .slice(0, top)
    .map(({ key, count, bytes }) => [key, `+${count}`, `${(bytes / 1000).toFixed(1)} kB`]);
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
  const browser = await chromium.launch({ executablePath: findChromium() });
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

    const heapAfterRound: number[] = [];
    const takesSnapshots = process.env.SOAK_HEAP_SNAPSHOTS === '1';
    let countsAfterFirst: HeapCounts | undefined;
    for (let round = 1; round <= ROUNDS; round += 1) {
      // The tabs keep what they loaded; the news list loads each time it opens, so every round
      // asks the backend something after the token may have fallen due.
      await page.getByTestId('home-news').click({ timeout: 15_000 });
      await page.getByTestId('news-list').waitFor({ timeout: 30_000 });
      await settled(page);
      await page.getByRole('button', { name: 'Geri' }).filter({ visible: true }).first().click();
      await page.getByTestId('home-news').waitFor({ timeout: 15_000 });
      for (const tab of [...TABS.slice(1), 'home' as const]) {
        await page
          .getByTestId(`tab-${tab}`)
          .click({ timeout: 15_000 })
          .catch(async (error) => {
            await page.screenshot({ path: join(resultsDir, 'soak-failure.png') });
            throw error;
          });
        await settled(page);
      }
      if (round === 1 || round === ROUNDS || HEAP_CURVE_ROUNDS.has(round)) {
        heapAfterRound[round] = await usedHeap(page);
      }
      if (takesSnapshots && round === SNAPSHOT_FROM) countsAfterFirst = await heapCounts(page);
      if (takesSnapshots && round === ROUNDS && countsAfterFirst) {
        const grown = grownMost(countsAfterFirst, await heapCounts(page));
        console.log(
          formatTable([[`kept since round ${SNAPSHOT_FROM}`, 'objects', 'bytes'], ...grown]),
        );
      }
      // Every tenth round the session sits idle until its token falls due, as a desk left alone
      // for a moment does; the next request renews it.
      if (round % 10 === 0 && round < ROUNDS) await page.waitForTimeout(DUE_AFTER_MS + 1_000);
      if (round % 10 === 0) console.log(`round ${round}/${ROUNDS}`);
    }
    const durationMs = Date.now() - startedAt;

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
    writeFileSync(join(resultsDir, 'soak.json'), `${JSON.stringify(result, null, 2)}\n`);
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
    return result.heapMet && failed.length === 0 && renewalsMet ? 0 : 1;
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

// Where the one-year order list spends the time between its answer and its first cards, with the
// whole list and with it cut to 50 orders: a CPU profile of each, at the benchmark's throttling,
// summed by function over that stretch only (PROFILE_TRACE=1: the browser's own main-thread trace
// events instead, which also show the time it takes to receive the answer before any script sees
// it). Best against a build exported with --no-minify, so the functions keep their names.
// (PROFILE_DETAIL=<event name> prints each such event's arguments.)
// `BASE_URL=http://127.0.0.1:8080 [PROFILE_TOP=40] npx tsx bench/profileOrderTracking.ts [runs]`
import { chromium } from '@playwright/test';

import { findChromium } from '../e2e/harness/chromium';
import { nameHelper, signedInPage, watchFirstCards } from './orderTracking';

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
type Profile = {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
};

const frameName = (node: ProfileNode) => {
  const { functionName, url, lineNumber } = node.callFrame;
  const file =
    url
      .split('/')
      .pop()
      ?.replace(/-[0-9a-f]{32}\.js$/, '') ?? '';
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
};

async function profileOnce(baseUrl: string, keepOrders?: number) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const { context, page } = await signedInPage(browser, baseUrl, keepOrders);
    const cdp = await context.newCDPSession(page);
    await nameHelper(page);
    await page.evaluate(watchFirstCards, 365);
    const tracing = process.env.PROFILE_TRACE === '1';
    if (tracing) {
      await browser.startTracing(page, {
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
          'v8',
          'loading',
        ],
      });
    } else {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    // The profile's clock and the page's differ: a function of a known name, run at a known
    // moment of the page's clock, ties the two together.
    const anchorAt = (await page.evaluate(`(() => {
      const at = performance.now();
      performance.mark('profileAnchor');
      (function profileAnchor() { const until = performance.now() + 5; while (performance.now() < until); })();
      return at;
    })()`)) as number;
    await page.getByRole('button', { name: 'Son 1 Ay' }).click();
    await page.getByRole('radio', { name: 'Son 1 Yıl' }).click();
    await page.waitForFunction(
      () => ((window as unknown as { __period?: { drawnAt: number } }).__period?.drawnAt ?? 0) > 0,
      undefined,
      { timeout: 60_000 },
    );
    const { answerAt, drawnAt } = (await page.evaluate(
      () => (window as unknown as { __period: { answerAt: number; drawnAt: number } }).__period,
    )) as { answerAt: number; drawnAt: number };
    if (tracing) {
      const trace = JSON.parse((await browser.stopTracing()).toString()) as {
        traceEvents: TraceEvent[];
      };
      await context.close();
      return {
        windowMs: drawnAt - answerAt,
        ...traceTotals(trace.traceEvents, anchorAt, answerAt, drawnAt),
      };
    }
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };

    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const selfMs = new Map<string, number>();
    // Inclusive time per function: a sample counts once for every distinct function on its stack.
    const parent = new Map<number, number>();
    for (const node of profile.nodes)
      for (const child of node.children ?? []) parent.set(child, node.id);
    const totalMs = new Map<string, number>();
    let anchorTs: number | undefined;
    {
      let ts = profile.startTime;
      for (let index = 0; index < profile.samples.length && anchorTs === undefined; index += 1) {
        ts += profile.timeDeltas[index];
        if (byId.get(profile.samples[index])?.callFrame.functionName === 'profileAnchor')
          anchorTs = ts;
      }
    }
    if (anchorTs === undefined) throw new Error('The anchor function is missing from the profile');
    let at = profile.startTime;
    let inWindowMs = 0;
    for (let index = 0; index < profile.samples.length; index += 1) {
      at += profile.timeDeltas[index];
      const next = profile.timeDeltas[index + 1] ?? 0;
      const pageAt = (at - anchorTs) / 1000 + anchorAt;
      if (pageAt < answerAt || pageAt > drawnAt) continue;
      const ms = next / 1000;
      inWindowMs += ms;
      const leaf = byId.get(profile.samples[index])!;
      selfMs.set(frameName(leaf), (selfMs.get(frameName(leaf)) ?? 0) + ms);
      const seen = new Set<string>();
      for (let id: number | undefined = leaf.id; id !== undefined; id = parent.get(id)) {
        const name = frameName(byId.get(id)!);
        if (seen.has(name)) continue;
        seen.add(name);
        totalMs.set(name, (totalMs.get(name) ?? 0) + ms);
      }
    }
    await context.close();
    return { windowMs: drawnAt - answerAt, inWindowMs, selfMs, totalMs };
  } finally {
    await browser.close();
  }
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: unknown };
};

/** Main-thread time per trace event name, clipped to the stretch from the answer to the cards. */
function traceTotals(events: TraceEvent[], anchorAt: number, answerAt: number, drawnAt: number) {
  const anchor = events.find((event) => event.name === 'profileAnchor');
  if (!anchor) throw new Error('The anchor mark is missing from the trace');
  const main = events.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      event.pid === anchor.pid,
  );
  const from = anchor.ts + (answerAt - anchorAt) * 1000;
  const to = anchor.ts + (drawnAt - anchorAt) * 1000;
  const totalMs = new Map<string, number>();
  for (const event of events) {
    if (event.ph !== 'X' || event.pid !== anchor.pid || event.tid !== main?.tid) continue;
    const start = Math.max(event.ts, from);
    const end = Math.min(event.ts + (event.dur ?? 0), to);
    if (end <= start) continue;
    totalMs.set(event.name, (totalMs.get(event.name) ?? 0) + (end - start) / 1000);
    if (event.name === process.env.PROFILE_DETAIL) {
      console.log(
        `${((end - start) / 1000).toFixed(1).padStart(7)}  ${JSON.stringify(event.args)}`,
      );
    }
  }
  return { inWindowMs: (to - from) / 1000, selfMs: new Map<string, number>(), totalMs };
}

const top = (map: Map<string, number>, count: number) =>
  [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);

if (require.main === module) {
  void (async () => {
    const baseUrl = process.env.BASE_URL ?? 'http://127.0.0.1:8080';
    const runs = Number(process.argv[2] ?? 1);
    for (let run = 0; run < runs; run += 1) {
      for (const keep of [undefined, 50]) {
        const result = await profileOnce(baseUrl, keep);
        console.log(
          `\n== ${keep ?? 'all'} orders: answer → first cards ${result.windowMs.toFixed(0)} ms ` +
            `(${result.inWindowMs.toFixed(0)} ms sampled)`,
        );
        if (result.selfMs.size > 0) console.log('-- self');
        for (const [name, ms] of top(result.selfMs, 25))
          console.log(`${ms.toFixed(1).padStart(7)}  ${name}`);
        console.log('-- total');
        for (const [name, ms] of top(result.totalMs, Number(process.env.PROFILE_TOP ?? 40)))
          console.log(`${ms.toFixed(1).padStart(7)}  ${name}`);
      }
    }
  })();
}

// Reads what a diagnostic soak run left behind and says, round by round, what V8's compilers did:
// how many functions were optimised for the first time, how many again, what threw code away, and
// (with a call count taken in one round) how often the functions that tier up late actually run.
//
//   DEBUG=pw:browser SOAK_JS_FLAGS="--trace-opt --trace-deopt" SOAK_CALL_COUNTS=20 \
//     SOAK_SNAPSHOT_DIR=/tmp/soak npx tsx bench/soak.ts 2> /tmp/soak/trace.log
//   npx tsx bench/soakTiering.ts /tmp/soak/trace.log /tmp/soak/soak-calls-round-20.json
//
// A build without minification (`expo export --no-minify`) gives the functions their own names;
// with a minified one, many share a letter and the per-function figures blur.
import { readFileSync } from 'node:fs';

import { formatTable } from './stats';

export type TierEvent =
  | { kind: 'optimised'; round: number; name: string; tier: string }
  | { kind: 'deoptimised'; round: number; name: string; reason: string };

const ROUND_DONE = /soak round (\d+) done/;
const COMPLETED =
  /\[completed compiling 0x[0-9a-f]+ <JSFunction (\S*) \(sfi = 0x[0-9a-f]+\)> \(target (\w+)\)/;
const BAILOUT =
  /\[bailout \(kind: [\w-]+, reason: (.*?)\): begin\. deoptimizing 0x[0-9a-f]+ <JSFunction (\S*) \(sfi/;
const DEPENDENCY =
  /\[marking dependent code 0x[0-9a-f]+ <Code \w+> \(0x[0-9a-f]+ <SharedFunctionInfo ?(\S*)>\) \(opt id \d+\) for deoptimization, reason: ([^\]]*)/;

/**
 * The compiler events of a trace, each with the round it happened in (the first round starts at
 * sign-in). Anything after the last round's mark (closing the browser) is left out.
 */
export function tierEvents(trace: string): TierEvent[] {
  const events: TierEvent[] = [];
  let round = 1;
  let lastRound = 0;
  for (const line of trace.split('\n')) {
    const done = ROUND_DONE.exec(line);
    if (done) {
      lastRound = Number(done[1]);
      round = lastRound + 1;
      continue;
    }
    const completed = COMPLETED.exec(line);
    if (completed) {
      events.push({ kind: 'optimised', round, name: completed[1], tier: completed[2] });
      continue;
    }
    const bailout = BAILOUT.exec(line);
    if (bailout) {
      events.push({ kind: 'deoptimised', round, name: bailout[2], reason: bailout[1] });
      continue;
    }
    const dependency = DEPENDENCY.exec(line);
    if (dependency) {
      events.push({ kind: 'deoptimised', round, name: dependency[1], reason: dependency[2] });
    }
  }
  return events.filter((event) => event.round <= Math.max(lastRound, 1));
}

/** Calls per function name in the one round a precise coverage covered (names run once only). */
export function callsByName(coverage: unknown): Map<string, number> {
  const counts = new Map<string, number[]>();
  for (const script of coverage as {
    url: string;
    functions: { functionName: string; ranges: { count: number }[] }[];
  }[]) {
    if (!script.url.includes('/_expo/')) continue;
    for (const fn of script.functions) {
      if (!fn.functionName) continue;
      counts.set(fn.functionName, [...(counts.get(fn.functionName) ?? []), fn.ranges[0].count]);
    }
  }
  // A name that stands for several functions says nothing about any one of them.
  return new Map([...counts].flatMap(([name, all]) => (all.length === 1 ? [[name, all[0]]] : [])));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function tieringTable(events: TierEvent[], calls?: Map<string, number>): string[][] {
  const rounds = Math.max(1, ...events.map((event) => event.round));
  const buckets: [number, number][] = [
    [1, 1],
    [2, 5],
    [6, 10],
  ];
  for (let from = 11; from <= rounds; from += 10) buckets.push([from, Math.min(from + 9, rounds)]);
  const firstOptimised = new Map<string, number>();
  for (const event of events) {
    if (event.kind === 'optimised' && event.name && !firstOptimised.has(event.name)) {
      firstOptimised.set(event.name, event.round);
    }
  }
  const rows = [
    [
      'rounds',
      'optimisations',
      'functions optimised first',
      'deoptimisations (main reason)',
      ...(calls ? ['calls per round of those first optimised: median'] : []),
    ],
  ];
  for (const [from, to] of buckets) {
    const inside = events.filter((event) => event.round >= from && event.round <= to);
    const firsts = [...firstOptimised].filter(([, round]) => round >= from && round <= to);
    const reasons = new Map<string, number>();
    for (const event of inside) {
      if (event.kind === 'deoptimised')
        reasons.set(event.reason, (reasons.get(event.reason) ?? 0) + 1);
    }
    const [mainReason] = [...reasons].sort((a, b) => b[1] - a[1]);
    const counted = calls
      ? firsts.flatMap(([name]) => (calls.has(name) ? [calls.get(name) as number] : []))
      : [];
    rows.push([
      from === to ? String(from) : `${from}–${to}`,
      String(inside.filter((event) => event.kind === 'optimised').length),
      String(firsts.length),
      `${[...reasons.values()].reduce((a, b) => a + b, 0)}${mainReason ? ` (${mainReason[0].slice(0, 48)}: ${mainReason[1]})` : ''}`,
      ...(calls ? [counted.length ? `${median(counted)} (${counted.length} functions)` : '–'] : []),
    ]);
  }
  return rows;
}

function main() {
  const [tracePath, callsPath] = process.argv.slice(2);
  if (!tracePath) {
    console.error('usage: npx tsx bench/soakTiering.ts <trace.log> [soak-calls-round-N.json]');
    process.exit(2);
  }
  const events = tierEvents(readFileSync(tracePath, 'utf8'));
  const calls = callsPath ? callsByName(JSON.parse(readFileSync(callsPath, 'utf8'))) : undefined;
  console.log(formatTable(tieringTable(events, calls)));
  if (calls) {
    const optimised = new Set(events.flatMap((e) => (e.kind === 'optimised' ? [e.name] : [])));
    const waiting = [...calls].filter(([name, count]) => count > 0 && !optimised.has(name));
    console.log(
      `${waiting.length} functions ran in the counted round and were never optimised; median ${median(waiting.map(([, count]) => count))} calls per round`,
    );
  }
  // A function optimised again and again after the first rounds is a deoptimisation loop.
  const again = new Map<string, number>();
  for (const event of events) {
    if (event.kind === 'optimised' && event.round > 10 && event.name) {
      again.set(event.name, (again.get(event.name) ?? 0) + 1);
    }
  }
  const loops = [...again].filter(([, count]) => count >= 5).sort((a, b) => b[1] - a[1]);
  console.log(
    loops.length
      ? `names optimised 5 times or more after round 10 (one name may stand for many functions, such as every module's export getter "get", or for a closure made anew each render): ${loops.map(([name, count]) => `${name} ×${count}`).join(', ')}`
      : 'no function optimised 5 times or more after round 10',
  );
}

if (require.main === module) main();

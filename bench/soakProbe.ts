// What the soak looks at when the heap figure alone does not say what grew: a heap snapshot
// summed by node type (code, hidden, strings... as well as objects) and by name inside each type,
// and the page's own counters (DOM nodes, listeners, performance entries).
import type { CDPSession, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

export type HeapSummary = {
  /** Bytes per snapshot node type ("code", "object", "concatenated string"...). */
  byType: Map<string, { count: number; bytes: number }>;
  /** Bytes per type and name ("code:(bytecode)", "object:Array"...). */
  byName: Map<string, { count: number; bytes: number }>;
  totalBytes: number;
};

function add(map: Map<string, { count: number; bytes: number }>, key: string, bytes: number) {
  const entry = map.get(key) ?? { count: 0, bytes: 0 };
  entry.count += 1;
  entry.bytes += bytes;
  map.set(key, entry);
}

async function collect(cdp: CDPSession): Promise<void> {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * A snapshot after full collections, summed; takes seconds and tens of megabytes. Pass the same
 * session for every snapshot of a run: the profiler forgets its object ids when a session ends, and
 * with them the means of telling an object that stayed from a new one in the saved snapshots.
 */
export async function heapSummary(cdp: CDPSession, keepAs?: string): Promise<HeapSummary> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await collect(cdp);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  if (keepAs) writeFileSync(keepAs, chunks.join(''));
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const summary: HeapSummary = { byType: new Map(), byName: new Map(), totalBytes: 0 };
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt]];
    const bytes = snapshot.nodes[at + sizeAt];
    summary.totalBytes += bytes;
    add(summary.byType, type, bytes);
    // A string's name is its text; contexts and closures end in a node id that differs from one
    // snapshot to the next.
    const name = type.includes('string')
      ? ''
      : snapshot.strings[snapshot.nodes[at + nameAt]].replace(/ @\d+$/, '').slice(0, 80);
    add(summary.byName, `${type}:${name}`, bytes);
  }
  return summary;
}

export function grownBy(
  before: Map<string, { count: number; bytes: number }>,
  after: Map<string, { count: number; bytes: number }>,
  top: number,
): string[][] {
  return [...new Set([...before.keys(), ...after.keys()])]
    .map((key) => {
      const was = before.get(key) ?? { count: 0, bytes: 0 };
      const is = after.get(key) ?? { count: 0, bytes: 0 };
      return { key, count: is.count - was.count, bytes: is.bytes - was.bytes };
    })
    .sort((a, b) => Math.abs(b.bytes) - Math.abs(a.bytes))
    .slice(0, top)
    .map(({ key, count, bytes }) => [
      key,
      `${count >= 0 ? '+' : ''}${count}`,
      `${bytes >= 0 ? '+' : ''}${(bytes / 1000).toFixed(1)} kB`,
    ]);
}

export type PageCounters = Record<string, number>;

/** Counters of what a page keeps besides its JS objects; cheap enough for every reading. */
export async function pageCounters(page: Page): Promise<PageCounters> {
  const cdp = await page.context().newCDPSession(page);
  await collect(cdp);
  const heap = (await cdp.send('Runtime.getHeapUsage')) as Record<string, number>;
  const dom = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  const entries = await page.evaluate(() => {
    const byType: Record<string, number> = {};
    for (const entry of performance.getEntries()) {
      byType[entry.entryType] = (byType[entry.entryType] ?? 0) + 1;
    }
    return byType;
  });
  return {
    ...Object.fromEntries(Object.entries(heap).map(([k, v]) => [`heap.${k}`, v])),
    'dom.documents': dom.documents,
    'dom.nodes': dom.nodes,
    'dom.jsEventListeners': dom.jsEventListeners,
    ...Object.fromEntries(Object.entries(entries).map(([k, v]) => [`performance.${k}`, v])),
  };
}

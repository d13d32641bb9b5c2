// What the soak looks at when the heap figure alone does not say what grew: a heap snapshot summed
// by node type (code, hidden, strings... as well as objects) and by name inside each type, the
// machine code V8 compiled by the script it was compiled for, and the page's own counters (DOM
// nodes, listeners, performance entries).
import type { CDPSession, Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';

export type HeapSummary = {
  /** Bytes per snapshot node type ("code", "object", "concatenated string"...). */
  byType: Map<string, { count: number; bytes: number }>;
  /** Bytes per type and name ("code:(bytecode)", "object:Array"...). */
  byName: Map<string, { count: number; bytes: number }>;
  /**
   * Machine code V8's compilers made, per tier and per script it was made for ("optimized
   * /_expo/static/js/web/__common.js"): the code object with its instructions and its tables.
   */
  compiledCode: Map<string, { count: number; bytes: number }>;
  totalBytes: number;
};

type Snapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

// Tables a code object owns; its bytecode ("interpreter_data") belongs to the function instead.
const CODE_PARTS = [
  'instruction_stream',
  'bytecode_offset_table',
  'deoptimization_data',
  'source_position_table',
];

function compiledCodeByScript(snapshot: Snapshot): HeapSummary['compiledCode'] {
  const {
    node_fields: nodeFields,
    node_types: nodeTypes,
    edge_fields: edgeFields,
  } = snapshot.snapshot.meta;
  const edgeTypes = snapshot.snapshot.meta.edge_types[0];
  const { nodes, edges, strings } = snapshot;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map(
    (f) => nodeFields.indexOf(f),
  );
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    edgeFields.indexOf(f),
  );
  const nodeWidth = nodeFields.length;
  const edgeWidth = edgeFields.length;
  const count = nodes.length / nodeWidth;
  const firstEdge = new Int32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node += 1) {
    firstEdge[node] = edge;
    edge += nodes[node * nodeWidth + edgeCountAt] * edgeWidth;
  }
  firstEdge[count] = edges.length;
  const typeOf = (node: number) => nodeTypes[0][nodes[node * nodeWidth + typeAt]];
  const nameOf = (node: number) => strings[nodes[node * nodeWidth + nameAt]];
  const edgeName = (edge: number) => {
    const type = edgeTypes[edges[edge + edgeTypeAt]];
    return type === 'element' || type === 'hidden' ? '' : strings[edges[edge + edgeNameAt]];
  };
  const target = (node: number, name: string) => {
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeWidth) {
      if (edgeName(edge) === name) return edges[edge + toAt] / nodeWidth;
    }
    return -1;
  };
  // Which function a code object was made for: baseline code hangs from the function's shared
  // info, optimized code from the closures that run it.
  const functionOf = new Map<number, number>();
  for (let node = 0; node < count; node += 1) {
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeWidth) {
      const name = edgeName(edge);
      const code = edges[edge + toAt] / nodeWidth;
      if (name === 'trusted_function_data') functionOf.set(code, node);
      else if (name === 'code' && typeOf(node) === 'closure' && !functionOf.has(code)) {
        functionOf.set(code, target(node, 'shared'));
      }
    }
  }
  const scriptName = (shared: number) => {
    const script = shared < 0 ? -1 : target(shared, 'script');
    if (script < 0) return '(no script)';
    const name = target(script, 'name');
    // Playwright's page script has no address; the app's chunks carry a content hash.
    const url = name < 0 ? '' : nameOf(name);
    return url
      ? url.replace(/^[a-z]+:\/\/[^/]+/, '').replace(/-[0-9a-f]{16,}\./, '.')
      : '(no address)';
  };
  const byScript: HeapSummary['compiledCode'] = new Map();
  for (let node = 0; node < count; node += 1) {
    if (typeOf(node) !== 'code' || nameOf(node) !== 'system / Code') continue;
    let bytes = nodes[node * nodeWidth + sizeAt];
    for (const part of CODE_PARTS) {
      const owned = target(node, part);
      if (owned >= 0) bytes += nodes[owned * nodeWidth + sizeAt];
    }
    const tier =
      target(node, 'deoptimization_data') >= 0
        ? 'optimized'
        : target(node, 'bytecode_offset_table') >= 0
          ? 'baseline'
          : 'other';
    const shared = functionOf.get(node);
    add(byScript, `${tier} ${shared === undefined ? '(no function)' : scriptName(shared)}`, bytes);
  }
  return byScript;
}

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
 * A snapshot after full collections, summed; takes seconds and tens of megabytes. The soak passes
 * one session for both snapshots of a run, so that the saved pair comes from one profiler (its
 * node ids are that profiler's).
 */
export async function heapSummary(cdp: CDPSession, keepAs?: string): Promise<HeapSummary> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await collect(cdp);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  if (keepAs) writeFileSync(keepAs, chunks.join(''));
  const snapshot = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const summary: HeapSummary = {
    byType: new Map(),
    byName: new Map(),
    compiledCode: compiledCodeByScript(snapshot),
    totalBytes: 0,
  };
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

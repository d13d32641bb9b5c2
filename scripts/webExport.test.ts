/*
 * Runs the web export tuning on small hand-made chunk lists and module graphs, without a real Expo
 * export. The first tests feed tunedOutput directly and check what it puts in front of the chunks,
 * how the source maps shift, how the entry is renamed and when the shared chunk leaves the page.
 * The last ones wrap a fake serializer with withWebExportTuning to check which outputs are tuned
 * at all. Fixtures that tuning works on come from functions, so each call gets fresh objects.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SHARED_CHUNK_GLOBAL as ANNOUNCEMENT_READ_BY_APP } from '../src/app/webStart/sharedChunk';

// The module is Metro configuration, plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webExport = require('./webExport');
const { COMPILE_HINT, SHARED_CHUNK_GLOBAL, tunedOutput, withWebExportTuning } = webExport;

/**
 * The source is unknown because the serializer's output may hold other things than text; tuning
 * touches string sources of type js and nothing else.
 */
type Asset = {
  filename: string;
  type: string;
  source: unknown;
  metadata?: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
};

/**
 * The name must be the chunk's name plus .map, since that is how the tuning finds the map that
 * belongs to a chunk.
 */
const mapOf = (filename: string, mappings: string): Asset => ({
  filename: `${filename}.map`,
  type: 'map',
  source: JSON.stringify({ version: 3, sources: ['/src/a.ts'], names: [], mappings }),
});

// One chunk whose first generated character maps to line 3, column 4 of its source.
const singleChunk = (): Asset[] => [
  { filename: 'web/index-1.js', type: 'js', source: '__d(function(){});', metadata: {} },
  mapOf('web/index-1.js', 'AAEI'),
  { filename: 'assets/logo.png', type: 'asset', source: 'PNG' },
];

/**
 * In a source map, semicolons separate generated lines, so each one at the front of the mappings
 * stands for one line added above the code.
 */
const mappingsOf = (assets: Asset[], filename: string) =>
  JSON.parse(assets.find((asset) => asset.filename === `${filename}.map`)!.source as string)
    .mappings;

// No graph is passed, so the hint is the one change. It ends in a single line break, which turns
// AAEI into ;AAEI.
test('every JavaScript chunk starts with the hint and its map moves down by that line', () => {
  const [js, , picture] = tunedOutput(singleChunk()) as Asset[];
  assert.equal(js.source, `${COMPILE_HINT}__d(function(){});`);
  assert.equal(mappingsOf(tunedOutput(singleChunk()), 'web/index-1.js'), ';AAEI');
  assert.equal(picture.source, 'PNG');
});

// The second pass finds the shared chunk already marked lazy and the hint already in front, so it
// adds neither again. The fixtures are declared further down, so they may be used inside the
// callback but not at this level.
test('an export already tuned is left as it is', () => {
  const once = tunedOutput({ artifacts: exportWithSharedChunk(), assets: [] }, graph);
  assert.deepEqual(tunedOutput(once, graph), once);
});

// The entry, the chunk shared by two lazy parts, and three lazy parts: the app and the viewer use
// shared code, the texts do not.
const ENTRY = '_expo/static/js/web/index-1.js';
/**
 * The __common- prefix is what marks a chunk as the shared one. The short -1 endings are not
 * 32-digit hashes, so the entry keeps its name and tests can look it up by ENTRY.
 */
const SHARED = '_expo/static/js/web/__common-1.js';
const exportWithSharedChunk = (): Asset[] => [
  {
    filename: '_expo/static/js/web/__expo-metro-runtime-1.js',
    type: 'js',
    source: 'r',
    metadata: { requires: [] },
  },
  {
    filename: ENTRY,
    type: 'js',
    source: '__d(entry);',
    metadata: {
      isAsync: false,
      requires: ['_expo/static/js/web/__expo-metro-runtime-1.js', SHARED],
    },
  },
  mapOf(ENTRY, 'AAAA'),
  {
    filename: SHARED,
    type: 'js',
    source: '__d(nav);',
    metadata: { isAsync: false, modulePaths: ['/p/nav.js'] },
  },
  {
    filename: '_expo/static/js/web/fullApp-1.js',
    type: 'js',
    source: '__d(app);',
    metadata: { isAsync: true, modulePaths: ['/p/app.js'] },
  },
  {
    filename: '_expo/static/js/web/viewer-1.js',
    type: 'js',
    source: '__d(v);',
    metadata: { isAsync: true, modulePaths: ['/p/viewer.js', '/p/frame.js'] },
  },
  {
    filename: '_expo/static/js/web/en-1.js',
    type: 'js',
    source: '__d(en);',
    metadata: { isAsync: true, modulePaths: ['/p/en.js'] },
  },
];
/**
 * The keys are mere positions; the tuning reads the values. Without a data field, none of these
 * dependencies counts as a lazy import.
 */
const dependsOn = (...paths: string[]) => ({
  dependencies: new Map(paths.map((absolutePath, index) => [String(index), { absolutePath }])),
});
/**
 * The viewer's first module does not touch nav.js, but its second, frame.js, does, so a check of
 * the first module alone would miss it. The texts have no dependencies and must stay out of
 * neededBy.
 */
const graph = {
  transformOptions: { platform: 'web' },
  dependencies: new Map<string, ReturnType<typeof dependsOn>>([
    ['/p/app.js', dependsOn('/p/entry.js', '/p/nav.js')],
    ['/p/viewer.js', dependsOn('/p/frame.js')],
    ['/p/frame.js', dependsOn('/p/nav.js')],
    ['/p/en.js', dependsOn()],
    ['/p/nav.js', dependsOn()],
  ]),
};

// The build script and the app each hold this name themselves. If they drifted apart, the app
// would look for the announcement under a name nobody sets.
test('the export announces the shared chunk under the name the app reads', () => {
  assert.equal(SHARED_CHUNK_GLOBAL, ANNOUNCEMENT_READ_BY_APP);
});

test('the shared chunk leaves the page and the entry announces it with the parts that need it', () => {
  const tuned: Asset[] = tunedOutput(exportWithSharedChunk(), graph);
  const byName = new Map(tuned.map((asset) => [asset.filename, asset]));
  const entry = byName.get(ENTRY)!;
  // The page's scripts are the chunks not marked lazy; the entry no longer asks for the shared one.
  assert.equal(byName.get(SHARED)!.metadata!.isAsync, true);
  assert.deepEqual(entry.metadata!.requires, ['_expo/static/js/web/__expo-metro-runtime-1.js']);

  // The announcement is put in front first and the hint after it, so the hint ends up on line one,
  // the announcement on line two and the code on line three.
  const [hint, announcement, code] = (entry.source as string).split('\n');
  assert.equal(`${hint}\n`, COMPILE_HINT);
  assert.equal(code, '__d(entry);');
  const host: Record<string, unknown> = {};
  // Runs the announcement against a plain object passed in as globalThis, which proves it is valid
  // script and leaves the test process's real global alone.
  new Function('globalThis', announcement)(host);
  assert.deepEqual(host[SHARED_CHUNK_GLOBAL], {
    address: `/${SHARED}`,
    neededBy: ['/_expo/static/js/web/fullApp-1.js', '/_expo/static/js/web/viewer-1.js'],
  });
  // Two lines now stand above the entry's code, hence two semicolons.
  assert.equal(mappingsOf(tuned, ENTRY), ';;AAAA');
});

test('the entry is renamed after its new content, and its map and map comment follow', () => {
  // Builds the same export with names that carry 32-digit hashes, since an entry without such a
  // hash is not renamed. Only the shared chunk's hash varies between calls.
  const hashed = (sharedHash: string) => {
    const entryName = `_expo/static/js/web/index-${'a'.repeat(32)}.js`;
    const sharedName = `_expo/static/js/web/__common-${sharedHash}.js`;
    const assets = exportWithSharedChunk().map((asset) => {
      if (asset.filename === ENTRY) {
        return {
          ...asset,
          filename: entryName,
          source: '__d(entry);\n//# sourceMappingURL=/' + entryName + '.map',
          metadata: { ...asset.metadata, requires: [sharedName] },
        };
      }
      if (asset.filename === `${ENTRY}.map`) return { ...asset, filename: `${entryName}.map` };
      return asset.filename === SHARED ? { ...asset, filename: sharedName } : asset;
    });
    const tuned: Asset[] = tunedOutput(assets, graph);
    const entry = tuned.find((asset) => asset.filename.includes('/index-'))!;
    return { entry, maps: tuned.filter((asset) => asset.type === 'map') };
  };

  const first = hashed('1'.repeat(32));
  const second = hashed('2'.repeat(32));
  // Same entry code, another shared chunk: a cached entry must not point at the old one.
  assert.notEqual(first.entry.filename, second.entry.filename);
  assert.match(first.entry.filename, /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
  // Exactly one map comes out, under the new name; the old name must not linger as a second file.
  assert.deepEqual(
    first.maps.map((map) => map.filename),
    [`${first.entry.filename}.map`],
  );
  const name = first.entry.filename.split('/').pop();
  // Just the file name inside the comment is replaced, so the folder in front of it has to
  // survive.
  assert.ok(
    (first.entry.source as string).endsWith(
      `//# sourceMappingURL=/_expo/static/js/web/${name}.map`,
    ),
  );
});

// The base path has a trailing slash on purpose: it is trimmed before one is added, so the address
// begins /kormet/_expo and not /kormet//_expo.
test('chunk addresses start with the base path the app is served under', () => {
  const underBase = {
    ...graph,
    transformOptions: { platform: 'web', customTransformOptions: { baseUrl: '/kormet/' } },
  };
  const tuned: Asset[] = tunedOutput(exportWithSharedChunk(), underBase);
  const entry = tuned.find((asset) => asset.filename === ENTRY)!;
  const host: Record<string, unknown> = {};
  new Function('globalThis', (entry.source as string).split('\n')[1])(host);
  assert.deepEqual(host[SHARED_CHUNK_GLOBAL], {
    address: `/kormet/${SHARED}`,
    neededBy: [
      '/kormet/_expo/static/js/web/fullApp-1.js',
      '/kormet/_expo/static/js/web/viewer-1.js',
    ],
  });
});

/**
 * The asyncType sits two data levels deep, where the tuning looks for it when it searches for lazy
 * imports.
 */
const lazyImport = (absolutePath: string) => ({
  absolutePath,
  data: { data: { asyncType: 'async' } },
});

test('the shared chunk stays on the page when it cannot be checked or a lazy import points into it', () => {
  const lazilyImported = {
    ...graph,
    dependencies: new Map([
      ...graph.dependencies,
      ['/p/entry.js', { dependencies: new Map([['0', lazyImport('/p/nav.js')]]) }],
    ]),
  };
  // The lazy import case logs a warning by design; it is muted here and restored in the finally
  // block, even if an assertion fails.
  const warn = console.warn;
  console.warn = () => undefined;
  try {
    for (const withoutDeferral of [undefined, lazilyImported]) {
      const tuned: Asset[] = tunedOutput(exportWithSharedChunk(), withoutDeferral);
      const entry = tuned.find((asset) => asset.filename === ENTRY)!;
      assert.equal(tuned.find((asset) => asset.filename === SHARED)!.metadata!.isAsync, false);
      assert.ok(entry.metadata!.requires!.includes(SHARED));
      // The hint is still added when the shared chunk stays, but no announcement may come with it.
      assert.equal(entry.source, `${COMPILE_HINT}__d(entry);`);
    }
  } finally {
    console.warn = warn;
  }
});

/**
 * Both web export rows expect tuning, one with an artifacts object and one with a JSON string. In
 * every row the script is the first asset, which the final assertion relies on.
 */
const serializerCases: {
  name: string;
  platform: string;
  dev: boolean;
  output: unknown;
  tuned: boolean;
}[] = [
  {
    name: 'web export, objects',
    platform: 'web',
    dev: false,
    output: { artifacts: singleChunk() },
    tuned: true,
  },
  {
    name: 'web export, JSON',
    platform: 'web',
    dev: false,
    output: JSON.stringify(singleChunk()),
    tuned: true,
  },
  {
    name: 'web development server',
    platform: 'web',
    dev: true,
    output: singleChunk(),
    tuned: false,
  },
  { name: 'phone export', platform: 'android', dev: false, output: singleChunk(), tuned: false },
];

for (const { name, platform, dev, output, tuned } of serializerCases) {
  test(`serializer: ${name}`, async () => {
    // The marker property stands for those Expo puts on its serializer; the wrapper has to carry
    // it over, or Expo would no longer recognise the function.
    const original = Object.assign(async () => output, { __expoSerializer: true });
    const config = withWebExportTuning({ serializer: { customSerializer: original } });
    assert.equal(config.serializer.customSerializer.__expoSerializer, true);
    const result = await config.serializer.customSerializer(
      'index.ts',
      [],
      { transformOptions: { platform } },
      { dev },
    );
    const parsed = typeof result === 'string' ? JSON.parse(result) : result;
    const assets: Asset[] = Array.isArray(parsed) ? parsed : parsed.artifacts;
    assert.equal(String(assets[0].source).startsWith(COMPILE_HINT), tuned);
  });
}

// The text is not JSON, so parsing throws and the wrapper hands back the original string, without
// even the hint.
test('a bundle that is plain code passes through untouched', async () => {
  const code = 'var __BUNDLE_START_TIME__=1;';
  const config = withWebExportTuning({ serializer: { customSerializer: async () => code } });
  const result = await config.serializer.customSerializer(
    'index.ts',
    [],
    { transformOptions: { platform: 'web' } },
    { dev: false },
  );
  assert.equal(result, code);
});

// What the web start takes from Expo's and Metro's insides, checked against the installed
// versions. Each of these failing means an Expo upgrade moved something one of three files stands
// on; the message says which file to revisit.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { test } from 'node:test';

const projectRoot = resolve(__dirname, '..');
/**
 * The lookup starts at the project root, so the copy of Expo that the app uses is found. It runs
 * while the module loads: if `Expo.fx.tsx` is missing, it throws before any test is registered.
 */
const expoSrc = dirname(require.resolve('expo/src/Expo.fx.tsx', { paths: [projectRoot] }));
const read = (path: string) => readFileSync(path, 'utf8');

/**
 * Captures the specifier in group 1 for three forms, each at the start of a line: `import` with or
 * without `from`, `export … from`, and `require(`. For `import { a } from './b'` it yields `./b`.
 * A type-only import counts too, while a dynamic `import()` does not, since `import` must be
 * followed by whitespace.
 */
const IMPORT =
  /(?:^|\n)\s*(?:import\s+(?:[^'";]*?\s+from\s+)?|(?:export\s+[^'";]*?\s+from\s+)|require\()\s*['"]([^'"]+)['"]/g;
/**
 * Order decides: the first ending that exists wins, so `./Expo.fx` gives `Expo.fx.web.tsx` even
 * though `Expo.fx.tsx` lies beside it. Putting the plain endings first would walk the native
 * files.
 */
const WEB_FIRST = [
  '.web.tsx',
  '.web.ts',
  '.tsx',
  '.ts',
  '.js',
  '/index.web.ts',
  '/index.ts',
  '/index.tsx',
];

function resolveWeb(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  return WEB_FIRST.map((ending) => base + ending).find(existsSync);
}

/** Every module the web build reaches from `entry` through relative imports, and the packages they name. */
function webImports(entry: string) {
  // Both the result and the visited mark. A file is added before its imports are followed, so two
  // modules importing each other end the recursion instead of looping.
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const [, specifier] of read(file).matchAll(IMPORT)) {
      // A package is noted by name and not entered; only relative imports are followed.
      if (!specifier.startsWith('.')) {
        packages.add(specifier);
        continue;
      }
      const next = resolveWeb(file, specifier);
      assert.ok(next, `${file} imports ${specifier}, which cannot be found`);
      visit(next);
    }
  };
  visit(entry);
  return { files, packages };
}

const WEB_RUNTIME = 'src/app/webStart/expoRuntime.ts';

test(`Expo.fx on the web exists where ${WEB_RUNTIME} requires it`, () => {
  assert.ok(
    existsSync(join(expoSrc, 'Expo.fx.web.tsx')),
    `expo/src/Expo.fx.web.tsx is gone: ${WEB_RUNTIME} requires it for the chunk loader`,
  );
});

test(`Expo.fx on the web brings no React Native (${WEB_RUNTIME} keeps it out of the first script)`, () => {
  const { packages } = webImports(join(expoSrc, 'Expo.fx.web.tsx'));
  // Matches `react-native`, `react-native-web` and paths below them such as
  // `react-native/Libraries`. A package that merely shares the prefix, like `react-native-svg`,
  // does not match.
  const native = [...packages].filter((name) => /^react-native(-web)?($|\/)/.test(name));
  assert.deepEqual(
    native,
    [],
    `Expo.fx now imports ${native.join(', ')}: the first page would carry it`,
  );
});

test(`Expo.fx on the web installs the chunk loader that sharedChunk.ts wraps`, () => {
  const { files } = webImports(join(expoSrc, 'Expo.fx.web.tsx'));
  // Built with `join` from the same folder as the visited paths, so the plain string comparison in
  // the set works.
  const installer = join(expoSrc, 'async-require', 'index.ts');
  assert.ok(
    files.has(installer),
    `Expo.fx no longer runs ${installer}: import() would have no loader`,
  );
  // A match on source text, not on behaviour: the template literal must stand exactly so, with
  // only the space before `=` left free.
  assert.match(
    read(installer),
    /globalThis\[`\$\{globalThis\.__METRO_GLOBAL_PREFIX__ \?\? ''\}__loadBundleAsync`\]\s*=/,
    'the chunk loader is installed under another name: src/app/webStart/sharedChunk.ts wraps `<prefix>__loadBundleAsync`',
  );
});

test('each import() looks the chunk loader up when it runs, so a loader wrapped later is used', () => {
  const requireModule = read(join(expoSrc, 'async-require', 'asyncRequireModule.ts'));
  assert.match(
    requireModule,
    /function maybeLoadBundle[\s\S]*?\(globalThis as any\)\[\s*`\$\{__METRO_GLOBAL_PREFIX__ \?\? ''\}__loadBundleAsync`\s*\]/,
    'import() no longer reads `<prefix>__loadBundleAsync` at each call: sharedChunk.ts would wrap a loader nobody calls',
  );
});

const SERIALIZER = 'scripts/webExport.js';

test(`Expo's Metro configuration has the serializer ${SERIALIZER} wraps`, () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { getDefaultConfig } = require(
    require.resolve('expo/metro-config', { paths: [projectRoot] }),
  );
  const config = getDefaultConfig(projectRoot);
  assert.equal(
    typeof config.serializer?.customSerializer,
    'function',
    `expo/metro-config has no serializer.customSerializer any more: ${SERIALIZER} tunes nothing`,
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tuned = require('../metro.config.js');
  assert.notEqual(tuned.serializer.customSerializer, config.serializer.customSerializer);
});

test(`Expo's chunks carry the fields ${SERIALIZER} reads`, () => {
  const metroConfig = dirname(
    require.resolve('@expo/metro-config/package.json', {
      paths: [join(projectRoot, 'node_modules/expo')],
    }),
  );
  const chunks = read(join(metroConfig, 'build', 'serializer', 'serializeChunks.js'));
  // `as const` keeps each row a pair of name and pattern; without it both would have the type
  // string or RegExp, which `assert.match` does not accept.
  for (const [field, pattern] of [
    ['metadata.isAsync', /metadata:\s*\{\s*isAsync: this\.isAsync,/],
    ['metadata.requires', /requires: \[\.\.\.this\.requiredChunks\.values\(\)\]/],
    [
      'metadata.modulePaths',
      /modulePaths: \[\.\.\.this\.deps\]\.map\(\(module\) => module\.path\)/,
    ],
    ['the shared chunk named __common', /new Chunk\('\/__common\.js'/],
  ] as const) {
    assert.match(chunks, pattern, `Expo's chunks changed (${field}): ${SERIALIZER} must follow`);
  }
});

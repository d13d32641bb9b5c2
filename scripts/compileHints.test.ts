/*
 * Checks that web export chunks gain the compile hint while their source maps stay correct, and
 * that other output passes unchanged. The first tests call the asset rewriting directly; the later
 * ones wrap a stub serializer and call it as Metro would. Fresh assets are built for each case,
 * because the rewriting changes map assets in place.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILE_HINT, hintedOutput, withCompileHints } = require('./compileHints');

type Asset = { filename: string; type: string; source: unknown; metadata?: object };

// One chunk whose first generated character maps to line 3, column 4 of its source.
const chunk = (): Asset[] => [
  { filename: 'web/index-1.js', type: 'js', source: '__d(function(){});\n//# sourceMappingURL=x' },
  {
    filename: 'web/index-1.js.map',
    type: 'map',
    source: JSON.stringify({ version: 3, sources: ['/src/a.ts'], names: [], mappings: 'AAEI' }),
  },
  { filename: 'assets/logo.png', type: 'asset', source: 'PNG' },
];

test('every JavaScript chunk starts with the hint and its map still points at the same source', () => {
  const [js, map, picture] = hintedOutput(chunk()) as Asset[];
  assert.equal(js.source, `${COMPILE_HINT}__d(function(){});\n//# sourceMappingURL=x`);
  // One more empty generated line in front: the mapping moves to line 2, unchanged otherwise.
  const { mappings, sources } = JSON.parse(map.source as string);
  assert.equal(mappings, ';AAEI');
  assert.deepEqual(sources, ['/src/a.ts']);
  assert.equal(picture.source, 'PNG');
});

test('an export already hinted is not hinted twice, nor its map moved again', () => {
  const once = hintedOutput({ artifacts: chunk(), assets: [] });
  const twice = hintedOutput(once);
  assert.deepEqual(twice, once);
  // Both results hold the same map object, so deepEqual alone could not reveal a second shift; a
  // repeat would read ';;AAEI' here.
  assert.equal(JSON.parse(twice.artifacts[1].source).mappings, ';AAEI');
});

const serializerCases: {
  name: string;
  platform: string;
  dev: boolean;
  output: unknown;
  hinted: boolean;
}[] = [
  {
    name: 'web export, objects',
    platform: 'web',
    dev: false,
    output: { artifacts: chunk() },
    hinted: true,
  },
  {
    name: 'web export, JSON',
    platform: 'web',
    dev: false,
    output: JSON.stringify(chunk()),
    hinted: true,
  },
  { name: 'web development server', platform: 'web', dev: true, output: chunk(), hinted: false },
  { name: 'phone export', platform: 'android', dev: false, output: chunk(), hinted: false },
];

for (const { name, platform, dev, output, hinted } of serializerCases) {
  test(`serializer: ${name}`, async () => {
    const original = Object.assign(async () => output, { __expoSerializer: true });
    const config = withCompileHints({ serializer: { customSerializer: original } });
    // The wrapper must carry over the properties of the function it replaces, or Expo would not
    // recognise it as its own serializer.
    assert.equal(config.serializer.customSerializer.__expoSerializer, true);
    const result = await config.serializer.customSerializer(
      'index.ts',
      [],
      { transformOptions: { platform } },
      { dev },
    );
    const parsed = typeof result === 'string' ? JSON.parse(result) : result;
    // The cases return either a bare list or an object with artifacts; in both the script chunk
    // comes first.
    const assets: Asset[] = Array.isArray(parsed) ? parsed : parsed.artifacts;
    assert.equal(String(assets[0].source).startsWith(COMPILE_HINT), hinted);
  });
}

// Web and non-dev, so the wrapper does try to parse this string as JSON; the parse fails and the
// code comes back as it was.
test('a bundle that is plain code passes through untouched', async () => {
  const code = 'var __BUNDLE_START_TIME__=1;';
  const config = withCompileHints({ serializer: { customSerializer: async () => code } });
  const result = await config.serializer.customSerializer(
    'index.ts',
    [],
    { transformOptions: { platform: 'web' } },
    { dev: false },
  );
  assert.equal(result, code);
});

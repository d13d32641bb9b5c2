// Shapes the web export's chunks for a fast start. Two things cost the sign-in form most of its
// time before it takes input, and neither is code the form runs:
//
// - Chromium compiles functions lazily, on the main thread, the first time each one runs. The
//   magic comment below tells V8 that every function in the file runs at load, so it compiles them
//   on the streaming thread while the file downloads. Browsers without the feature read a comment.
// - Expo puts the code shared by two or more lazily loaded parts (the navigator, the store, most
//   screens) into a chunk the page loads, and compiles, before the entry. The sign-in form needs
//   none of it. The page now leaves it out; the entry learns its address and which parts stand on
//   it (and is renamed after that content), and `loadSharedChunkFirst` (src/app/webStart/sharedChunk.ts)
//   fetches it before the first of those.
//
// It also writes `build.json` beside the page, naming the scripts the page starts from, so that a
// tab left open through a deploy can tell that its build was replaced (see withBuildFile). Expo
// writes every artifact of the serializer's output as a file; if an upgrade stops doing so for
// one that is not a chunk, such tabs show the failure message again instead of reloading.
//
// The one place that wraps Expo's Metro serializer. On an Expo upgrade, check (as
// scripts/expoInternals.test.ts does) that `serializer.customSerializer` still exists and that
// chunks still carry `metadata.isAsync`, `requires` and `modulePaths` and the shared one is still
// named `__common-<hash>.js`. If the serializer goes, exports are simply not tuned (slower start);
// if the fields change, the shared chunk stays on the page (slower) or, worse, leaves it without
// its announcement, and the rest of the app fails to load after the first page.
const { createHash } = require('node:crypto');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SHARED_CHUNK_GLOBAL = '__KORMET_SHARED_CHUNK__';
const SHARED_CHUNK_NAME = /(^|\/)__common-[^/]*\.js$/;

const isScript = (asset) => asset.type === 'js' && typeof asset.source === 'string';

/** Where the page finds a chunk: Expo's address rule, the base path first. */
function addressPrefix(graph) {
  const baseUrl = graph?.transformOptions?.customTransformOptions?.baseUrl;
  return typeof baseUrl === 'string' ? `${baseUrl.replace(/\/+$/, '')}/` : '/';
}

const CONTENT_HASH = /-[0-9a-f]{32}\.js$/;

/**
 * The entry renamed after what it now holds. Expo names a chunk after its code and its lazy
 * imports; the announcement adds the shared chunk's address, and a cached entry must never point
 * at a shared chunk of another build. Its map and the comment that points at the map follow.
 */
function renamedForContent(asset, maps) {
  if (!CONTENT_HASH.test(asset.filename)) return asset;
  const hash = createHash('md5').update(asset.source).digest('hex');
  const filename = asset.filename.replace(CONTENT_HASH, `-${hash}.js`);
  const oldName = asset.filename.split('/').pop();
  const newName = filename.split('/').pop();
  const map = maps.get(`${asset.filename}.map`);
  if (map) {
    map.current = { ...map.current, filename: `${filename}.map` };
    maps.set(`${filename}.map`, map);
  }
  // The hashed name stands in the file once: in the comment that points at the map.
  const source = asset.source.split(`${oldName}.map`).join(`${newName}.map`);
  return { ...asset, filename, source };
}

/** The asset with `text` (whole lines) in front, and its source map moved down to match. */
function prepend(asset, text, maps) {
  const map = maps.get(`${asset.filename}.map`);
  if (map && typeof map.current.source === 'string') {
    const parsed = JSON.parse(map.current.source);
    parsed.mappings = ';'.repeat(text.split('\n').length - 1) + parsed.mappings;
    map.current = { ...map.current, source: JSON.stringify(parsed) };
  }
  return { ...asset, source: text + asset.source };
}

/** Which exported chunks run code of the shared chunk; those must not load before it. */
function chunksNeedingShared(assets, shared, sharedModules, graph) {
  const standsOnShared = (modulePath) => {
    const module = graph.dependencies.get(modulePath);
    // A module the graph does not know cannot be ruled out.
    if (!module) return true;
    for (const dependency of module.dependencies.values()) {
      if (sharedModules.has(dependency.absolutePath)) return true;
    }
    return false;
  };
  return assets.filter(
    (asset) =>
      isScript(asset) &&
      asset !== shared &&
      asset.metadata?.isAsync &&
      (asset.metadata.modulePaths ?? []).some(standsOnShared),
  );
}

/**
 * Modules of the shared chunk that some code imports lazily. Expo gives such an import no chunk
 * address (it counts on the shared chunk being on the page), so off the page it would fail.
 */
function lazilyImportedShared(sharedModules, graph) {
  const found = new Set();
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType && sharedModules.has(dependency.absolutePath)) {
        found.add(dependency.absolutePath);
      }
    }
  }
  return [...found];
}

/**
 * Takes the shared chunk off the page and tells the entry where it is. The page's scripts are the
 * chunks Expo marks as not lazily loaded, so the shared one is marked lazy.
 */
function deferSharedChunk(assets, graph, maps) {
  const shared = assets.find((asset) => isScript(asset) && SHARED_CHUNK_NAME.test(asset.filename));
  if (!shared || shared.metadata?.isAsync) return assets;
  // Without the graph nothing can be checked: the shared chunk stays on the page.
  if (!graph?.dependencies) return assets;
  const sharedModules = new Set(shared.metadata?.modulePaths ?? []);
  const unreachable = lazilyImportedShared(sharedModules, graph);
  if (unreachable.length > 0) {
    console.warn(
      `web export: the shared chunk stays on the page, because these modules in it are imported ` +
        `lazily: ${unreachable.join(', ')}. Import them through a module of their own instead.`,
    );
    return assets;
  }
  const prefix = addressPrefix(graph);
  const address = (asset) => `${prefix}${asset.filename}`;
  const record = {
    address: address(shared),
    neededBy: chunksNeedingShared(assets, shared, sharedModules, graph).map(address),
  };
  const announce = `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(record)};\n`;
  return assets.map((asset) => {
    if (asset === shared) return { ...asset, metadata: { ...asset.metadata, isAsync: true } };
    const requires = asset.metadata?.requires;
    if (!isScript(asset) || asset.metadata?.isAsync || !requires?.includes(shared.filename)) {
      return asset;
    }
    const entry = renamedForContent(prepend(asset, announce, maps), maps);
    const withoutShared = requires.filter((name) => name !== shared.filename);
    return { ...entry, metadata: { ...entry.metadata, requires: withoutShared } };
  });
}

/** The hint on every chunk; it goes last so that it stands on each file's first line. */
function addCompileHints(assets, maps) {
  return assets.map((asset) =>
    isScript(asset) && !asset.source.startsWith(COMPILE_HINT)
      ? prepend(asset, COMPILE_HINT, maps)
      : asset,
  );
}

/** Where a tab finds which build the server holds now; src/navigation/replacedBuild.web.ts reads it. */
const BUILD_FILE = 'build.json';

/**
 * A small file naming the scripts this build's page starts from. A tab left open on an older
 * build, without the offline worker that keeps its chunks, can no longer fetch a screen it had not
 * opened: the file tells it that the build was replaced, so it reloads instead of failing.
 */
function withBuildFile(assets, graph) {
  const prefix = addressPrefix(graph);
  const others = assets.filter((asset) => asset.filename !== BUILD_FILE);
  const scripts = others
    .filter((asset) => isScript(asset) && !asset.metadata?.isAsync)
    .map((asset) => `${prefix}${asset.filename}`);
  if (scripts.length === 0) return others;
  const file = {
    filename: BUILD_FILE,
    originFilename: BUILD_FILE,
    type: 'json',
    metadata: {},
    source: `${JSON.stringify({ scripts })}\n`,
  };
  return [...others, file];
}

function tuneAssets(assets, graph) {
  // Each source map, by name, as it is moved down and renamed along with its chunk; a renamed
  // map is found under both names.
  const maps = new Map(
    assets
      .filter((asset) => asset.type === 'map')
      .map((asset) => [asset.filename, { current: asset }]),
  );
  const tuned = addCompileHints(deferSharedChunk(assets, graph, maps), maps);
  const withMaps = tuned.map((asset) =>
    asset.type === 'map' ? maps.get(asset.filename).current : asset,
  );
  return withBuildFile(withMaps, graph);
}

/** An export's output: the chunk list itself, or an object that carries it as `artifacts`. */
function tunedOutput(output, graph) {
  if (Array.isArray(output)) return tuneAssets(output, graph);
  if (output && Array.isArray(output.artifacts)) {
    return { ...output, artifacts: tuneAssets(output.artifacts, graph) };
  }
  return output;
}

/**
 * Wraps Expo's serializer so web exports are tuned. The development server and the phone bundles
 * are left as they are: Hermes compiles ahead of time, and a phone loads one bundle.
 */
function withWebExportTuning(config) {
  const serialize = config.serializer?.customSerializer;
  if (!serialize) return config;
  const tuned = async (entryPoint, preModules, graph, options) => {
    const result = await serialize(entryPoint, preModules, graph, options);
    const platform = graph?.transformOptions?.platform;
    if (options?.dev || platform !== 'web') return result;
    if (typeof result === 'string') {
      // A serialized export is JSON; anything else is a bundle's code and stays as it is.
      let parsed;
      try {
        parsed = JSON.parse(result);
      } catch {
        return result;
      }
      return JSON.stringify(tunedOutput(parsed, graph));
    }
    return tunedOutput(result, graph);
  };
  // Expo recognises its own serializer by the properties it puts on the function.
  Object.assign(tuned, serialize);
  return { ...config, serializer: { ...config.serializer, customSerializer: tuned } };
}

module.exports = {
  BUILD_FILE,
  COMPILE_HINT,
  SHARED_CHUNK_GLOBAL,
  tunedOutput,
  withWebExportTuning,
};

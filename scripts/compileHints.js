// Chromium compiles a script's functions lazily, on the main thread, the first time each one runs.
// For the start-up chunks that is most of the time between the page arriving and the sign-in form
// taking input. The magic comment below tells V8 that every function in the file runs at load, so
// it compiles them eagerly on the streaming thread while the file downloads. Browsers without the
// feature read an ordinary comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Adds the hint to one exported chunk and moves its source map down by the added line. */
function withHint(asset, mapsByName) {
  if (asset.type !== 'js' || typeof asset.source !== 'string') return asset;
  if (asset.source.startsWith(COMPILE_HINT)) return asset;
  const map = mapsByName.get(`${asset.filename}.map`);
  if (map && typeof map.source === 'string') {
    const parsed = JSON.parse(map.source);
    parsed.mappings = `;${parsed.mappings}`;
    map.source = JSON.stringify(parsed);
  }
  return { ...asset, source: COMPILE_HINT + asset.source };
}

/** The exported assets with the hint on every JavaScript chunk. */
function addCompileHints(assets) {
  const mapsByName = new Map(
    assets.filter((asset) => asset.type === 'map').map((asset) => [asset.filename, asset]),
  );
  return assets.map((asset) => withHint(asset, mapsByName));
}

/** An export's output: the chunk list itself, or an object that carries it as `artifacts`. */
function hintedOutput(output) {
  if (Array.isArray(output)) return addCompileHints(output);
  if (output && Array.isArray(output.artifacts)) {
    return { ...output, artifacts: addCompileHints(output.artifacts) };
  }
  return output;
}

/**
 * Wraps Expo's serializer so web exports carry the hint. The development server and the phone
 * bundles are left as they are: Hermes compiles ahead of time and ignores the comment.
 */
function withCompileHints(config) {
  const serialize = config.serializer?.customSerializer;
  if (!serialize) return config;
  const hinted = async (entryPoint, preModules, graph, options) => {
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
      return JSON.stringify(hintedOutput(parsed));
    }
    return hintedOutput(result);
  };
  // Expo recognises its own serializer by the properties it puts on the function.
  Object.assign(hinted, serialize);
  return { ...config, serializer: { ...config.serializer, customSerializer: hinted } };
}

module.exports = { COMPILE_HINT, hintedOutput, withCompileHints };

// The web export leaves the chunk of code shared by the lazily loaded parts off the page (the
// sign-in form needs none of it) and announces, ahead of the entry's code, where it is and which
// parts stand on it. A part that runs before the code it stands on fails for good: Metro keeps
// the failure of a module's first run. So those parts load only after the shared chunk has.
//
// The one place the web start patches Metro's chunk loader. On an Expo upgrade, check (as
// scripts/expoInternals.test.ts does) that Expo still installs the loader as the global
// `<prefix>__loadBundleAsync` and that each `import()` still looks it up when it runs. If either
// changes, the wrapper is silently skipped or never called, and the first screen behind the first
// page fails to load with a module error.

export const SHARED_CHUNK_GLOBAL = '__KORMET_SHARED_CHUNK__';

type LoadBundle = (path: string) => Promise<void>;
type SharedChunk = { address: string; neededBy: string[] };
type Host = Record<string, unknown>;

const wrapped = new WeakSet<LoadBundle>();

function announced(value: unknown): SharedChunk | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { address, neededBy } = value as Partial<SharedChunk>;
  if (typeof address !== 'string' || !Array.isArray(neededBy)) return undefined;
  return { address, neededBy: neededBy.filter((path) => typeof path === 'string') };
}

/**
 * Makes Metro's chunk loader fetch the shared chunk before the first part that needs it. Without
 * an announcement (phones, the development server, an export without shared code) it does nothing.
 */
export function loadSharedChunkFirst(host: Host = globalThis as unknown as Host): void {
  const shared = announced(host[SHARED_CHUNK_GLOBAL]);
  const prefix =
    typeof host.__METRO_GLOBAL_PREFIX__ === 'string' ? host.__METRO_GLOBAL_PREFIX__ : '';
  const loaderName = `${prefix}__loadBundleAsync`;
  const load = host[loaderName];
  if (!shared || typeof load !== 'function' || wrapped.has(load as LoadBundle)) return;
  const loadBundle = load as LoadBundle;
  const needsShared = new Set(shared.neededBy);

  // The loader keeps what it has loaded and forgets a failure, so a later try fetches again.
  const loadInOrder: LoadBundle = (path) =>
    needsShared.has(path)
      ? loadBundle(shared.address).then(() => loadBundle(path))
      : loadBundle(path);
  wrapped.add(loadInOrder);
  host[loaderName] = loadInOrder;
}

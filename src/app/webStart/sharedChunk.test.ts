/*
 * Checks the order and number of chunk fetches once loadSharedChunkFirst has dealt with a loader.
 * Each case puts a fake loader on a plain host object, usually with an announcement beside it, and
 * then looks at or calls whatever loader the host holds. Two records tell different things: load
 * counts requests, while fetched lists the addresses the cache could not answer.
 */
import { loadSharedChunkFirst, SHARED_CHUNK_GLOBAL } from './sharedChunk';

const SHARED = '/_expo/static/js/web/__common-1.js';
const APP = '/_expo/static/js/web/fullApp-1.js';
const TEXTS = '/_expo/static/js/web/en-1.js';

/** A chunk loader like Metro's: one fetch per address, a failure forgotten so it can be retried. */
function fakeLoader(failing = new Set<string>()) {
  const fetched: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = jest.fn((path: string) => {
    const known = cache.get(path);
    if (known) return known;
    fetched.push(path);
    const promise = failing.has(path)
      ? Promise.reject(new Error(`Loading module ${path} failed.`))
      : Promise.resolve();
    // The promise kept is the one whose catch has already dropped the entry, so by the time a
    // caller sees the rejection a retry starts a new fetch. Rethrowing keeps it a rejection.
    const kept = promise.catch((error: unknown) => {
      cache.delete(path);
      throw error;
    });
    cache.set(path, kept);
    return kept;
  });
  return { load, fetched };
}

function hostWith(
  load: (path: string) => Promise<void>,
  announcement: unknown = { address: SHARED, neededBy: [APP] },
) {
  const host: Record<string, unknown> = { __loadBundleAsync: load, __METRO_GLOBAL_PREFIX__: '' };
  // null stands for a page without an announcement.
  if (announcement !== null) host[SHARED_CHUNK_GLOBAL] = announcement;
  loadSharedChunkFirst(host);
  return host as { __loadBundleAsync: (path: string) => Promise<void> };
}

describe('loadSharedChunkFirst', () => {
  it('fetches the shared chunk once, before the first part that stands on it', async () => {
    const { load, fetched } = fakeLoader();
    const host = hostWith(load);
    await host.__loadBundleAsync(APP);
    await host.__loadBundleAsync(APP);
    expect(fetched).toEqual([SHARED, APP]);
  });

  it('lets a part that needs nothing shared load on its own', async () => {
    const { load, fetched } = fakeLoader();
    const host = hostWith(load);
    await host.__loadBundleAsync(TEXTS);
    expect(fetched).toEqual([TEXTS]);
  });

  it('does not fetch the part when the shared chunk fails, and tries both again later', async () => {
    const failing = new Set([SHARED]);
    const { load, fetched } = fakeLoader(failing);
    const host = hostWith(load);
    // The error message carries the failed address, so this match shows that the shared chunk
    // failed, not the part.
    await expect(host.__loadBundleAsync(APP)).rejects.toThrow(SHARED);
    expect(fetched).toEqual([SHARED]);

    failing.clear();
    await host.__loadBundleAsync(APP);
    expect(fetched).toEqual([SHARED, SHARED, APP]);
  });

  it.each([
    ['no announcement', null],
    ['an announcement without an address', { neededBy: [APP] }],
    ['an announcement without its list', { address: SHARED }],
  ])('leaves the loader alone with %s', (_case, announcement) => {
    const { load } = fakeLoader();
    const host = hostWith(load, announcement);
    expect(host.__loadBundleAsync).toBe(load);
  });

  it('wraps the loader only once when called again', async () => {
    const { load, fetched } = fakeLoader();
    const host = hostWith(load);
    loadSharedChunkFirst(host as unknown as Record<string, unknown>);
    await host.__loadBundleAsync(APP);
    expect(fetched).toEqual([SHARED, APP]);
    // The cache would hide a double wrap from fetched. Wrapped twice, one call for APP would ask
    // for SHARED, then SHARED again, then APP: three requests instead of two.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * Wraps a loader (usually a code chunk's `import()`) so that it runs once and every caller shares
 * its result, except that a failure (a dropped connection) is not kept: the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/** The part of AsyncStorage the persisted slices use. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface BatchedStorage extends KeyValueStorage {
  /** Writes every staged value now; resolves when storage has taken them. */
  flush(): Promise<void>;
  /** Flushes and stops: nothing is scheduled after it, later values are written at once. */
  close(): Promise<void>;
}

/**
 * Storage for the persisted slices that coalesces writes: a burst of quantity changes becomes one
 * write per key after `delayMs`. The one timer it keeps is cleared by `flush` and `close`, so the
 * app can write everything before it is sent to the background or the page goes away. Reads are
 * given up after `readLimitMs`.
 */
export function createBatchedStorage(
  base: KeyValueStorage,
  { delayMs, readLimitMs }: { delayMs: number; readLimitMs: number },
): BatchedStorage {
  const staged = new Map<string, string>();
  const readLimits = new Set<ReturnType<typeof setTimeout>>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let isClosed = false;
  let writing: Promise<void> = Promise.resolve();

  function flush(): Promise<void> {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (staged.size === 0) return writing;
    const batch = [...staged];
    staged.clear();
    writing = writing.then(async () => {
      const results = await Promise.allSettled(
        batch.map(([key, value]) => base.setItem(key, value)),
      );
      results.forEach((result, index) => {
        const [key, value] = batch[index];
        // A refused write is kept for the next flush unless a newer value has come meanwhile.
        if (result.status === 'rejected' && !staged.has(key)) staged.set(key, value);
      });
    });
    return writing;
  }

  return {
    // A storage that never answers must not keep the app blank behind the restore: the slice then
    // starts empty. The limit's timer goes with the read.
    getItem: (key) =>
      new Promise<string | null>((resolve, reject) => {
        const limit = setTimeout(() => {
          readLimits.delete(limit);
          reject(new Error(`reading "${key}" took longer than ${readLimitMs} ms`));
        }, readLimitMs);
        readLimits.add(limit);
        base
          .getItem(key)
          .then(resolve, reject)
          .finally(() => {
            clearTimeout(limit);
            readLimits.delete(limit);
          });
      }),
    setItem: (key, value) => {
      staged.set(key, value);
      if (isClosed) return flush();
      timer ??= setTimeout(() => void flush(), delayMs);
      return Promise.resolve();
    },
    removeItem: async (key) => {
      staged.delete(key);
      await base.removeItem(key);
    },
    flush,
    close: () => {
      isClosed = true;
      readLimits.forEach(clearTimeout);
      readLimits.clear();
      return flush();
    },
  };
}

import { useSyncExternalStore } from 'react';

/**
 * Flags that outlive the screen that set them, for a send that must not run twice: on a slow
 * line the customer can leave a screen and open it again before the answer comes, and the new
 * screen's own "sending" state would let the same request go out a second time. One flag per
 * key (the thing being sent for).
 */
export function sharedFlags() {
  const set = new Set<string>();
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  return {
    /** Sets the key's flag; false when it was set already, and the caller must not go on. */
    take(key: string): boolean {
      if (set.has(key)) return false;
      set.add(key);
      notify();
      return true;
    },
    release(key: string): void {
      if (set.delete(key)) notify();
    },
    /** Whether the key's flag is set, redrawn when it changes, whichever screen set it. */
    useIsSet(key: string): boolean {
      const read = () => set.has(key);
      return useSyncExternalStore(subscribe, read, read);
    },
  };
}

/** One flag for a send of which only one may run at a time. */
export function sharedFlag() {
  const flags = sharedFlags();
  return {
    take: () => flags.take(''),
    release: () => flags.release(''),
    useIsSet: () => flags.useIsSet(''),
  };
}

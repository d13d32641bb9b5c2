import { useSyncExternalStore } from 'react';

/**
 * A flag that outlives the screen that set it, for a send that must not run twice: on a slow
 * line the customer can leave a screen and open it again before the answer comes, and the new
 * screen's own "sending" state would let the same request go out a second time.
 */
export function sharedFlag() {
  let isSet = false;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const read = () => isSet;
  return {
    /** Sets the flag; false when it was set already, and the caller must not go on. */
    take(): boolean {
      if (isSet) return false;
      isSet = true;
      notify();
      return true;
    },
    release(): void {
      isSet = false;
      notify();
    },
    /** Whether the flag is set, redrawn when it changes, whichever screen set it. */
    useIsSet(): boolean {
      return useSyncExternalStore(subscribe, read, read);
    },
  };
}

import { StorageKey } from '../core/config';

/**
 * Calls `onSignedOut` when another tab of this browser removes the token record: a sign-out
 * there (or a session that ended there). This tab would otherwise go on drawing the old account's
 * screens while its requests carry whatever is stored next, another clinic's sign-in among them.
 * Returns the way to stop listening.
 */
export function whenSignedOutElsewhere(onSignedOut: () => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage || event.newValue !== null) return;
    // No key: that tab cleared the whole storage.
    if (event.key === StorageKey.authTokens || event.key === null) onSignedOut();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

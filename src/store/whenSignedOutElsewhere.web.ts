import { StorageKey } from '../core/config';

export interface SessionElsewhere {
  /** Another tab removed the token record: a sign-out there, or a session that ended there. */
  onSignedOut(): void;
  /**
   * Another tab stored a token record: a renewal there, or a sign-in, perhaps of another clinic.
   * The record is opaque, so only the backend can tell which.
   */
  onStored(): void;
}

/**
 * Follows what other tabs of this browser do with the token record. This tab would otherwise go
 * on drawing its account's screens while its requests carry whatever is stored next, another
 * clinic's sign-in among them. Returns the way to stop listening.
 */
export function whenSignedOutElsewhere(handlers: SessionElsewhere): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    // No key: that tab cleared the whole storage.
    if (event.key === null && event.newValue === null) handlers.onSignedOut();
    if (event.key !== StorageKey.authTokens) return;
    if (event.newValue === null) handlers.onSignedOut();
    else handlers.onStored();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

/**
 * Another clinic signed in in another tab: this tab starts afresh on the app's first address, as a
 * new tab would, so nothing of the account it showed (screens, cached answers, the address of one
 * of its orders) is carried over to the other.
 */
export function leaveForStoredSession(): void {
  window.location.replace(new URL('/', window.location.href).href);
}

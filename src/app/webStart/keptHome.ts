import { hasTokenStoredNow } from '../../core/storage/authTokens';
import { snapshotOwnerNow } from '../../core/storage/snapshotOwner';
import { isHomeAddress } from '../../navigation/homeAddress';
import { homeSnapshot } from '../../platform/homeSnapshot';

/**
 * A returning visitor opening home sees the home screen of the last visit at once, while the app
 * loads and restores the session. A visitor without a session has nobody's picture to see: a
 * kept one is dropped.
 */
export function showKeptHome(pathname: string): void {
  const hasSession = hasTokenStoredNow();
  if (hasSession === false) {
    homeSnapshot.forget();
    return;
  }
  const owner = snapshotOwnerNow();
  if (hasSession && owner && isHomeAddress(pathname)) homeSnapshot.show(owner);
}

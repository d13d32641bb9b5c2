import { getAuthTokensAsync, haveSameTokens, type TokenRecord } from '../storage/authTokens';
import {
  renewAndStore,
  singleFlight,
  TokenRenewalError,
  type RefreshTokenCall,
} from './renewalCore';

export { TokenRenewalError, type RefreshTokenCall, type RenewedTokens } from './renewalCore';

// Tabs of one browser share the token record but not their memory. Two tabs that renew the same
// record at once would both send the refresh token; the backend rotates it, refuses the second,
// and that tab would end a session the first had just renewed. So the renewal runs under a lock
// all tabs of the origin share, and whoever takes it second finds the record renewed already.
export const renewalLockName = 'kormet-token-renewal';

type LockManagerLike = {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
};

function lockManager(): LockManagerLike | undefined {
  const locks = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

async function renewedElsewhere(record: TokenRecord): Promise<string | undefined> {
  const current = await getAuthTokensAsync();
  if (haveSameTokens(current, record)) return undefined;
  // Another tab renewed it (or the user signed out or in there): the stored record is the truth.
  if (current.token) return current.token;
  throw new TokenRenewalError();
}

async function renewAcrossTabs(record: TokenRecord, refresh: RefreshTokenCall): Promise<string> {
  const whileHeld = async () => {
    const elsewhere = await renewedElsewhere(record);
    if (elsewhere !== undefined) return elsewhere;
    try {
      return await renewAndStore(record, refresh);
    } catch (error) {
      // A browser without locks can still lose the race; the winner's record then serves.
      const winner = await renewedElsewhere(record).catch(() => undefined);
      if (winner !== undefined) return winner;
      throw error;
    }
  };
  const locks = lockManager();
  return locks ? locks.request(renewalLockName, whileHeld) : whileHeld();
}

export const { renewTokenOnce, forgetRenewals } = singleFlight(renewAcrossTabs);

import { isOwnToken, readAuthTokensAsync, vouchForToken } from '../storage/authTokens';

/**
 * Says whether the session now stored, with a token another tab put there, is still the account
 * this one shows: true to go on with it. Its own request must start before it first waits (see
 * `isStartingCheck`). Fails when that cannot be told now (no answer); the next request asks again.
 */
export type StoredSessionCheck = () => Promise<boolean>;

let checkSession: StoredSessionCheck | undefined;
let isStartingCheck = false;
let pending: { token: string; settled: Promise<void> } | undefined;

/** The app's check of a token stored elsewhere; returns the way to stop using it. */
export function checkStoredSessionsWith(check: StoredSessionCheck): () => void {
  checkSession = check;
  return () => {
    if (checkSession !== check) return;
    checkSession = undefined;
    pending = undefined;
  };
}

/**
 * Whether the request being started now is the check's own: read by the pipeline before its first
 * wait, so that the check is not held behind itself.
 */
export function isSessionCheckStarting(): boolean {
  return isStartingCheck;
}

/** Whether a request must wait for the check before it may carry `token`. */
export function needsSessionCheck(token: string | undefined): boolean {
  return checkSession !== undefined && token !== undefined && !isOwnToken(token);
}

/**
 * Waits until this tab may use `token`, which another tab stored: at once for a token of its own,
 * after the check for another. A token of another account never clears: this tab is then leaving
 * for the stored session, and nothing more may go out under the account it showed.
 */
export function confirmStoredToken(token: string): Promise<void> {
  const check = checkSession;
  if (!check || isOwnToken(token)) return Promise.resolve();
  if (pending?.token === token) return pending.settled;
  let answer: Promise<boolean>;
  isStartingCheck = true;
  try {
    answer = check();
  } catch (error) {
    answer = Promise.reject(error);
  } finally {
    isStartingCheck = false;
  }
  const entry = {
    token,
    settled: answer.then((isSameAccount) => {
      if (!isSameAccount) return new Promise<void>(() => undefined);
      vouchForToken(token);
      return undefined;
    }),
  };
  // Not told this time: the next request asks again.
  entry.settled.catch(() => {
    if (pending === entry) pending = undefined;
  });
  pending = entry;
  return entry.settled;
}

/** Checks the token stored now, when another tab has just changed the record. */
export async function confirmStoredSessionNow(): Promise<void> {
  const { record } = await readAuthTokensAsync();
  if (needsSessionCheck(record.token)) await confirmStoredToken(record.token as string);
}

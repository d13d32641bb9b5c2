import type { ApiResponse } from '../api/envelope';
import {
  getAuthTokensAsync,
  haveSameTokens,
  removeAuthTokensIfHoldingAsync,
  setAuthTokensAsync,
  type TokenRecord,
} from '../storage/authTokens';
import { noteIssuedToken } from './tokenAge';

export interface RenewedTokens {
  token?: string | null;
  refreshToken?: string | null;
  expires?: string | null;
  refreshExpires?: string | null;
}

export type RefreshTokenCall = (
  refreshToken: string | undefined,
) => Promise<ApiResponse<RenewedTokens>>;

export type RenewRecord = (record: TokenRecord, refresh: RefreshTokenCall) => Promise<string>;

export class TokenRenewalError extends Error {
  constructor() {
    super('The session could not be renewed');
    this.name = 'TokenRenewalError';
  }
}

/**
 * The backend answered the renewal with a "no" of its own: the refresh token is spent, revoked or
 * unknown there, and asking again with it cannot succeed. A lost line, a time-out or a server
 * fault (no answer, 5xx) may pass, and so may a "too many" or "too slow" (429, 408).
 */
export function isBackendRefusal(error: unknown): boolean {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return (
    typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429
  );
}

type RefusalListener = (error: unknown) => void;
const refusalListeners = new Set<RefusalListener>();

/**
 * Calls `listener` when the backend refused to renew the session this process holds; the token
 * record is gone by then. Returns the way to stop listening.
 */
export function whenRenewalRefused(listener: RefusalListener): () => void {
  refusalListeners.add(listener);
  return () => {
    refusalListeners.delete(listener);
  };
}

/**
 * A refused renewal ends the session: the record is dropped, unless another tab has stored a
 * newer one meanwhile (its own renewal won, or someone signed in there), and the app is told.
 * Keeping the record would refuse every request until the page is reloaded.
 */
async function endRefusedSession(record: TokenRecord, error: unknown): Promise<void> {
  if (!isBackendRefusal(error)) return;
  const isRemoved = await removeAuthTokensIfHoldingAsync(record).catch(() => false);
  if (isRemoved) refusalListeners.forEach((listener) => listener(error));
}

/** Buys a new pair for `record` and stores it, unless the stored record changed meanwhile. */
export async function renewAndStore(
  record: TokenRecord,
  refresh: RefreshTokenCall,
): Promise<string> {
  let response: Awaited<ReturnType<RefreshTokenCall>>;
  try {
    response = await refresh(record.refreshToken);
  } catch (error) {
    await endRefusedSession(record, error);
    throw error;
  }
  const payload = response.data?.data;
  if (!payload || typeof payload.token !== 'string' || payload.token === '') {
    throw new TokenRenewalError();
  }
  // Signed out (or in as someone else) while the answer was on its way: writing the new pair
  // now would bring the old session back at the next start.
  if (!haveSameTokens(await getAuthTokensAsync(), record)) throw new TokenRenewalError();
  noteIssuedToken(payload.token, payload.expires, response.headers?.date);
  await setAuthTokensAsync({
    token: payload.token,
    refreshToken: payload.refreshToken,
    tokenExpireDate: payload.expires,
    refreshTokenExpireDate: payload.refreshExpires,
  });
  return payload.token;
}

interface Renewal {
  /** The record renewed from, by its two tokens. */
  from: Pick<TokenRecord, 'token' | 'refreshToken'>;
  token: Promise<string>;
}

/**
 * A backend that rotates refresh tokens refuses a second renewal with the same refresh token and
 * the session ends. So every request that finds the same record due shares one renewal, and a
 * request that read the old record just after the renewal finished reuses its result instead of
 * renewing again. The record is matched by both tokens: a backend that keeps the refresh token
 * hands out a new access token, and that one must be renewed in its own turn.
 */
export function singleFlight(renewRecord: RenewRecord) {
  let latest: Renewal | null = null;

  function renewTokenOnce(record: TokenRecord, refresh: RefreshTokenCall): Promise<string> {
    if (latest && haveSameTokens(latest.from, record)) return latest.token;
    const renewal: Renewal = {
      from: { token: record.token, refreshToken: record.refreshToken },
      token: renewRecord(record, refresh),
    };
    latest = renewal;
    // A failed renewal is not remembered: the next request tries again.
    renewal.token.catch(() => {
      if (latest === renewal) latest = null;
    });
    return renewal.token;
  }

  /** For tests that simulate a fresh app start. */
  function forgetRenewals(): void {
    latest = null;
  }

  return { renewTokenOnce, forgetRenewals };
}

import type { ApiResponse } from '../api/envelope';
import { getAuthTokensAsync, setAuthTokensAsync, type TokenRecord } from '../storage/authTokens';

export interface RenewedTokens {
  token?: string | null;
  refreshToken?: string | null;
  expires?: string | null;
  refreshExpires?: string | null;
}

export type RefreshTokenCall = (
  refreshToken: string | undefined,
) => Promise<ApiResponse<RenewedTokens>>;

export class TokenRenewalError extends Error {
  constructor() {
    super('The session could not be renewed');
    this.name = 'TokenRenewalError';
  }
}

interface Renewal {
  /** The record renewed from, by its two tokens. */
  from: Pick<TokenRecord, 'token' | 'refreshToken'>;
  token: Promise<string>;
}

// A backend that rotates refresh tokens refuses a second renewal with the same refresh token and
// the session ends. So every request that finds the same record due shares one renewal, and a
// request that read the old record just after the renewal finished reuses its result instead of
// renewing again. The record is matched by both tokens: a backend that keeps the refresh token
// hands out a new access token, and that one must be renewed in its own turn.
let latest: Renewal | null = null;

const isSameRecord = (renewal: Renewal, record: TokenRecord): boolean =>
  renewal.from.token === record.token && renewal.from.refreshToken === record.refreshToken;

async function renew(record: TokenRecord, refresh: RefreshTokenCall): Promise<string> {
  const response = await refresh(record.refreshToken);
  const payload = response.data?.data;
  if (!payload || typeof payload.token !== 'string' || payload.token === '') {
    throw new TokenRenewalError();
  }
  // Signed out (or in as someone else) while the answer was on its way: writing the new pair
  // now would bring the old session back at the next start.
  const current = await getAuthTokensAsync();
  if (current.token !== record.token || current.refreshToken !== record.refreshToken) {
    throw new TokenRenewalError();
  }
  await setAuthTokensAsync({
    token: payload.token,
    refreshToken: payload.refreshToken,
    tokenExpireDate: payload.expires,
    refreshTokenExpireDate: payload.refreshExpires,
  });
  return payload.token;
}

/** Renews the token of `record`, sharing a renewal already made or under way for it. */
export function renewTokenOnce(record: TokenRecord, refresh: RefreshTokenCall): Promise<string> {
  if (latest && isSameRecord(latest, record)) {
    return latest.token;
  }
  const renewal: Renewal = {
    from: { token: record.token, refreshToken: record.refreshToken },
    token: renew(record, refresh),
  };
  latest = renewal;
  // A failed renewal is not remembered: the next request tries again.
  renewal.token.catch(() => {
    if (latest === renewal) latest = null;
  });
  return renewal.token;
}

/** For tests that simulate a fresh app start. */
export function forgetRenewals(): void {
  latest = null;
}

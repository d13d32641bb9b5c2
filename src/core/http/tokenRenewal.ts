import type { ApiResponse } from '../api/envelope';
import { setAuthTokensAsync, type TokenRecord } from '../storage/authTokens';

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
  refreshToken: string | undefined;
  token: Promise<string>;
}

// The backend rotates refresh tokens: a second renewal with the same refresh token would be
// refused and end the session. So every request that finds the same record due shares one
// renewal, and a request that read the old record just after the renewal finished reuses its
// result instead of renewing again.
let latest: Renewal | null = null;

async function renew(record: TokenRecord, refresh: RefreshTokenCall): Promise<string> {
  const response = await refresh(record.refreshToken);
  const payload = response.data?.data;
  if (!payload || typeof payload.token !== 'string' || payload.token === '') {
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
  if (latest && latest.refreshToken === record.refreshToken) {
    return latest.token;
  }
  const renewal: Renewal = { refreshToken: record.refreshToken, token: renew(record, refresh) };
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

import { StorageKey } from '../config';
import { tokenStore } from './tokenStore';

export interface TokenRecord {
  token?: string;
  refreshToken?: string;
  tokenExpireDate?: string;
  refreshTokenExpireDate?: string;
}

/** What a caller may hand in: the backend sometimes sends null for a missing value. */
export type TokenRecordInput = { [K in keyof TokenRecord]?: string | null };

/** Reads the token record; a record that is not valid JSON fails the call. */
export async function getAuthTokensAsync(): Promise<TokenRecord> {
  const stored = await tokenStore.getItem(StorageKey.authTokens);
  if (stored === null) return {};
  return JSON.parse(stored) as TokenRecord;
}

/** Stores exactly the four token fields, in a fixed member order; absent ones are left out. */
export async function setAuthTokensAsync(record: TokenRecordInput): Promise<void> {
  const ordered: TokenRecord = {
    token: record.token ?? undefined,
    refreshToken: record.refreshToken ?? undefined,
    tokenExpireDate: record.tokenExpireDate ?? undefined,
    refreshTokenExpireDate: record.refreshTokenExpireDate ?? undefined,
  };
  await tokenStore.setItem(StorageKey.authTokens, JSON.stringify(ordered));
}

export async function removeAuthTokensAsync(): Promise<void> {
  await tokenStore.removeItem(StorageKey.authTokens);
}

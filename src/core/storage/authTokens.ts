import { StorageKey } from '../config';
import { storedNow } from './storedNow';
import { tokenStore } from './tokenStore';

export interface TokenRecord {
  token?: string;
  refreshToken?: string;
  tokenExpireDate?: string;
  refreshTokenExpireDate?: string;
}

/** What a caller may hand in: the backend sometimes sends null for a missing value. */
export type TokenRecordInput = { [K in keyof TokenRecord]?: string | null };

// Nothing stored reads as the empty record; text that is not JSON throws.
function parseTokenRecord(stored: string | null): TokenRecord {
  return stored === null ? {} : (JSON.parse(stored) as TokenRecord);
}

// The JSON text "null" parses to null, so the record is read with care.
function hasToken(record: TokenRecord | null): boolean {
  return Boolean(record?.token);
}

/** Reads the token record; a record that is not valid JSON fails the call. */
export async function getAuthTokensAsync(): Promise<TokenRecord> {
  return parseTokenRecord(await tokenStore.getItem(StorageKey.authTokens));
}

/** Whether a token is stored; a record that is not valid JSON fails the call. */
export async function hasStoredTokenAsync(): Promise<boolean> {
  return hasToken(await getAuthTokensAsync());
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

/**
 * Whether a token is stored, when that can be told without waiting (the web): undefined on a
 * phone, or when the record does not read as JSON and only the real read can say what to do.
 */
export function hasTokenStoredNow(): boolean | undefined {
  const stored = storedNow(StorageKey.authTokens);
  if (stored === undefined) return undefined;
  try {
    return hasToken(parseTokenRecord(stored));
  } catch {
    return undefined;
  }
}

export async function removeAuthTokensAsync(): Promise<void> {
  await tokenStore.removeItem(StorageKey.authTokens);
}

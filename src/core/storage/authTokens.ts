import { StorageKey } from '../config';
import { storedNow } from './storedNow';
import { tokenStore } from './tokenStore';

// The one home of the session's token record: every reader and writer comes through here, so the
// rules about a damaged record and about other tabs hold everywhere.

export interface TokenRecord {
  token?: string;
  refreshToken?: string;
  tokenExpireDate?: string;
  refreshTokenExpireDate?: string;
}

/** What a caller may hand in: the backend sometimes sends null for a missing value. */
export type TokenRecordInput = { [K in keyof TokenRecord]?: string | null };

const fields = ['token', 'refreshToken', 'tokenExpireDate', 'refreshTokenExpireDate'] as const;

// The text this process last read or wrote. A tab that decides to drop the record compares with
// it: a record another tab has stored since is that tab's session and stays.
let lastSeenText: string | null = null;

// Tokens known to be of the session this process shows: the one it found at start, the ones it
// stored itself (sign-in, renewal), and the ones it checked. A browser tab shares the record with
// the other tabs, so any other token was stored by one of them: a renewal there, or another
// clinic's sign-in.
const ownTokens: string[] = [];
const OWN_KEPT = 8;
let hasLooked = false;

function noteOwnToken(token: string | undefined): void {
  if (!token || ownTokens.includes(token)) return;
  ownTokens.push(token);
  if (ownTokens.length > OWN_KEPT) ownTokens.shift();
}

/** Whether `token` belongs to the session this process shows (see `ownTokens`). */
export function isOwnToken(token: string): boolean {
  return ownTokens.includes(token);
}

/** Takes `token`, stored by another tab, as this session's own once it was found to be so. */
export function vouchForToken(token: string): void {
  noteOwnToken(token);
}

/**
 * The record in `text`, or undefined when the text is no usable session: not JSON, not an object
 * (the text "null"), or without an access token. Such a record would fail every request that
 * needs a token without sending it, so it counts as no session at all.
 */
function parseTokenRecord(text: string): TokenRecord | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const source = parsed as Record<string, unknown>;
  const record: TokenRecord = {};
  for (const field of fields) {
    const value = source[field];
    if (typeof value === 'string') record[field] = value;
  }
  return record.token ? record : undefined;
}

async function removeIfStoredIs(text: string): Promise<boolean> {
  if ((await tokenStore.getItem(StorageKey.authTokens)) !== text) return false;
  await tokenStore.removeItem(StorageKey.authTokens);
  if (lastSeenText === text) lastSeenText = null;
  return true;
}

export interface StoredTokens {
  record: TokenRecord;
  /** The stored text the record came from; null when there is no session. */
  text: string | null;
}

/**
 * Reads the token record with the text it came from. A damaged record is removed (unless it was
 * replaced in the meantime) and reads as no session, so the user simply signs in again.
 */
export async function readAuthTokensAsync(): Promise<StoredTokens> {
  const text = await tokenStore.getItem(StorageKey.authTokens);
  const isFirstLook = !hasLooked;
  hasLooked = true;
  if (text === null) {
    lastSeenText = null;
    return { record: {}, text: null };
  }
  const record = parseTokenRecord(text);
  if (record) {
    lastSeenText = text;
    if (isFirstLook) noteOwnToken(record.token);
    return { record, text };
  }
  await removeIfStoredIs(text);
  return { record: {}, text: null };
}

/** The stored token record; the empty record when there is no usable session. */
export async function getAuthTokensAsync(): Promise<TokenRecord> {
  return (await readAuthTokensAsync()).record;
}

export async function hasStoredTokenAsync(): Promise<boolean> {
  return Boolean((await getAuthTokensAsync()).token);
}

/** The stored text for a record: the four fields in a fixed order, absent ones left out. */
export function tokenRecordText(record: TokenRecordInput): string {
  const ordered: TokenRecord = {
    token: record.token ?? undefined,
    refreshToken: record.refreshToken ?? undefined,
    tokenExpireDate: record.tokenExpireDate ?? undefined,
    refreshTokenExpireDate: record.refreshTokenExpireDate ?? undefined,
  };
  return JSON.stringify(ordered);
}

/** Stores exactly the four token fields, in a fixed member order; absent ones are left out. */
export async function setAuthTokensAsync(record: TokenRecordInput): Promise<void> {
  const text = tokenRecordText(record);
  await tokenStore.setItem(StorageKey.authTokens, text);
  lastSeenText = text;
  hasLooked = true;
  noteOwnToken(record.token ?? undefined);
}

/**
 * Whether a token is stored, when that can be told without waiting (the web): undefined on a
 * phone or when storage cannot be read. A damaged record means no session; it is removed on the
 * way, so the sign-in page is drawn at once.
 */
export function hasTokenStoredNow(): boolean | undefined {
  const stored = storedNow(StorageKey.authTokens);
  if (stored === undefined) return undefined;
  if (stored === null) return false;
  if (parseTokenRecord(stored)) return true;
  removeIfStoredIs(stored).catch(() => undefined);
  return false;
}

/** Whether two records hold the same session: the same access and refresh token. */
export const haveSameTokens = (a: TokenRecord, b: TokenRecord): boolean =>
  a.token === b.token && a.refreshToken === b.refreshToken;

/** For tests that simulate a fresh app start. */
export function forgetOwnTokens(): void {
  ownTokens.length = 0;
  hasLooked = false;
}

/**
 * Deletes the token record if it still holds the tokens of `record`, and says whether it did: a
 * session that ended here must not take with it one another tab has renewed or signed in with.
 */
export async function removeAuthTokensIfHoldingAsync(record: TokenRecord): Promise<boolean> {
  const stored = await readAuthTokensAsync();
  if (stored.text === null || !haveSameTokens(stored.record, record)) return false;
  return removeIfStoredIs(stored.text);
}

/** Deletes the token record, whoever stored it: signing out ends the session everywhere. */
export async function removeAuthTokensAsync(): Promise<void> {
  await tokenStore.removeItem(StorageKey.authTokens);
  lastSeenText = null;
}

/**
 * Deletes the token record only if it is still the one this process last read or wrote, and says
 * whether it did. A session that failed here must not take with it the record another tab has
 * renewed or signed in with meanwhile.
 */
export async function removeAuthTokensIfUnchangedAsync(): Promise<boolean> {
  if (lastSeenText === null) {
    // Nothing was seen here: only a damaged leftover or nothing at all can be stored.
    return (await readAuthTokensAsync()).text === null;
  }
  return removeIfStoredIs(lastSeenText);
}

import type { AxiosRequestConfig } from 'axios';

import { getCurrentLanguage } from '../../localisation';
import type { ApiResponse } from '../api/envelope';
import { Url } from '../config';
import { Settings } from '../../settings';
import { getAuthTokensAsync, type TokenRecord } from '../storage/authTokens';
import { loadDates } from './loadDates';
import { loadHttpClient } from './loadHttpClient';
import { parsedBody } from './rawBody';
import { rawBodyType } from './rawBodyType';
import { backendNow, noteBackendClock } from '../rules/calendarDate';
import { isTokenDue, noteStoredToken } from './tokenAge';
import { confirmStoredToken, isSessionCheckStarting, needsSessionCheck } from './sessionHold';
import { renewTokenOnce, TokenRenewalError, type RenewedTokens } from './tokenRenewal';

export interface ApiRequest {
  /** Absolute address: a `Url` base plus the operation's path. */
  url: string;
  /** Exactly "get" sends a GET; anything else sends a POST. */
  method?: string;
  /** POST body: a record is sent as JSON, a text as it stands. */
  data?: unknown;
  /** Replaces the default `Content-Type` header when given. */
  headers?: Record<string, string>;
  /** Attach (and renew when due) the bearer token. */
  withToken?: boolean;
  /**
   * Hand a success's body on unparsed (text, or bytes in a browser: see `rawBody`), for a caller
   * that reads it in parts; a failure's body is parsed as always, so its message can be shown.
   */
  successRaw?: boolean;
}

async function isDue(record: TokenRecord): Promise<boolean> {
  const { dayjs } = await loadDates();
  // Whole hours, truncated toward zero: 2 h 59 min left counts as 2. Counted on the backend's
  // clock, which wrote the expiry: a phone six hours ahead found every fresh 8-hour token due and
  // renewed before each request; one two days behind never renewed and was signed out.
  const hoursLeft = dayjs(record.tokenExpireDate).diff(dayjs(backendNow()), 'hour');
  return isTokenDue(record.token, hoursLeft);
}

// Reading the record, checking a token another tab stored and renewing may each find the record
// changed again; a few rounds are plenty for any real sequence of renewals and sign-ins.
const MAX_ROUNDS = 4;

/**
 * The token to send. One that another tab stored (a renewal there, or another clinic's sign-in)
 * is sent only once this tab knows it is its own account's: until then its screens' requests
 * wait, so none goes out under the other account.
 */
async function bearerToken(isSessionCheck: boolean): Promise<string | undefined> {
  const mayCarry = (token: string | undefined) => isSessionCheck || !needsSessionCheck(token);
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const record = await getAuthTokensAsync();
    if (!mayCarry(record.token)) {
      await confirmStoredToken(record.token as string);
      continue;
    }
    noteStoredToken(record.token, record.tokenExpireDate);
    if (!record.tokenExpireDate) return undefined;
    if (!(await isDue(record))) return record.token;
    const token = await renewTokenOnce(record, refreshTokenAsync);
    // A renewal that found another tab's record hands on that tab's token.
    if (mayCarry(token)) return token;
  }
  throw new TokenRenewalError();
}

/** An answer's Date header; unreadable (a cross-origin answer in a browser) reads as none. */
function dateHeaderOf(headers: unknown): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const { get } = headers as { get?: unknown };
  if (typeof get === 'function') return (get as (name: string) => unknown).call(headers, 'date');
  return (headers as Record<string, unknown>).date;
}

const isSuccessStatus = (status: number | undefined) =>
  status !== undefined && status >= 200 && status <= 299;

const successKeptRaw = [
  (data: unknown, _headers: unknown, status?: number) =>
    isSuccessStatus(status) ? data : parsedBody(data),
];

async function send<T>(config: AxiosRequestConfig): Promise<ApiResponse<T>> {
  const { httpClient, AxiosError } = await loadHttpClient();
  const timeoutMs = Settings.requestTimeoutMs;
  const controller = new AbortController();
  let hasTimedOut = false;
  const timer = setTimeout(() => {
    hasTimedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await httpClient.request<ApiResponse<T>['data']>({
      ...config,
      signal: controller.signal,
    });
    noteBackendClock(dateHeaderOf(response.headers));
    return response;
  } catch (error) {
    noteBackendClock(
      dateHeaderOf((error as { response?: { headers?: unknown } }).response?.headers),
    );
    if (hasTimedOut) {
      throw new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT);
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The only door to HTTP. Fails on a status outside 200–299 (with the response attached), on a
 * transport failure or time-out, and when a due token cannot be renewed (the request is then not
 * sent). Logs nothing: headers and bodies carry tokens, passwords and codes.
 */
export async function apiRequestAsync<T = unknown>(request: ApiRequest): Promise<ApiResponse<T>> {
  const { url, method = 'get', data, headers, withToken = true, successRaw = false } = request;
  const requestHeaders: Record<string, string> = headers
    ? { ...headers }
    : { 'Content-Type': 'application/json' };
  if (withToken) {
    const token = await bearerToken(isSessionCheckStarting());
    if (token !== undefined) requestHeaders.Authorization = `Bearer ${token}`;
  }
  requestHeaders.AppLang = getCurrentLanguage();
  const reading: AxiosRequestConfig = successRaw
    ? { responseType: rawBodyType, transformResponse: successKeptRaw }
    : {};
  if (method === 'get') {
    return send<T>({ url, method: 'GET', headers: requestHeaders, ...reading });
  }
  return send<T>({ url, method: 'POST', data, headers: requestHeaders, ...reading });
}

/** Buys a new token pair; the body is the refresh token as a bare JSON string. */
export function refreshTokenAsync(
  refreshToken: string | undefined,
): Promise<ApiResponse<RenewedTokens>> {
  return apiRequestAsync<RenewedTokens>({
    url: `${Url.apiBaseUrl}/auth/refresh-token`,
    method: 'post',
    data: JSON.stringify(refreshToken),
    withToken: false,
  });
}

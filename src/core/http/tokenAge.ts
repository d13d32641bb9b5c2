// A token is renewed once less than three hours are left. A backend that issues tokens for less
// than that hands out every one already "due", and each request would renew again: a renewal per
// request, all day. So a token whose lifetime this process saw begin, and which is shorter than
// the margin, is renewed when half of that lifetime has passed instead.

const RENEW_WHEN_HOURS_LEFT_BELOW = 3;
const MARGIN_MS = RENEW_WHEN_HOURS_LEFT_BELOW * 3_600_000;

interface ShortLife {
  issuedAt: number;
  lifetimeMs: number;
}

// Every token this process has seen, with its short lifetime, or null when the lifetime is long
// or unknown (the token found at start may be of any age). A few are kept: a request that read
// the record just before a renewal still holds the old token, which must not look new.
const seen = new Map<string, ShortLife | null>();
const KEPT = 4;
let hasLooked = false;

function remember(
  token: string,
  expires: string | null | undefined,
  at: number | undefined,
  serverNow = at,
) {
  const lifetimeMs = at === undefined ? NaN : Date.parse(expires ?? '') - (serverNow as number);
  seen.set(token, lifetimeMs <= MARGIN_MS ? { issuedAt: at as number, lifetimeMs } : null);
  if (seen.size > KEPT) seen.delete(seen.keys().next().value as string);
}

/**
 * A token the backend has just handed to this process (a sign-in or a renewal). `serverDate` is
 * the answer's Date header: measured against the backend's own clock, a device clock that runs
 * behind cannot stretch a short lifetime past the token's real expiry.
 */
export function noteIssuedToken(
  token: string | null | undefined,
  expires: string | null | undefined,
  serverDate?: unknown,
  at = Date.now(),
): void {
  hasLooked = true;
  const serverNow = typeof serverDate === 'string' ? Date.parse(serverDate) : NaN;
  if (token) remember(token, expires, at, Number.isFinite(serverNow) ? serverNow : at);
}

/**
 * Notes the stored token a request found. The first one a process reads may be of any age; one
 * that turns up later was stored by a sign-in or a renewal (here or in another tab), so it was
 * issued just now.
 */
export function noteStoredToken(
  token: string | undefined,
  expires: string | undefined,
  at = Date.now(),
): void {
  if (token && !seen.has(token)) remember(token, expires, hasLooked ? at : undefined);
  hasLooked = true;
}

/**
 * Whether `token` is due for renewal at `now`; `hoursLeft` is the time to its expiry in whole
 * hours, truncated toward zero (NaN for an expiry that cannot be read, which is never due).
 */
export function isTokenDue(
  token: string | undefined,
  hoursLeft: number,
  now = Date.now(),
): boolean {
  const shortLife = token === undefined ? undefined : seen.get(token);
  if (shortLife) return now - shortLife.issuedAt >= shortLife.lifetimeMs / 2;
  return hoursLeft < RENEW_WHEN_HOURS_LEFT_BELOW;
}

/** For tests that simulate a fresh app start. */
export function forgetTokenAge(): void {
  seen.clear();
  hasLooked = false;
}

/**
 * User names are matched like SQLite's NOCASE column: surrounding spaces dropped and only A–Z
 * folded. The lock key must fold exactly as the lookup does, or "VETBILGI" and "vetbilgi" would be
 * one user with two separate allowances (a Turkish-locale fold turns "I" into "ı").
 */
export function foldUsername(username: string): string {
  return username.trim().replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/**
 * Counts sign-in attempts per user name: after `maxFailures` within the window the name is locked
 * for `lockMs`, whatever password comes next. An attempt is counted when it starts, before the
 * password hash is awaited, so a burst sent at once cannot have more guesses checked than a
 * patient caller; a success takes its own attempt back and forgives the earlier ones. Kept in
 * memory: a restart forgives, which is fine for a demo backend.
 */
export class LoginThrottle {
  private readonly entries = new Map<
    string,
    { failures: number; firstAt: number; lockedUntil: number }
  >();

  constructor(
    private readonly now: () => Date,
    private readonly maxFailures = 5,
    private readonly lockMs = 60_000,
    private readonly windowMs = 15 * 60_000,
  ) {}

  /** False when the name is locked; otherwise the attempt is counted as failed until it succeeds. */
  begin(username: string): boolean {
    const key = foldUsername(username);
    const at = this.now().getTime();
    const entry = this.entries.get(key);
    if (entry && entry.lockedUntil > at) return false;
    if (!entry || at - entry.firstAt > this.windowMs || entry.lockedUntil !== 0) {
      this.entries.set(key, { failures: 1, firstAt: at, lockedUntil: 0 });
      return true;
    }
    entry.failures += 1;
    if (entry.failures >= this.maxFailures) entry.lockedUntil = at + this.lockMs;
    return true;
  }

  succeeded(username: string): void {
    this.entries.delete(foldUsername(username));
  }
}

/**
 * Counts failed sign-ins per user name: after `maxFailures` within the window the name is locked
 * for `lockMs`, whatever password comes next. Kept in memory: a restart forgives, which is fine
 * for a demo backend.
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

  private key(username: string): string {
    return username.trim().toLocaleLowerCase('tr');
  }

  isLocked(username: string): boolean {
    const entry = this.entries.get(this.key(username));
    return entry !== undefined && entry.lockedUntil > this.now().getTime();
  }

  recordFailure(username: string): void {
    const key = this.key(username);
    const at = this.now().getTime();
    const entry = this.entries.get(key);
    if (
      !entry ||
      at - entry.firstAt > this.windowMs ||
      (entry.lockedUntil && entry.lockedUntil <= at)
    ) {
      this.entries.set(key, { failures: 1, firstAt: at, lockedUntil: 0 });
      return;
    }
    entry.failures += 1;
    if (entry.failures >= this.maxFailures) entry.lockedUntil = at + this.lockMs;
  }

  recordSuccess(username: string): void {
    this.entries.delete(this.key(username));
  }
}

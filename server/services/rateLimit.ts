/**
 * At most `limit` uses of one key within `windowMs`, counted from the key's first use in the
 * window. In memory, like the sign-in lock; old keys are dropped as new ones arrive so that a
 * caller inventing keys cannot grow the map without bound.
 */
export class RateLimit {
  private readonly entries = new Map<string, { count: number; startedAt: number }>();

  constructor(
    private readonly now: () => Date,
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Counts a use; false when the key has used up its window. */
  take(key: string): boolean {
    const at = this.now().getTime();
    const entry = this.entries.get(key);
    if (!entry || at - entry.startedAt >= this.windowMs) {
      this.entries.delete(key);
      this.forgetExpired(at);
      this.entries.set(key, { count: 1, startedAt: at });
      return true;
    }
    if (entry.count >= this.limit) return false;
    entry.count += 1;
    return true;
  }

  private forgetExpired(at: number): void {
    if (this.entries.size < this.maxKeys) return;
    for (const [key, entry] of this.entries) {
      if (at - entry.startedAt >= this.windowMs) this.entries.delete(key);
    }
    // Still full: the oldest keys go first (a Map keeps insertion order).
    for (const key of this.entries.keys()) {
      if (this.entries.size < this.maxKeys) break;
      this.entries.delete(key);
    }
  }
}

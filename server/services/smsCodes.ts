import { randomInt } from 'node:crypto';

import type { Db } from '../db/open';

const CODE_LIFETIME_MS = 5 * 60_000;
const MAX_ATTEMPTS = 3;
// How long a proven phone may go on to create an account and a user name.
const VALIDATION_LIFETIME_MS = 30 * 60_000;

export type CodeCheck = 'valid' | 'wrong' | 'expired';

/** SMS codes for phone validation. There is no gateway: the outbox table is the SMS. */
export class SmsCodes {
  constructor(
    private readonly db: Db,
    private readonly now: () => Date,
  ) {}

  send(phone: string): void {
    const now = this.now();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db
      .prepare('INSERT INTO sms_outbox (phone, code, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(
        phone,
        code,
        now.toISOString(),
        new Date(now.getTime() + CODE_LIFETIME_MS).toISOString(),
      );
  }

  latest(phone: string): { code: string; createdAt: string; expiresAt: string } | undefined {
    return this.db
      .prepare(
        'SELECT code, created_at AS createdAt, expires_at AS expiresAt FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 1',
      )
      .get(phone) as { code: string; createdAt: string; expiresAt: string } | undefined;
  }

  /** Only the newest code of a phone counts, and only until it expires or is tried too often. */
  check(phone: string, code: string): CodeCheck {
    const now = this.now();
    return this.db.transaction((): CodeCheck => {
      const row = this.db
        .prepare(
          'SELECT id, code, expires_at AS expiresAt, attempts, used_at AS usedAt FROM sms_outbox WHERE phone = ? ORDER BY id DESC LIMIT 1',
        )
        .get(phone) as
        | { id: number; code: string; expiresAt: string; attempts: number; usedAt: string | null }
        | undefined;
      if (
        !row ||
        row.usedAt ||
        row.attempts >= MAX_ATTEMPTS ||
        row.expiresAt <= now.toISOString()
      ) {
        return 'expired';
      }
      if (row.code !== code) {
        this.db.prepare('UPDATE sms_outbox SET attempts = attempts + 1 WHERE id = ?').run(row.id);
        return 'wrong';
      }
      this.db
        .prepare('UPDATE sms_outbox SET used_at = ? WHERE id = ?')
        .run(now.toISOString(), row.id);
      this.db
        .prepare(
          'INSERT INTO validated_phones (phone, validated_at, expires_at) VALUES (?, ?, ?) ON CONFLICT (phone) DO UPDATE SET validated_at = excluded.validated_at, expires_at = excluded.expires_at',
        )
        .run(
          phone,
          now.toISOString(),
          new Date(now.getTime() + VALIDATION_LIFETIME_MS).toISOString(),
        );
      return 'valid';
    })();
  }

  /**
   * The state of a phone's proof: absent or expired, or valid with the account it already created
   * (null while it has created none).
   */
  validation(phone: string): { idAccountAdded: number | null } | undefined {
    return this.db
      .prepare(
        'SELECT id_account_added AS idAccountAdded FROM validated_phones WHERE phone = ? AND expires_at > ?',
      )
      .get(phone, this.now().toISOString()) as { idAccountAdded: number | null } | undefined;
  }

  /**
   * A proof creates one account: `create` runs only when the proof is valid and unspent, and the
   * proof remembers what it created, in one transaction.
   */
  spendOnAccount(phone: string, create: () => number): number | undefined {
    return this.db.transaction(() => {
      const proof = this.validation(phone);
      if (!proof || proof.idAccountAdded !== null) return undefined;
      const idAccount = create();
      this.db
        .prepare('UPDATE validated_phones SET id_account_added = ? WHERE phone = ?')
        .run(idAccount, phone);
      return idAccount;
    })();
  }

  /** A proof buys one user name. */
  consumeValidation(phone: string): void {
    this.db.prepare('DELETE FROM validated_phones WHERE phone = ?').run(phone);
  }
}

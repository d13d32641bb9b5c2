import { createHash, randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

import type { Db } from '../db/open';

export interface SessionTokens {
  token: string;
  expires: string;
  refreshToken: string;
  refreshExpires: string;
}

const ISSUER = 'kormet-demo-backend';
const AUDIENCE = 'kormet-app';

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly secret: Uint8Array,
    private readonly tokenTtlMinutes: number,
    private readonly refreshTtlDays: number,
    private readonly now: () => Date,
  ) {}

  /** A new pair; without `family` it starts a new session (a sign-in). */
  async issue(
    idUser: number,
    family = randomBytes(16).toString('base64url'),
  ): Promise<SessionTokens> {
    const now = this.now();
    const expires = new Date(now.getTime() + this.tokenTtlMinutes * 60_000);
    const refreshExpires = new Date(now.getTime() + this.refreshTtlDays * 86_400_000);
    const token = await new SignJWT({ sid: family })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(idUser))
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(Math.floor(now.getTime() / 1000))
      .setExpirationTime(Math.floor(expires.getTime() / 1000))
      .sign(this.secret);
    const refreshToken = randomBytes(32).toString('base64url');
    this.db
      .prepare(
        'INSERT INTO refresh_tokens (token_hash, id_user, expires_at, family) VALUES (?, ?, ?, ?)',
      )
      .run(hashToken(refreshToken), idUser, refreshExpires.toISOString(), family);
    return {
      token,
      expires: expires.toISOString(),
      refreshToken,
      refreshExpires: refreshExpires.toISOString(),
    };
  }

  /** The user id of a valid access token, or undefined. */
  async verify(token: string): Promise<number | undefined> {
    try {
      const { payload } = await jwtVerify(token, this.secret, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
        currentDate: this.now(),
      });
      const id = Number(payload.sub);
      if (!Number.isInteger(id) || id <= 0) return undefined;
      if (typeof payload.sid === 'string' && this.isRevoked(payload.sid)) return undefined;
      return id;
    } catch {
      return undefined;
    }
  }

  private isRevoked(family: string): boolean {
    return (
      this.db
        .prepare(
          'SELECT 1 AS revoked FROM refresh_tokens WHERE family = ? AND revoked_at IS NOT NULL LIMIT 1',
        )
        .get(family) !== undefined
    );
  }

  /**
   * Trades a refresh token for a new pair. Each refresh token buys exactly one pair: the old one
   * is spent in the same transaction that checks it. The app renews once for all its tabs, so a
   * token that comes back after it was spent has been copied: the whole session ends, for the
   * copy and for the holder alike, access tokens included.
   */
  async rotate(refreshToken: string): Promise<SessionTokens | undefined> {
    const at = this.now().toISOString();
    const spend = this.db.transaction((hash: string) => {
      const row = this.db
        .prepare(
          'SELECT id_user AS idUser, used_at AS usedAt, family, revoked_at AS revokedAt FROM refresh_tokens WHERE token_hash = ? AND expires_at > ?',
        )
        .get(hash, at) as
        | { idUser: number; usedAt: string | null; family: string; revokedAt: string | null }
        | undefined;
      if (!row || row.revokedAt) return undefined;
      if (row.usedAt) {
        this.db
          .prepare(
            'UPDATE refresh_tokens SET revoked_at = ? WHERE family = ? AND revoked_at IS NULL',
          )
          .run(at, row.family);
        return undefined;
      }
      this.db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(at, hash);
      return row;
    });
    const spent = spend(hashToken(refreshToken));
    if (!spent) return undefined;
    return this.issue(spent.idUser, spent.family);
  }
}

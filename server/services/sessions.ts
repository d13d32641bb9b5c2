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

  async issue(idUser: number): Promise<SessionTokens> {
    const now = this.now();
    const expires = new Date(now.getTime() + this.tokenTtlMinutes * 60_000);
    const refreshExpires = new Date(now.getTime() + this.refreshTtlDays * 86_400_000);
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(idUser))
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt(Math.floor(now.getTime() / 1000))
      .setExpirationTime(Math.floor(expires.getTime() / 1000))
      .sign(this.secret);
    const refreshToken = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, id_user, expires_at) VALUES (?, ?, ?)')
      .run(hashToken(refreshToken), idUser, refreshExpires.toISOString());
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
      return Number.isInteger(id) && id > 0 ? id : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Trades a refresh token for a new pair. Each refresh token buys exactly one pair: the old one
   * is spent in the same transaction that checks it, so a replay is refused.
   */
  async rotate(refreshToken: string): Promise<SessionTokens | undefined> {
    const at = this.now().toISOString();
    const spend = this.db.transaction((hash: string) => {
      const row = this.db
        .prepare(
          'SELECT id_user AS idUser FROM refresh_tokens WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
        )
        .get(hash, at) as { idUser: number } | undefined;
      if (!row) return undefined;
      this.db.prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?').run(at, hash);
      return row.idUser;
    });
    const idUser = spend(hashToken(refreshToken));
    if (idUser === undefined) return undefined;
    return this.issue(idUser);
  }
}

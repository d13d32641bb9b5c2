/*
 * Registers the two public routes that hand out tokens: sign-in by password and renewal by refresh
 * token. Sign-in checks the firm code, then the lock, then the password, and issues tokens after
 * all three pass. Failures leave as a Refusal carrying a status and a message key.
 */
import type { FastifyInstance } from 'fastify';

import type { LoginPayload, RefreshPayload } from '../api/payloads';
import type { AppContext } from '../context';
import { FIRM_CODE } from '../db/seedCatalogue';
import { Refusal, success } from '../http/envelope';
import { objectBody, stringBody, textField } from '../http/input';
import { foldUsername } from '../services/loginThrottle';
import { decoyPasswordHash, verifyPassword } from '../services/passwords';
import { loadAccountRecord } from './accountRecord';

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const findUser = ctx.db.prepare(
    'SELECT id_user AS idUser, id_account AS idAccount, password_hash AS passwordHash FROM users WHERE username = ?',
  );

  app.post('/api/auth/login', async (request) => {
    const body = objectBody(request.body);
    const code = textField(body, 'code', { max: 40 });
    const username = textField(body, 'username', { max: 100, required: true });
    const password = textField(body, 'password', { max: 200, required: true });
    if (code.toUpperCase() !== FIRM_CODE) throw new Refusal(400, 'unknown_firm');
    // The attempt is taken before the first await of the password check, so requests arriving
    // together cannot all slip in ahead of the count.
    if (!ctx.loginThrottle.begin(username)) throw new Refusal(429, 'login_locked');

    const user = findUser.get(foldUsername(username)) as
      { idUser: number; idAccount: number; passwordHash: string } | undefined;
    // With no such user a decoy hash is verified instead, so an unknown name also costs a hash
    // check and is not given away by a quicker answer.
    const matches = await verifyPassword(
      password,
      user?.passwordHash ?? (await decoyPasswordHash()),
    );
    if (!user || !matches) throw new Refusal(401, 'login_failed');
    ctx.loginThrottle.succeeded(username);
    const tokens = await ctx.sessions.issue(user.idUser);
    const account = loadAccountRecord(ctx.db, user.idAccount);
    if (!account) throw new Refusal(401, 'login_failed');
    const payload: LoginPayload = { ...tokens, user: account };
    return success(request, payload, ctx.origin(request));
  });

  app.post('/api/auth/refresh-token', async (request) => {
    const refreshToken = stringBody(request.body, 200);
    const tokens = await ctx.sessions.rotate(refreshToken);
    // A falsy result from the rotation becomes a 401, without saying which reason applied.
    if (!tokens) throw new Refusal(401, 'refresh_refused');
    const payload: RefreshPayload = tokens;
    return success(request, payload, ctx.origin(request));
  });
}

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { refuse } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in account; set by `requireAccount` before any account-scoped handler runs. */
    idAccount: number;
  }
}

function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

/** Pre-handler: a valid access token of a user who still exists, or a 401 refusal. */
export function requireAccount(ctx: AppContext) {
  const findUser = ctx.db.prepare('SELECT id_account AS idAccount FROM users WHERE id_user = ?');
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(request);
    const idUser = token ? await ctx.sessions.verify(token) : undefined;
    const user = idUser ? (findUser.get(idUser) as { idAccount: number } | undefined) : undefined;
    if (!user) return refuse(request, reply, 401, 'session_expired');
    request.idAccount = user.idAccount;
  };
}

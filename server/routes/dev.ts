import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { Refusal, success } from '../http/envelope';
import { phoneDigits } from '../http/input';

/** For the browser tests only: the SMS the outbox would have sent. Never mounted in production. */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { phone?: string } }>('/dev/sms-outbox', async (request) => {
    const phone = phoneDigits(request.query.phone ?? '');
    const latest = phone ? ctx.sms.latest(phone) : undefined;
    if (!latest) throw new Refusal(404, 'not_found');
    return success(request, { phone, ...latest }, ctx.origin(request));
  });
}

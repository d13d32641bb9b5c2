/*
 * Lets browser tests make chosen API calls fail, and read the latest SMS for a phone number. The
 * /dev/faults routes store faults in a Faults object, and a request hook takes a matching one
 * before the route runs. Some faults answer at once, a delay merely holds the request up, and the
 * rest are remembered and applied to the finished answer in the send hook. The hooks and the
 * routes must share the same Faults object, so faultInjection returns it to be handed to
 * devRoutes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AppContext } from '../context';
import { Refusal, success } from '../http/envelope';
import { intField, objectBody, phoneDigits, textField } from '../http/input';
import {
  FAULT_SCOPE_COOKIE,
  faultKinds,
  Faults,
  withHostileLinks,
  withoutFields,
  withWrongTypes,
  type Fault,
  type FaultKind,
} from '../services/faults';

const MAX_DELAY_MS = 120_000;

/**
 * Reads the fault scope from the raw cookie header. A cookie value may itself contain "=", so
 * everything after the first one is joined again. Without the cookie the scope is the empty
 * string.
 */
function scopeOf(request: FastifyRequest): string {
  const cookies = request.headers.cookie ?? '';
  for (const part of cookies.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === FAULT_SCOPE_COOKIE) return decodeURIComponent(value.join('='));
  }
  return '';
}

/**
 * A scope given twice arrives as an array and is treated like a missing one.
 */
const queryScope = (request: FastifyRequest) => {
  const scope = (request.query as { scope?: unknown }).scope;
  return typeof scope === 'string' ? scope : undefined;
};

/**
 * Answers as a broken backend would, for the operations a browser test names. Hooks run before
 * every route; registered only outside production, and never for /dev/ itself, so a test can
 * always clear what it set.
 */
export function faultInjection(app: FastifyInstance): Faults {
  const faults = new Faults();
  // Carries a fault from the request hook to the send hook of the same request. The weak keys let
  // an entry go together with its request.
  const active = new WeakMap<FastifyRequest, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // OPTIONS is left out so that a browser's preflight does not take a fault meant for the real
    // call.
    if (path.startsWith('/dev/') || request.method === 'OPTIONS') return;
    const fault = faults.take(request.method, path, scopeOf(request));
    if (!fault) return;
    switch (fault.kind) {
      case 'delay':
        // After the wait the hook returns without a reply, so the route still runs and answers
        // normally.
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return;
      case 'error':
        return reply
          .code(fault.status)
          .send({ isSuccess: false, data: null, message: 'Internal error' });
      case 'refusal':
        return reply
          .code(fault.status)
          .send({ isSuccess: false, data: '-1', message: fault.message });
      // Status and content type look like success, but the JSON breaks off in the middle, so
      // parsing it fails at the client.
      case 'malformed':
        return reply
          .code(200)
          .type('application/json; charset=utf-8')
          .send('{"isSuccess":true,"data":[{"id":1,');
      case 'missing':
      case 'wrongType':
      case 'hostileLinks':
        // These kinds alter a real answer, so the route has to run first; the fault waits here for
        // the send hook.
        active.set(request, fault);
        return;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = active.get(request);
    // Refusals, redirects and bodies that are not strings pass unchanged, so the field changes
    // touch successful answers alone.
    if (!fault || reply.statusCode >= 300 || typeof payload !== 'string') return payload;
    try {
      const body = JSON.parse(payload) as { data?: unknown };
      const data =
        fault.kind === 'missing'
          ? withoutFields(body.data)
          : fault.kind === 'wrongType'
            ? withWrongTypes(body.data)
            : withHostileLinks(body.data, fault.message);
      return JSON.stringify({ ...body, data });
    } catch {
      // A body that is not JSON goes out as it was.
      return payload;
    }
  });

  return faults;
}

/** For the browser tests only: the SMS the outbox would have sent, and injected faults. */
export function devRoutes(app: FastifyInstance, ctx: AppContext, faults: Faults): void {
  app.get<{ Querystring: { phone?: string } }>('/dev/sms-outbox', async (request) => {
    const phone = phoneDigits(request.query.phone ?? '');
    // Without digits to look up, the outbox is not asked and the answer is 404.
    const latest = phone ? ctx.sms.latest(phone) : undefined;
    if (!latest) throw new Refusal(404, 'not_found');
    return success(request, { phone, ...latest }, ctx.origin(request));
  });

  app.post('/dev/faults', async (request) => {
    const body = objectBody(request.body);
    const kind = textField(body, 'kind', { max: 20, required: true }) as FaultKind;
    // The cast above checks nothing at run time; this test is what limits the kind to the known
    // ones.
    if (!faultKinds.includes(kind)) throw new Refusal(400, 'bad_request');
    const path = textField(body, 'path', { max: 300, required: true }).trim();
    if (!path.startsWith('/')) throw new Refusal(400, 'bad_request');
    const fallbackStatus = kind === 'refusal' ? 400 : 500;
    const status = intField(body, 'status', { min: 400, max: 599, fallback: fallbackStatus });
    // A refusal has to stay within 400 to 499, while an error may use the whole range up to 599.
    // Without a status they default to 400 and 500.
    if (kind === 'refusal' && status >= 500) throw new Refusal(400, 'bad_request');
    const fault = faults.add({
      path,
      method: textField(body, 'method', { max: 10 }).toUpperCase(),
      kind,
      message: textField(body, 'message', { max: 500 }),
      status,
      ms: intField(body, 'ms', { min: 0, max: MAX_DELAY_MS, fallback: 0 }),
      remaining: intField(body, 'times', { min: 0, max: 1000, fallback: 0 }),
      scope: textField(body, 'scope', { max: 100 }),
    });
    return success(request, fault, ctx.origin(request));
  });

  app.get('/dev/faults', async (request) =>
    success(request, faults.list(queryScope(request)), ctx.origin(request)),
  );

  app.delete('/dev/faults', async (request) =>
    success(request, { cleared: faults.clear(queryScope(request)) }, ctx.origin(request)),
  );
}

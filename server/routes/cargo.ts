/*
 * Plays both ends of a shipment registration. A signed-in account fetches the cargo credentials,
 * exchanges them for a token valid for one hour, and posts a shipment code under that token. The
 * code must belong to an existing service request and then gets a row in cargo_shipments. An
 * in-memory outage switch, shared by the development routes and the shipment route, can make that
 * last step fail.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';

import type { CargoAccess } from '../api/payloads';
import type { AppContext } from '../context';
import { Refusal, requestLanguage, success } from '../http/envelope';
import { intField, objectBody, textField } from '../http/input';
import { requireAccount } from '../http/requireAccount';

/**
 * Written into each token signed here and demanded on verification, so a token signed with the
 * same secret for another audience is refused.
 */
const CARGO_AUDIENCE = 'kormet-cargo-service';

/**
 * Compares in constant time. timingSafeEqual throws when the buffers differ in length, so the byte
 * lengths must be compared first.
 */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The backend's `/api/cargo` hands the app the distributor's cargo-service access; the cargo
 * service (a separate peer in real life, mounted under /cargo/api here) checks it and registers
 * shipment codes of existing service requests.
 */
export function cargoRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { settings } = ctx;
  const auth = { preHandler: requireAccount(ctx) };

  app.get('/api/cargo', auth, async (request) => {
    const access: CargoAccess = {
      apiKey: settings.cargoApiKey,
      cargoFirm: settings.cargoFirm,
      username: settings.cargoUsername,
      password: settings.cargoPassword,
    };
    return success(request, access, ctx.origin(request));
  });

  app.post('/cargo/api/auth/login', async (request) => {
    const body = objectBody(request.body);
    const given = {
      apiKey: textField(body, 'apiKey', { max: 200 }),
      cargoFirm: textField(body, 'cargoFirm', { max: 200 }),
      username: textField(body, 'username', { max: 200 }),
      password: textField(body, 'password', { max: 200 }),
    };
    const valid =
      sameSecret(given.apiKey, settings.cargoApiKey) &&
      sameSecret(given.cargoFirm, settings.cargoFirm) &&
      sameSecret(given.username, settings.cargoUsername) &&
      sameSecret(given.password, settings.cargoPassword);
    if (!valid) throw new Refusal(401, 'cargo_login_failed');
    // JWT times count in seconds, not milliseconds. They come from the application clock, the same
    // one passed to the verification, so both sides agree when that clock is moved.
    const now = Math.floor(ctx.now().getTime() / 1000);
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setAudience(CARGO_AUDIENCE)
      .setSubject(given.cargoFirm)
      .setIssuedAt(now)
      .setExpirationTime(now + 3600)
      .sign(settings.jwtSecret);
    return success(request, { token }, ctx.origin(request));
  });

  const verifyCargoToken = async (request: FastifyRequest) => {
    const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    try {
      // Thrown inside the try so that a missing or misshapen header ends in the same 401 as a bad
      // or expired token.
      if (!match) throw new Error('no token');
      await jwtVerify(match[1], settings.jwtSecret, {
        algorithms: ['HS256'],
        audience: CARGO_AUDIENCE,
        currentDate: ctx.now(),
      });
    } catch {
      throw new Refusal(401, 'cargo_login_failed');
    }
  };

  // Stored codes may contain spaces while the route looks them up without, hence the REPLACE.
  // Requests with cargo firm 0 are not shipments and do not match.
  const serviceRequestWithCode = ctx.db.prepare(
    "SELECT 1 AS ok FROM service_requests WHERE REPLACE(cargo_integration_code, ' ', '') = ? AND id_cargo_firm <> 0",
  );
  // Registering a code again changes nothing and raises no error, so a client may repeat the call;
  // the first registration time is kept.
  const register = ctx.db.prepare(
    'INSERT INTO cargo_shipments (code, registered_at) VALUES (?, ?) ON CONFLICT (code) DO NOTHING',
  );
  // An outage of the carrier's side, to be switched on by hand (outside production) so that a
  // failed shipment registration and its retry can be tried in the browser.
  const outage = { remaining: 0, untilCleared: false };
  // Has a side effect: a call that finds a counted outage uses up one of its failures. Call it
  // once per request. With remaining at 2, two calls return true and the third returns false.
  const isOut = () => {
    if (outage.untilCleared) return true;
    if (outage.remaining <= 0) return false;
    outage.remaining -= 1;
    return true;
  };
  if (!settings.isProduction) {
    app.post('/dev/cargo-outage', async (request) => {
      const body = objectBody(request.body ?? {});
      const times = intField(body, 'times', { min: 0, max: 1000, fallback: 1 });
      // Zero means an outage that lasts until it is deleted, not an outage of no requests. Leaving
      // out times gives a single failure.
      outage.untilCleared = times === 0;
      outage.remaining = times;
      return success(request, { ...outage }, ctx.origin(request));
    });
    app.delete('/dev/cargo-outage', async (request) => {
      outage.untilCleared = false;
      outage.remaining = 0;
      return success(request, { ...outage }, ctx.origin(request));
    });
  }

  app.post<{ Params: { code: string } }>('/cargo/api/shipments/:code', async (request, reply) => {
    await verifyCargoToken(request);
    // Asked after the token check, so a request with a bad token does not use up a counted
    // failure.
    if (isOut()) {
      const message =
        requestLanguage(request) === 'en'
          ? 'The cargo service is not answering right now. Please try again shortly.'
          : 'Kargo servisi şu anda yanıt vermiyor. Lütfen biraz sonra tekrar deneyin.';
      return reply.code(503).send({ isSuccess: false, data: '-1', message });
    }
    // Takes the code with or without its spaces: "7301 0042 0007" becomes "730100420007", whose 12
    // characters fit the 4 to 40 allowed below.
    const code = request.params.code.replace(/\s+/g, '');
    if (!/^[A-Za-z0-9-]{4,40}$/.test(code) || !serviceRequestWithCode.get(code)) {
      throw new Refusal(404, 'cargo_unknown_code');
    }
    register.run(code, ctx.now().toISOString());
    return success(request, { code, status: 'registered' }, ctx.origin(request));
  });
}

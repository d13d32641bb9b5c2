import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { createContext } from './context';
import type { Db } from './db/open';
import { Refusal, refuse } from './http/envelope';
import { securityHeaders } from './http/securityHeaders';
import { Pictures } from './media/pictures';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { cargoRoutes } from './routes/cargo';
import { contentRoutes } from './routes/contents';
import { devRoutes, faultInjection } from './routes/dev';
import { deviceRoutes } from './routes/devices';
import { eInvoiceRoutes } from './routes/einvoice';
import { mediaRoutes } from './routes/media';
import { orderRequestRoutes } from './routes/orderRequests';
import { orderRoutes } from './routes/orders';
import { registrationRoutes } from './routes/registration';
import { siteRoutes } from './routes/site';
import { isBackendPath, webAppRoutes } from './routes/webApp';
import type { Settings } from './settings';

export interface BuildOptions {
  db: Db;
  settings: Settings;
  /** The clock; tests move it to expire tokens and SMS codes. */
  now?: () => Date;
  /** Keeps drawn demo pictures across restarts; without it they are drawn once per process. */
  pictureCacheFolder?: string;
}

const BODY_LIMIT = 256 * 1024;

/** The demo backend, ready for `listen` or `inject`. */
export async function buildServer({
  db,
  settings,
  now = () => new Date(),
  pictureCacheFolder,
}: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // Off unless asked for; when on, nothing secret reaches the log.
    logger: settings.logLevel
      ? {
          level: settings.logLevel,
          redact: {
            paths: ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'res.body'],
            censor: '[redacted]',
          },
        }
      : false,
  });
  const ctx = createContext(db, settings, now);

  // The app posts several operations with a JSON content type and no body at all.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') return done(null, undefined);
    return parseJson(request, body as string, done);
  });
  // Form posts are for the stand-in pages only. Any site may make a browser post a form here
  // without asking first, which JSON needs (CORS); on the API and /dev/ it could plant faults or
  // start registrations from a page the developer merely visits.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      if (!request.url.startsWith('/site/')) return done(new Refusal(415, 'bad_request'));
      return done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return refuse(request, reply, error.status, error.key);
    const status = error.statusCode ?? 500;
    if (status === 413) return refuse(request, reply, 413, 'too_large');
    if (status >= 400 && status < 500) return refuse(request, reply, status, 'bad_request');
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ isSuccess: false, data: null, message: 'Internal error' });
  });

  await securityHeaders(app, {
    extraConnect: settings.publicOrigin ? [settings.publicOrigin] : [],
  });

  // Development servers (`npm run dev`) load the app from another port.
  const allowedOrigins = new Set(settings.corsOrigins);
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !allowedOrigins.has(origin)) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply
        .header('access-control-allow-methods', 'GET, POST, OPTIONS')
        .header('access-control-allow-headers', 'Content-Type, Authorization, AppLang')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });

  const faults = settings.isProduction ? undefined : faultInjection(app);

  // No route reads a parameter twice; a repeated one arrives as an array that the handlers'
  // text operations were never meant for.
  app.addHook('preValidation', async (request) => {
    if (!isBackendPath(request.url)) return;
    const query = request.query as Record<string, unknown> | undefined;
    if (query && Object.values(query).some(Array.isArray)) throw new Refusal(400, 'bad_request');
  });

  authRoutes(app, ctx);
  registrationRoutes(app, ctx);
  accountRoutes(app, ctx);
  contentRoutes(app, ctx);
  orderRoutes(app, ctx);
  orderRequestRoutes(app, ctx);
  deviceRoutes(app, ctx);
  cargoRoutes(app, ctx);
  eInvoiceRoutes(app, ctx);
  siteRoutes(app, ctx);
  mediaRoutes(app, new Pictures({ db, cacheFolder: pictureCacheFolder }));
  if (faults) devRoutes(app, ctx, faults);
  await webAppRoutes(app, settings.distDir);
  return app;
}

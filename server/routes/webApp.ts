/*
 * Serves the built web app from a folder if it holds an index.html, or a plain text hint if not,
 * and decides what an unmatched request gets. The build is looked for once, at registration, so
 * one made later is picked up only after a restart.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { refuse } from '../http/envelope';

const backendPrefixes = ['/api/', '/cargo/', '/einvoice/', '/dev/', '/site/', '/media/'];

export function isBackendPath(url: string): boolean {
  // The prefixes end in a slash, so `/api/orders?x=1` matches while `/api` and `/apiary` do not.
  const path = url.split('?')[0] ?? '';
  return backendPrefixes.some((prefix) => path.startsWith(prefix));
}

/**
 * The exported web app at `/`. Unknown GET paths outside the backend's own prefixes get
 * index.html so that a reload on a deep link still opens the app.
 */
export async function webAppRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  const hasApp = existsSync(join(distDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: distDir, wildcard: true, index: ['index.html'] });
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send(
          'Kormet demo backend is running. The web app is not built yet: run `npm start` to build and serve it.\n',
        ),
    );
  }

  app.setNotFoundHandler((request, reply) => {
    // Checked before the fallback, or a mistyped API call would get the app's HTML with status
    // 200.
    if (isBackendPath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return refuse(request, reply, 404, 'not_found');
    }
    // `sendFile` comes from the static plugin, which is registered only when `hasApp` is true.
    if (hasApp) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
}

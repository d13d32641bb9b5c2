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

// The export's own files; an app address never lies under these or ends in a file extension.
const appFilePrefixes = ['/_expo/', '/assets/', '/icons/'];
const fileExtension = /\.[a-z][a-z0-9]{0,7}$/i;

function isAppFilePath(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return appFilePrefixes.some((prefix) => path.startsWith(prefix)) || fileExtension.test(path);
}

/**
 * The exported web app at `/`. Unknown GET paths outside the backend's own prefixes get
 * index.html so that a reload on a deep link still opens the app; a missing file of the export does
 * not.
 */
export async function webAppRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  const hasApp = existsSync(join(distDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: true,
      index: ['index.html'],
      // No file has a NUL in its name, and the file server refuses such a path with a bare 400: an
      // app address carrying one (a mangled link) gets the app, which opens a parent screen.
      allowedPath: (path) => !path.includes('\0'),
    });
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
    if (isBackendPath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return refuse(request, reply, 404, 'not_found');
    }
    // A missing script or picture is a 404, never the page: the offline worker keeps only what
    // answered 200, and a page kept under a script's name breaks that part of the app for good.
    if (hasApp && !isAppFilePath(request.url)) return reply.sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
}

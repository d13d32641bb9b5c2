/*
 * Serves pictures from one route in two formats, chosen by the extension of the requested name. A
 * name that does not fit the pattern and a picture that is not found end in the same plain-text
 * 404, which carries no cache headers.
 */
import type { FastifyInstance } from 'fastify';

import type { Pictures } from '../media/pictures';

const cacheHeaders = {
  'cache-control': 'public, max-age=86400',
  'x-content-type-options': 'nosniff',
};

/** Every picture in PNG (what the phones' image views draw) and SVG (sharp in browsers). */
export function mediaRoutes(app: FastifyInstance, pictures: Pictures): void {
  app.get<{ Params: { folder: string; name: string } }>(
    '/media/:folder/:name',
    async (request, reply) => {
      // Only lower-case letters, digits and hyphens may precede a single extension:
      // "printer-2.png" gives "printer-2" and "png", while "a.b.png" does not match.
      const match = /^([a-z0-9-]+)\.(svg|png)$/.exec(request.params.name);
      const path = match ? `${request.params.folder}/${match[1]}` : '';
      if (match?.[2] === 'png') {
        const png = await pictures.png(path);
        if (png) return reply.headers({ ...cacheHeaders, 'content-type': 'image/png' }).send(png);
      } else if (match) {
        const svg = pictures.svg(path);
        if (svg) {
          // An SVG opened on its own is a document that could run scripts, so the policy forbids
          // everything but inline styles.
          return reply
            .headers({
              ...cacheHeaders,
              'content-type': 'image/svg+xml; charset=utf-8',
              'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
            })
            .send(svg);
        }
      }
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    },
  );
}

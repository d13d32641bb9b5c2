import type { FastifyInstance } from 'fastify';

import { renderPicture } from '../media/pictures';

export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { folder: string; name: string } }>(
    '/media/:folder/:name',
    async (request, reply) => {
      const match = /^([a-z0-9-]+)\.svg$/.exec(request.params.name);
      const svg = match ? renderPicture(`${request.params.folder}/${match[1]}`) : undefined;
      if (!svg) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply
        .headers({
          'content-type': 'image/svg+xml; charset=utf-8',
          'cache-control': 'public, max-age=86400',
          'x-content-type-options': 'nosniff',
          'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
        })
        .send(svg);
    },
  );
}

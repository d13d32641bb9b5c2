/*
 * Serves read-only lists of academy categories, the contents of a category, and general contents
 * picked by type, to signed-in accounts. The statements are prepared once at registration and
 * reused by the requests, and the order of each list comes from the sort_order column.
 */
import type { FastifyInstance } from 'fastify';

import type { AcademyCategory, AcademyContent, ContentRecord } from '../api/payloads';
import type { AppContext } from '../context';
import { Refusal, success } from '../http/envelope';
import { pathId } from '../http/input';
import { requireAccount } from '../http/requireAccount';

export function contentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = { preHandler: requireAccount(ctx) };

  const categories = db.prepare(
    `SELECT id_content_category AS idContentCategory, title, image_url AS imageUrl, description
     FROM content_categories ORDER BY sort_order`,
  );
  app.get('/api/contents/categories', auth, async (request) =>
    success(request, categories.all() as AcademyCategory[], ctx.origin(request)),
  );

  const categoryExists = db.prepare(
    'SELECT 1 AS ok FROM content_categories WHERE id_content_category = ?',
  );
  const categoryContents = db.prepare(
    `SELECT link, title, title2, image_url AS imageUrl FROM academy_contents
     WHERE id_content_category = ? ORDER BY sort_order`,
  );
  app.get<{ Params: { id: string } }>('/api/contents/academy/:id', auth, async (request) => {
    const id = pathId(request.params.id);
    // Separates an unknown category, answered with 404, from a known one without contents, which
    // gives an empty list.
    if (!categoryExists.get(id)) throw new Refusal(404, 'not_found');
    return success(request, categoryContents.all(id) as AcademyContent[], ctx.origin(request));
  });

  const contents = db.prepare(
    `SELECT id_content AS idContent, content_type AS contentType, title, image_url AS imageUrl, link, whatsapp
     FROM contents ORDER BY sort_order`,
  );
  app.get<{ Params: { types: string } }>('/api/contents/:types', auth, async (request) => {
    // "1, 3" becomes ["1", "3"]. An empty part, as in "1,,3", fails the digit test below and the
    // whole request is refused.
    const types = request.params.types.split(',').map((part) => part.trim());
    if (types.length > 10 || !types.every((part) => /^\d{1,3}$/.test(part))) {
      throw new Refusal(400, 'bad_request');
    }
    // Comparing as numbers makes "03" equal to "3", and the set drops repeats. The list keeps its
    // stored order, whatever order the types were asked in.
    const wanted = new Set(types.map(Number));
    const list = (contents.all() as ContentRecord[]).filter((c) => wanted.has(c.contentType));
    return success(request, list, ctx.origin(request));
  });
}

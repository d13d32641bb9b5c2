/*
 * Registers the endpoints through which an account lists its order requests, reads the lines of
 * one, and creates or updates one. The SQL is prepared once at registration and shared by the
 * handlers, which scope their work to `request.idAccount`. The ownership lookup guards both
 * reading lines and updating. Saving validates the whole body first, then writes header and lines
 * in one transaction, so the lines stored always match the last accepted body.
 */
import type { FastifyInstance } from 'fastify';

import type { OrderRequestLine, OrderRequestRecord, RequestNrPayload } from '../api/payloads';
import type { AppContext } from '../context';
import { Refusal, success } from '../http/envelope';
import { arrayOf, boolField, intField, objectBody, pathId, textField } from '../http/input';
import { requireAccount } from '../http/requireAccount';
import { periodDays } from './orders';

const DAY = 86_400_000;

/**
 * The number the customer is told, and the id: a client whose follow-up call fails can then
 * update this request instead of creating a second one.
 */
type OrderRequestCreated = RequestNrPayload & { idOrderRequest: number };

export function orderRequestRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = { preHandler: requireAccount(ctx) };

  // The LEFT JOIN keeps requests that match no seller; those show the email address as
  // `sellerName`, or an empty string when there is none.
  const list = db.prepare(
    `SELECT r.id_order_request AS idOrderRequest, r.request_nr AS requestNr,
       COALESCE(s.name, CASE WHEN r.email_address <> '' THEN r.email_address ELSE '' END) AS sellerName, r.c_date AS cDate
     FROM order_requests r LEFT JOIN sellers s ON s.id_personnel = r.id_personnel
     WHERE r.id_account = ? AND r.c_date >= ? ORDER BY r.c_date DESC`,
  );
  app.post<{ Params: { days: string } }>('/api/order-requests/:days', auth, async (request) => {
    const days = periodDays(request.params.days);
    // `c_date` is stored by `toISOString()` too, so comparing the texts in SQL compares the times.
    // With now at 2025-03-31T10:00Z and 30 days, the list starts at 2025-03-01T10:00Z.
    const from = new Date(ctx.now().getTime() - days * DAY).toISOString();
    return success(
      request,
      list.all(request.idAccount, from) as OrderRequestRecord[],
      ctx.origin(request),
    );
  });

  const owned = db.prepare(
    'SELECT request_nr AS requestNr FROM order_requests WHERE id_order_request = ? AND id_account = ?',
  );
  // Parameters are bound as account, account, request id. The reserve is summed per product over
  // the whole account, so two lines with the same product both show the full sum. Joining text
  // with NULL gives NULL in SQL, so a line without a known device falls through to the opportunity
  // title, then to the fixed label.
  const lines = db.prepare(
    `SELECT l.id_device AS idDevice,
       COALESCE(m.device_brand, '') AS brandName,
       COALESCE(m.device_brand || ' ' || m.device_name, o.title, 'Fırsat Ürünleri') AS deviceName,
       l.id_product AS idProduct, COALESCE(p.product_name, o.product_name, '') AS productName, l.quantity,
       COALESCE((SELECT SUM(r.reserved_quantity) FROM reserves r WHERE r.id_account = ? AND r.id_product = l.id_product), 0)
         AS reservedQuantity
     FROM order_request_lines l
     LEFT JOIN devices d ON d.id_device = l.id_device AND d.id_account = ?
     LEFT JOIN device_models m ON m.model_key = d.model_key
     LEFT JOIN products p ON p.id_product = l.id_product
     LEFT JOIN opportunity_products o ON o.id_product = l.id_product
     WHERE l.id_order_request = ? ORDER BY l.id`,
  );
  app.get<{ Params: { id: string } }>('/api/order-requests/:id', auth, async (request) => {
    const id = pathId(request.params.id);
    // The lines query does not filter requests by account, so this check has to come first. A
    // foreign id and an unknown id get the same 404.
    if (!owned.get(id, request.idAccount)) throw new Refusal(404, 'not_found');
    const rows = lines.all(request.idAccount, request.idAccount, id) as OrderRequestLine[];
    return success(request, rows, ctx.origin(request));
  });

  const productExists = db.prepare(
    'SELECT 1 AS ok FROM products WHERE id_product = ? UNION SELECT 1 FROM opportunity_products WHERE id_product = ?',
  );
  const deviceOwned = db.prepare(
    'SELECT 1 AS ok FROM devices WHERE id_device = ? AND id_account = ?',
  );
  const sellerExists = db.prepare('SELECT 1 AS ok FROM sellers WHERE id_personnel = ?');
  const insert = db.prepare(
    `INSERT INTO order_requests (id_account, request_nr, id_personnel, description, only_info_flag, email_address, c_date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The number and `c_date` are left alone, so an updated request keeps its place in the list.
  const update = db.prepare(
    `UPDATE order_requests SET id_personnel = ?, description = ?, only_info_flag = ?, email_address = ?
     WHERE id_order_request = ? AND id_account = ?`,
  );
  const clearLines = db.prepare('DELETE FROM order_request_lines WHERE id_order_request = ?');
  const insertLine = db.prepare(
    'INSERT INTO order_request_lines (id_order_request, id_product, quantity, id_device) VALUES (?, ?, ?, ?)',
  );
  // In `ST-2025-004001` the counter starts at character 9. The cast makes MAX compare numbers
  // rather than text, and the year is ignored, so counting continues across a new year.
  const lastNumber = db.prepare(
    'SELECT MAX(CAST(SUBSTR(request_nr, 9) AS INTEGER)) AS n FROM order_requests',
  );

  app.post('/api/order-requests', auth, async (request) => {
    const body = objectBody(request.body);
    // 0, also the fallback, means a new request; any other value names the one to update.
    const idOrderRequest = intField(body, 'idOrderRequest', { min: 0, max: 1e9, fallback: 0 });
    const idPersonnel = intField(body, 'idPersonnel', { min: 0, max: 1e9, fallback: 0 });
    const description = textField(body, 'description', { max: 2000 });
    const onlyInfoFlag = boolField(body, 'onlyInfoFlag', false);
    const emailAddress = textField(body, 'emailAddress', { max: 200 }).trim();
    const items = arrayOf(body.items, 500, (item) => ({
      idProduct: intField(item, 'idProduct', { min: 1, max: 1e9 }),
      quantity: intField(item, 'quantity', { min: 1, max: 100_000 }),
      idDevice: intField(item, 'idDevice', { min: 0, max: 1e9, fallback: 0 }),
    }));
    // An update deletes the old lines before inserting, so an empty list would leave a request
    // with none.
    if (items.length === 0) throw new Refusal(400, 'bad_request');
    // Someone has to receive the request: a chosen representative or the campaign's address.
    if (emailAddress === '' && !sellerExists.get(idPersonnel))
      throw new Refusal(400, 'seller_required');
    // Every item is checked before the first write. Device 0 stands for no device and skips the
    // ownership check.
    for (const item of items) {
      if (!productExists.get(item.idProduct, item.idProduct)) throw new Refusal(404, 'not_found');
      if (item.idDevice !== 0 && !deviceOwned.get(item.idDevice, request.idAccount)) {
        throw new Refusal(404, 'not_found');
      }
    }

    const created = db.transaction((): OrderRequestCreated => {
      let id = idOrderRequest;
      let nr: string;
      if (id !== 0) {
        // This must precede `clearLines`, which deletes by request id alone.
        const existing = owned.get(id, request.idAccount) as { requestNr: string } | undefined;
        if (!existing) throw new Refusal(404, 'not_found');
        update.run(
          idPersonnel,
          description,
          onlyInfoFlag ? 1 : 0,
          emailAddress,
          id,
          request.idAccount,
        );
        clearLines.run(id);
        nr = existing.requestNr;
      } else {
        const now = ctx.now();
        // MAX over an empty table is NULL, so the first number is 4000 + 1, written as 004001.
        // Padding never cuts, so a counter beyond six digits still reads back correctly.
        const next = ((lastNumber.get() as { n: number | null }).n ?? 4000) + 1;
        nr = `ST-${now.getUTCFullYear()}-${String(next).padStart(6, '0')}`;
        id = Number(
          insert.run(
            request.idAccount,
            nr,
            idPersonnel,
            description,
            onlyInfoFlag ? 1 : 0,
            emailAddress,
            now.toISOString(),
          ).lastInsertRowid,
        );
      }
      for (const item of items) insertLine.run(id, item.idProduct, item.quantity, item.idDevice);
      return { requestNr: nr, idOrderRequest: id };
    })();
    return success<OrderRequestCreated>(request, created, ctx.origin(request));
  });
}

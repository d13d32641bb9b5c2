/*
 * Serves an account's orders, their lines, payments and dispatches, and lets it call products out
 * of its reserves. Orders and dispatches live in the same `invoices` table, told apart by `kind`,
 * with a dispatch pointing to its order through `id_order`. Routes that take an invoice id pass
 * through one ownership check before running queries, some of which filter by that id alone. The
 * period parser is exported because the order request list applies the same limits.
 */
import type { FastifyInstance } from 'fastify';

import type {
  DispatchRecord,
  InvoiceLine,
  OrderDetail,
  OrderRecord,
  ReserveLine,
} from '../api/payloads';
import type { AppContext } from '../context';
import { Refusal, success } from '../http/envelope';
import { arrayOf, intField, pathId } from '../http/input';
import { requireAccount } from '../http/requireAccount';

const DAY = 86_400_000;

/**
 * Accepts 1 to 3660 days inclusive; 0 and 3661 are both refused with 400. Callers can subtract the
 * result from the current time without checking it again.
 */
export function periodDays(value: string): number {
  const days = pathId(value);
  if (days < 1 || days > 3660) throw new Refusal(400, 'bad_request');
  return days;
}

export function orderRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = { preHandler: requireAccount(ctx) };
  // Gives ISO text in UTC, which `action_date` is compared with as text, so the stored dates need
  // a format that sorts the same way.
  const since = (days: number) => new Date(ctx.now().getTime() - days * DAY).toISOString();

  const orders = db.prepare(
    `SELECT id_invoice AS idInvoice, status_text AS statusText, transaction_nr AS transactionNr,
       seller_name AS sellerName, action_date AS actionDate
     FROM invoices WHERE id_account = ? AND kind = 'order' AND action_date >= ? ORDER BY action_date DESC`,
  );
  app.post<{ Params: { days: string } }>('/api/orders/:days', auth, async (request) => {
    const rows = orders.all(
      request.idAccount,
      since(periodDays(request.params.days)),
    ) as OrderRecord[];
    return success(request, rows, ctx.origin(request));
  });

  // Used-up reserves stay in the table with quantity 0, so the filter is what removes them from
  // the list. The inner joins also drop a reserve whose product or invoice has no row.
  const reserves = db.prepare(
    `SELECT r.device_name AS deviceName, p.product_name AS productName, i.transaction_nr AS orderNr,
       r.reserved_quantity AS reservedQuantity, r.id_invoice AS idInvoice, r.id_product AS idProduct
     FROM reserves r JOIN products p ON p.id_product = r.id_product JOIN invoices i ON i.id_invoice = r.id_invoice
     WHERE r.id_account = ? AND r.reserved_quantity > 0 ORDER BY r.device_name, p.product_name`,
  );
  // Fastify prefers a static path to a parametric one, so `reserves` is not taken for the `:id` of
  // the order route below.
  app.get('/api/orders/reserves', auth, async (request) =>
    success(request, reserves.all(request.idAccount) as ReserveLine[], ctx.origin(request)),
  );

  // The invoice id is bound twice: 0 makes the first half of the OR true and lifts the filter, any
  // other value limits the search to that invoice. Sorting by `id` sets the order in which
  // reserves are drawn down.
  const reservesOf = db.prepare(
    `SELECT id, reserved_quantity AS quantity FROM reserves
     WHERE id_account = ? AND id_product = ? AND (? = 0 OR id_invoice = ?) AND reserved_quantity > 0 ORDER BY id`,
  );
  // The statement itself has no lower bound; the caller keeps the result at 0 or above by never
  // taking more than the row holds.
  const takeReserve = db.prepare(
    'UPDATE reserves SET reserved_quantity = reserved_quantity - ? WHERE id = ?',
  );
  const recordRequest = db.prepare(
    'INSERT INTO reserve_dispatch_requests (id_account, id_invoice, id_product, quantity, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // A dispatch request moves stock out of the reserve at once, so the list shows what is left.
  // `idInvoice` 0 (from the basket) draws on the product's reserves of any order, oldest first.
  app.post('/api/orders/reserves', auth, async (request) => {
    const items = arrayOf(request.body, 500, (item) => ({
      idInvoice: intField(item, 'idInvoice', { min: 0, max: 1e9 }),
      idProduct: intField(item, 'idProduct', { min: 1, max: 1e9 }),
      quantity: intField(item, 'quantity', { min: 0, max: 100_000 }),
    }));
    const at = ctx.now().toISOString();
    // One transaction covers the whole list, so a refusal on a later item also undoes what earlier
    // items took.
    db.transaction(() => {
      for (const item of items) {
        if (item.quantity === 0) continue;
        let left = item.quantity;
        // Read again for each item, so a second item for the same product sees what the first one
        // left.
        const rows = reservesOf.all(
          request.idAccount,
          item.idProduct,
          item.idInvoice,
          item.idInvoice,
        ) as {
          id: number;
          quantity: number;
        }[];
        for (const row of rows) {
          // Asking for 7 from rows of 5 and 4 takes 5, then 2, and leaves 0 and 2. With rows of 5
          // and 1, one unit remains open and the request is refused below.
          const taken = Math.min(left, row.quantity);
          takeReserve.run(taken, row.id);
          left -= taken;
          if (left === 0) break;
        }
        if (left > 0) throw new Refusal(400, 'reserve_exceeded');
        // One record per item, with the quantity asked for and the invoice id as sent, so 0 is
        // stored even when several orders' reserves were used.
        recordRequest.run(request.idAccount, item.idInvoice, item.idProduct, item.quantity, at);
      }
    })();
    return success(request, null, ctx.origin(request));
  });

  const invoiceOf = db.prepare('SELECT kind FROM invoices WHERE id_invoice = ? AND id_account = ?');
  // Callers run this for the throw: it stops the handler with the same 404 whether the invoice is
  // unknown or belongs to another account.
  const ownInvoice = (idInvoice: number, idAccount: number) => {
    const row = invoiceOf.get(idInvoice, idAccount) as { kind: 'order' | 'dispatch' } | undefined;
    if (!row) throw new Refusal(404, 'not_found');
    return row.kind;
  };

  // There is no account filter here, so `ownInvoice` has to run before this query.
  const lines = db.prepare(
    `SELECT p.product_name AS productName, l.quantity FROM invoice_lines l
     JOIN products p ON p.id_product = l.id_product WHERE l.id_invoice = ? ORDER BY l.id`,
  );
  app.get<{ Params: { id: string } }>('/api/orders/:id', auth, async (request) => {
    const id = pathId(request.params.id);
    ownInvoice(id, request.idAccount);
    return success(request, lines.all(id) as InvoiceLine[], ctx.origin(request));
  });

  // `sentQuantity` adds up the same product over all invoices pointing to this order: a line of 10
  // with dispatches of 4 and 3 shows 7. It is matched by product, not by line, so two lines of one
  // product show the same total. `amount` is rounded after multiplying: 3 × 9.99 × 1.2 = 35.964
  // becomes 35.96.
  const detailItems = db.prepare(
    `SELECT p.product_name AS productName, l.quantity,
       COALESCE((SELECT SUM(d.quantity) FROM invoice_lines d JOIN invoices di ON di.id_invoice = d.id_invoice
                 WHERE di.id_order = l.id_invoice AND d.id_product = l.id_product), 0) AS sentQuantity,
       ROUND(l.quantity * l.unit_price * 1.2, 2) AS amount
     FROM invoice_lines l JOIN products p ON p.id_product = l.id_product WHERE l.id_invoice = ? ORDER BY l.id`,
  );
  const paymentPlan = db.prepare(
    `SELECT due_date AS dueDate, amount, currency_code AS currencyCode, pay_type AS payType
     FROM payment_plans WHERE id_invoice = ? ORDER BY due_date`,
  );
  app.get<{ Params: { id: string } }>('/api/orders/:id/detail', auth, async (request) => {
    const id = pathId(request.params.id);
    ownInvoice(id, request.idAccount);
    const detail: OrderDetail = {
      items: detailItems.all(id) as OrderDetail['items'],
      payments: paymentPlan.all(id) as OrderDetail['payments'],
    };
    return success(request, detail, ctx.origin(request));
  });

  const dispatches = db.prepare(
    `SELECT id_invoice AS idInvoice, transaction_nr AS transactionNr, action_date AS actionDate, invoice_nr AS invoiceNr,
       e_invoice_guid AS eInvoiceGUID, e_invoice_scenario AS eInvoiceScenario, cargo_firm AS cargoFirm,
       cargo_tracking_nr AS cargoTrackingNr
     FROM invoices WHERE id_order = ? AND id_account = ? AND kind = 'dispatch' ORDER BY action_date, id_invoice`,
  );
  app.get<{ Params: { id: string } }>('/api/orders/:id/dispatches', auth, async (request) => {
    const id = pathId(request.params.id);
    // Separates an unknown order, which gets a 404, from an own order without dispatches, which
    // gets an empty list.
    ownInvoice(id, request.idAccount);
    const rows = dispatches.all(id, request.idAccount) as Omit<
      DispatchRecord,
      'eInvoiceUsername' | 'eInvoicePassword'
    >[];
    // The app hands these straight to the e-invoice service, which is how that service is used.
    const list: DispatchRecord[] = rows.map((row) => ({
      ...row,
      eInvoiceUsername: row.eInvoiceGUID ? ctx.settings.eInvoiceUsername : null,
      eInvoicePassword: row.eInvoiceGUID ? ctx.settings.eInvoicePassword : null,
    }));
    return success(request, list, ctx.origin(request));
  });
}

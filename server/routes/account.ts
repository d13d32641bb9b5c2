/*
 * Registers the routes under /api/accounts/current, through which the app reads and changes the
 * signed-in account's own data. Each route runs the same account check first, and handlers take
 * the account from request.idAccount, not from the body or path. Most statements are prepared once
 * at registration and reused by later requests. Handlers turn rows into payload records and wrap
 * them in the shared envelope; a refusal is thrown, while a wrong or repeated draw code is
 * returned as declined.
 */
import type { FastifyInstance } from 'fastify';

import type {
  NotificationRecord,
  OpportunityProduct,
  PaymentRecord,
  SellerRecord,
} from '../api/payloads';
import type { AppContext } from '../context';
import { declined, Refusal, success } from '../http/envelope';
import { boolField, objectBody, pathId, textField } from '../http/input';
import { requireAccount } from '../http/requireAccount';
import { loadAccountRecord } from './accountRecord';

export function accountRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const auth = { preHandler: requireAccount(ctx) };

  app.get('/api/accounts/current', auth, async (request) => {
    const account = loadAccountRecord(db, request.idAccount);
    // The request can pass the account check and still find no account row; that is answered as an
    // expired session.
    if (!account) throw new Refusal(401, 'session_expired');
    return success(request, account, ctx.origin(request));
  });

  // The placeholder ties the reserved sum to the asking account, while the products themselves are
  // the same for everyone. SUM over no rows is NULL, so COALESCE turns a product without
  // reservations into 0.
  const opportunity = db.prepare(
    `SELECT o.id_product AS idProduct, o.product_name AS productName, o.description, o.info_text AS infoText,
       o.image_url AS imageUrl, o.only_info_flag AS onlyInfoFlag, o.title, o.title_logo AS titleLogo,
       o.email_address AS emailAddress,
       COALESCE((SELECT SUM(r.reserved_quantity) FROM reserves r WHERE r.id_account = ? AND r.id_product = o.id_product), 0)
         AS reservedQuantity
     FROM opportunity_products o ORDER BY o.sort_order`,
  );
  app.get('/api/accounts/current/oppurtunity-products', auth, async (request) => {
    const rows = opportunity.all(request.idAccount) as (Omit<OpportunityProduct, 'onlyInfoFlag'> & {
      onlyInfoFlag: number;
    })[];
    // The database holds the flag as a number and the payload needs a boolean. The converted
    // member must follow the spread, or the number would overwrite it.
    const products: OpportunityProduct[] = rows.map((row) => ({
      ...row,
      onlyInfoFlag: row.onlyInfoFlag === 1,
    }));
    return success(request, products, ctx.origin(request));
  });

  const drawExists = db.prepare('SELECT 1 AS ok FROM draws WHERE draw_code = ?');
  const joinDraw = db.prepare(
    'INSERT INTO draw_entries (id_account, draw_code, joined_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  app.post('/api/accounts/current/add-draw', auth, async (request) => {
    const drawCode = textField(objectBody(request.body), 'drawCode', { max: 100, required: true });
    // The code is looked up before the insert so that an unknown code gets its own answer instead
    // of being mistaken for a repeated entry.
    if (!drawExists.get(drawCode)) return declined(request, null, 'draw_wrong_code');
    const { changes } = joinDraw.run(request.idAccount, drawCode, ctx.now().toISOString());
    // ON CONFLICT DO NOTHING makes a conflicting insert succeed with zero changes, which is how a
    // second entry is recognised without a separate query that could race with another request.
    if (changes === 0) return declined(request, null, 'draw_already_joined');
    return success(request, null, ctx.origin(request));
  });

  const notifications = db.prepare(
    `SELECT id_kormet_app_notify AS idKormetAppNotify, title, description, read_flag AS readFlag,
       notify_type AS notifyType, link, id_modul AS idModul, id_modul_value AS idModulValue, created_at AS createdDate
     FROM notifications WHERE id_account = ? ORDER BY created_at DESC`,
  );
  app.get('/api/accounts/current/notifies', auth, async (request) => {
    const rows = notifications.all(request.idAccount) as (Omit<NotificationRecord, 'readFlag'> & {
      readFlag: number;
    })[];
    const list: NotificationRecord[] = rows.map((row) => ({
      ...row,
      readFlag: row.readFlag === 1,
    }));
    return success(request, list, ctx.origin(request));
  });

  // The account is part of the condition, so an id belonging to another account changes nothing
  // and gets the same 404 as an unknown one. read_flag is not tested, so marking a notification
  // twice still succeeds.
  const markRead = db.prepare(
    'UPDATE notifications SET read_flag = 1 WHERE id_kormet_app_notify = ? AND id_account = ?',
  );
  app.post<{ Params: { id: string } }>(
    '/api/accounts/current/read-notify/:id',
    auth,
    async (request) => {
      const { changes } = markRead.run(pathId(request.params.id), request.idAccount);
      if (changes === 0) throw new Refusal(404, 'not_found');
      return success(request, null, ctx.origin(request));
    },
  );

  // Registering the same token again for the same account updates the flag and time of the
  // existing row instead of adding another.
  const savePushToken = db.prepare(
    `INSERT INTO push_tokens (id_account, push_token, notify_flag, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (id_account, push_token) DO UPDATE SET notify_flag = excluded.notify_flag, updated_at = excluded.updated_at`,
  );
  const releasePushToken = db.prepare(
    'DELETE FROM push_tokens WHERE push_token = ? AND id_account <> ?',
  );
  // A push token names one phone; when another account signs in on that phone, the previous
  // account's messages must stop going there.
  const registerPushToken = db.transaction(
    (idAccount: number, pushToken: string, notifyFlag: boolean, at: string) => {
      releasePushToken.run(pushToken, idAccount);
      savePushToken.run(idAccount, pushToken, notifyFlag ? 1 : 0, at);
    },
  );
  app.post('/api/accounts/current/add-pushtoken', auth, async (request) => {
    const body = objectBody(request.body);
    const pushToken = textField(body, 'pushToken', { max: 4096, required: true });
    const notifyFlag = boolField(body, 'notifyFlag', true);
    registerPushToken(request.idAccount, pushToken, notifyFlag, ctx.now().toISOString());
    return success(request, null, ctx.origin(request));
  });

  const payments = db.prepare(
    `SELECT payment_date AS paymentDate, order_nr AS orderNr, pay_type AS payType, amount, currency_code AS currencyCode
     FROM payments WHERE id_account = ? ORDER BY payment_date DESC`,
  );
  app.get('/api/accounts/current/payments', auth, async (request) => {
    return success(
      request,
      payments.all(request.idAccount) as PaymentRecord[],
      ctx.origin(request),
    );
  });

  const saveMessage = db.prepare(
    'INSERT INTO contact_messages (id_account, title, message, created_at) VALUES (?, ?, ?, ?)',
  );
  app.post('/api/accounts/current/contact-form', auth, async (request) => {
    const body = objectBody(request.body);
    // The app counts a subject of blanks as filled (a message of blanks too), so only a missing
    // or empty text is refused here.
    const title = textField(body, 'title', { max: 200 });
    const message = textField(body, 'message', { max: 5000 });
    // Neither field is marked as required above, so this line does the refusing, and nothing is
    // stored when either text is empty.
    if (title === '' || message === '') throw new Refusal(400, 'bad_request');
    saveMessage.run(request.idAccount, title, message, ctx.now().toISOString());
    return success(request, null, ctx.origin(request));
  });

  const sellers = db.prepare(
    'SELECT id_personnel AS idPersonnel, name, email_address AS emailAddress FROM sellers ORDER BY name',
  );
  // The query has no account condition: every signed-in account gets the same list, ordered by
  // name.
  app.get('/api/accounts/current/sellers', auth, async (request) => {
    const rows = sellers.all() as {
      idPersonnel: number;
      name: string;
      emailAddress: string | null;
    }[];
    // A representative without an address simply has no `emailAddress` member.
    const list: SellerRecord[] = rows.map(({ emailAddress, ...seller }) =>
      emailAddress ? { ...seller, emailAddress } : seller,
    );
    return success(request, list, ctx.origin(request));
  });
}

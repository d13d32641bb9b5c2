/*
 * Checks the separation between accounts by running two sessions, demo and demo2, against one
 * server. The setup collects ids of records that demo owns; the tests then use them with demo2's
 * token, compare the lists both accounts receive, and follow a push token as it changes hands. The
 * tests share the server's data, so refused writes are read back with the owner's token to show
 * that they left no trace.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';

describe('an account sees only its own records', () => {
  let server: TestServer;
  let demo: string;
  let demo2: string;
  let demoOrder: number;
  let demoDispatch: number;
  let demoDevice: number;
  let demoRequest: number;
  let demoNotification: number;

  before(async () => {
    server = await startTestServer();
    demo = await server.signIn();
    demo2 = await server.signIn('demo2', 'kormet-demo2');
    // Always calls with demo's token, so the ids gathered below come from what demo itself is
    // shown.
    const get = async (url: string, method: 'GET' | 'POST' = 'GET') =>
      (await server.call({ method, url, token: demo })).json().data;
    const orders = (await get('/api/orders/365', 'POST')) as {
      idInvoice: number;
      statusText: string;
    }[];
    // The non-null assertion rests on the seed data holding a delivered order within the last 365
    // days; without one, the setup throws here. The next line in turn needs that order to have at
    // least one dispatch.
    demoOrder = orders.find((o) => o.statusText === 'Delivered')!.idInvoice;
    demoDispatch = (await get(`/api/orders/${demoOrder}/dispatches`))[0].idInvoice;
    demoDevice = (await get('/api/devices'))[0].idDevice;
    demoRequest = (await get('/api/order-requests/30', 'POST'))[0].idOrderRequest;
    demoNotification = (await get('/api/accounts/current/notifies'))[0].idKormetAppNotify;
  });
  after(() => server.app.close());

  it("answers 404 for another account's invoice, device, request and notification", async () => {
    // The dispatch id is tried on the order route too, because dispatches are addressed through
    // the same path as orders. The const assertion keeps each method a literal type, which the
    // call helper can accept where a plain string may not fit.
    const foreign = [
      { method: 'GET', url: `/api/orders/${demoOrder}` },
      { method: 'GET', url: `/api/orders/${demoOrder}/detail` },
      { method: 'GET', url: `/api/orders/${demoOrder}/dispatches` },
      { method: 'GET', url: `/api/orders/${demoDispatch}` },
      { method: 'GET', url: `/api/devices/${demoDevice}` },
      { method: 'GET', url: `/api/devices/${demoDevice}/files` },
      { method: 'GET', url: `/api/devices/${demoDevice}/maintenance-periods` },
      { method: 'GET', url: `/api/devices/${demoDevice}/consumptions` },
      { method: 'GET', url: `/api/devices/${demoDevice}/academy-contents` },
      { method: 'GET', url: `/api/devices/${demoDevice}/get-new-service-request-nr` },
      {
        method: 'POST',
        url: `/api/devices/${demoDevice}/set-serial-nr`,
        payload: JSON.stringify('HIJACK-1'),
      },
      {
        method: 'POST',
        url: `/api/devices/${demoDevice}/service-requests`,
        payload: { idCargoFirm: 0, cargoIntegrationCode: '0', description: 'x' },
      },
      { method: 'GET', url: `/api/order-requests/${demoRequest}` },
      { method: 'POST', url: `/api/accounts/current/read-notify/${demoNotification}` },
    ] as const;
    for (const request of foreign) {
      // The serial number payload is already JSON text, a quoted string, so the content type has
      // to be stated for the server to parse it. It is sent with every request in the list to keep
      // the loop uniform.
      const response = await server.call({
        ...request,
        token: demo2,
        headers: { 'content-type': 'application/json' },
      });
      // The expected status is 404 and not 403, so the answer does not reveal that the id exists
      // under another account.
      assert.equal(response.statusCode, 404, `${request.method} ${request.url}: ${response.body}`);
      assert.equal(response.json().data, '-1');
    }
    // Nothing was changed by the refused writes.
    const device = (await server.call({ url: `/api/devices/${demoDevice}`, token: demo })).json()
      .data;
    assert.notEqual(device.serialNr, 'HIJACK-1');
    const notes = (await server.call({ url: '/api/accounts/current/notifies', token: demo })).json()
      .data;
    // Relies on the first notification being unread in the seed data; no call in this suite marks
    // it read as demo.
    assert.equal(
      notes.find((n: { idKormetAppNotify: number }) => n.idKormetAppNotify === demoNotification)
        .readFlag,
      false,
    );
  });

  it("refuses to update another account's order request or to order for its device", async () => {
    // A non-zero idOrderRequest addresses an existing request, here one that belongs to demo.
    const update = await server.call({
      method: 'POST',
      url: '/api/order-requests',
      token: demo2,
      payload: {
        idOrderRequest: demoRequest,
        idPersonnel: 71,
        description: '',
        items: [{ idProduct: 3001, quantity: 1, idDevice: 2101 }],
      },
    });
    assert.equal(update.statusCode, 404);
    // With idOrderRequest at 0 nothing foreign is named at the top level. The foreign id sits
    // inside an item, so ownership has to be checked for the devices of the lines as well.
    const foreignDevice = await server.call({
      method: 'POST',
      url: '/api/order-requests',
      token: demo2,
      payload: {
        idOrderRequest: 0,
        idPersonnel: 71,
        description: '',
        items: [{ idProduct: 3001, quantity: 1, idDevice: demoDevice }],
      },
    });
    assert.equal(foreignDevice.statusCode, 404);
  });

  it("lists hold only the signed-in account's records", async () => {
    // Each entry gives the address, the method and the member that identifies a row, by which the
    // two accounts' lists are compared.
    const lists: [string, 'GET' | 'POST', string][] = [
      ['/api/devices', 'GET', 'idDevice'],
      ['/api/orders/365', 'POST', 'idInvoice'],
      ['/api/order-requests/365', 'POST', 'idOrderRequest'],
      ['/api/accounts/current/notifies', 'GET', 'idKormetAppNotify'],
      ['/api/orders/reserves', 'GET', 'idProduct'],
      ['/api/accounts/current/payments', 'GET', 'orderNr'],
    ];
    for (const [url, method, key] of lists) {
      const mine = (await server.call({ method, url, token: demo })).json().data as Record<
        string,
        unknown
      >[];
      const theirs = (await server.call({ method, url, token: demo2 })).json().data as Record<
        string,
        unknown
      >[];
      // Two empty lists would have no overlap either, so both must hold rows before the comparison
      // means anything.
      assert.ok(mine.length > 0 && theirs.length > 0, url);
      // Reserves are keyed by product, and two accounts may reserve the same product. A shared
      // idProduct is therefore no sign of a leak, and the length check below has to serve for that
      // list.
      if (key !== 'idProduct') {
        const overlap = theirs.filter((row) => mine.some((other) => other[key] === row[key]));
        assert.deepEqual(overlap, [], url);
      }
      // The seed data gives demo2 fewer rows in each list. If a route ignored the account, both
      // lists would have equal length and this would fail.
      assert.ok(theirs.length < mine.length, url);
    }
  });

  it('a push token belongs to the account that registered it last', async () => {
    const register = (token: string, pushToken: string) =>
      server.call({
        method: 'POST',
        url: '/api/accounts/current/add-pushtoken',
        token,
        payload: { pushToken, notifyFlag: true },
      });
    // The order matters: demo registers both tokens, then demo2 registers the shared one. The
    // table must end with two rows and not three, the shared token having moved to account 1002.
    assert.equal((await register(demo, 'shared-phone-token')).statusCode, 200);
    assert.equal((await register(demo, 'demo-only-token')).statusCode, 200);
    assert.equal((await register(demo2, 'shared-phone-token')).statusCode, 200);
    // Reads the table directly. ORDER BY 2 sorts by the second column, the push token, so the rows
    // have a fixed order for the comparison.
    const holders = server.db
      .prepare(
        'SELECT id_account AS idAccount, push_token AS pushToken FROM push_tokens ORDER BY 2',
      )
      .all();
    assert.deepEqual(holders, [
      { idAccount: 1001, pushToken: 'demo-only-token' },
      { idAccount: 1002, pushToken: 'shared-phone-token' },
    ]);
  });

  // Reserves are per account even for the same product.
  it('reserve dispatch requests draw only on the own reserves', async () => {
    // The body names a product and a quantity, not a record id of the other account, and the
    // expected refusal is 400 instead of the 404 seen above.
    const response = await server.call({
      method: 'POST',
      url: '/api/orders/reserves',
      token: demo2,
      payload: [{ idInvoice: 0, idProduct: 3029, quantity: 1 }],
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().data, '-1');
  });
});

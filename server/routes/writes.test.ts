/*
 * Exercises the requests that change data: order requests, reserves, draws, notifications and
 * service requests, each read back or repeated to prove its effect. One server and one signed-in
 * token serve the whole suite, so what a test writes stays visible to the tests after it. The
 * service tests therefore use different device ids, and a new test should pick ids that no other
 * one changes. Steps inside a test often build on each other and cannot be reordered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DRAW_CODE } from '../db/seedCatalogue';
import { startTestServer, type TestServer } from '../testing/harness';

describe('changes made from the app', () => {
  let server: TestServer;
  let token: string;
  // A text payload is JSON-encoded here, so that a bare serial number goes out in quotes as the
  // content type promises. `lang` selects the language of the messages, which matters wherever a
  // test compares one.
  const post = (url: string, payload?: unknown, lang = 'tr') =>
    server.call({
      method: 'POST',
      url,
      token,
      headers: { applang: lang, 'content-type': 'application/json' },
      ...(payload === undefined
        ? {}
        : { payload: typeof payload === 'string' ? JSON.stringify(payload) : (payload as object) }),
    });
  // Checks no status, so a refused GET shows up later as a failed comparison of its data.
  const get = async (url: string) => (await server.call({ url, token })).json().data;

  before(async () => {
    server = await startTestServer();
    token = await server.signIn();
  });
  after(() => server.app.close());

  it('creates an order request, then updates it under the same number', async () => {
    // Id 0 asks for a new request; the second call sends the id of an existing one and so updates
    // it.
    const created = await post('/api/order-requests', {
      idOrderRequest: 0,
      idPersonnel: 72,
      description: 'Acil',
      items: [
        { idProduct: 3001, quantity: 2, idDevice: 2001 },
        { idProduct: 3015, quantity: 1, idDevice: 2004 },
      ],
      onlyInfoFlag: false,
      emailAddress: '',
    });
    assert.equal(created.statusCode, 200, created.body);
    const { requestNr } = created.json().data;
    assert.match(requestNr, /^ST-\d{4}-\d{6}$/);

    const requests = (await (await post('/api/order-requests/30')).json()).data as {
      idOrderRequest: number;
      requestNr: string;
      sellerName: string;
    }[];
    // Only the number is taken from the create answer, so the id needed for the update is looked
    // up in the list.
    const mine = requests.find((r) => r.requestNr === requestNr)!;
    assert.equal(mine.sellerName, 'Zeynep Koç');

    const updated = await post('/api/order-requests', {
      idOrderRequest: mine.idOrderRequest,
      idPersonnel: 71,
      description: '',
      items: [{ idProduct: 3002, quantity: 5, idDevice: 2001 }],
    });
    assert.equal(updated.json().data.requestNr, requestNr);
    const lines = await get(`/api/order-requests/${mine.idOrderRequest}`);
    // An update replaces the lines and does not add to them: two were created, and only the new
    // one is left.
    assert.deepEqual(
      lines.map((l: { idProduct: number; quantity: number; brandName: string }) => [
        l.idProduct,
        l.quantity,
        l.brandName,
      ]),
      [[3002, 5, 'Mindray']],
    );
  });

  it('takes an information request addressed to the campaign, and refuses one with no recipient', async () => {
    // `idPersonnel` 0 names no seller. The request is still accepted because it only asks for
    // information and gives an e-mail address as its recipient.
    const info = await post('/api/order-requests', {
      idOrderRequest: 0,
      idPersonnel: 0,
      description: '',
      items: [{ idProduct: 4004, quantity: 1, idDevice: 0 }],
      onlyInfoFlag: true,
      emailAddress: 'farmina@kormet.com.tr',
    });
    assert.equal(info.statusCode, 200, info.body);
    assert.ok(info.json().data.requestNr);

    // The same kind of request without `emailAddress` has nobody to go to. It is sent with `en`
    // because the message is compared in English, while `post` defaults to Turkish.
    const noRecipient = await post(
      '/api/order-requests',
      {
        idPersonnel: 0,
        description: '',
        items: [{ idProduct: 4007, quantity: 1, idDevice: 0 }],
        onlyInfoFlag: true,
      },
      'en',
    );
    assert.equal(noRecipient.statusCode, 400);
    assert.equal(noRecipient.json().message, 'Please choose a seller!');
  });

  it('refuses malformed order requests', async () => {
    // Each payload breaks one rule: no lines, a quantity of zero, a fractional quantity, and items
    // that are not a list.
    const bad = [
      { idPersonnel: 71, description: '', items: [] },
      {
        idPersonnel: 71,
        description: '',
        items: [{ idProduct: 3001, quantity: 0, idDevice: 2001 }],
      },
      {
        idPersonnel: 71,
        description: '',
        items: [{ idProduct: 3001, quantity: 1.5, idDevice: 2001 }],
      },
      { idPersonnel: 71, description: '', items: 'all of them' },
    ];
    for (const payload of bad) {
      const response = await post('/api/order-requests', payload);
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
      // The failure value is the text "-1", not a number, and the strict comparison would notice a
      // change of type.
      assert.equal(response.json().data, '-1');
    }
    // This one is well formed but names an unknown product, so the answer is 404 and not 400.
    assert.equal(
      (
        await post('/api/order-requests', {
          idPersonnel: 71,
          items: [{ idProduct: 999999, quantity: 1, idDevice: 0 }],
        })
      ).statusCode,
      404,
    );
  });

  it('moves requested stock out of the reserves, and refuses more than is reserved', async () => {
    const reserves = (await get('/api/orders/reserves')) as {
      idInvoice: number;
      idProduct: number;
      reservedQuantity: number;
    }[];
    const line = reserves.find((r) => r.idProduct === 3030)!;
    assert.equal(line.reservedQuantity, 10);

    assert.equal(
      (
        await post('/api/orders/reserves', [
          { quantity: 4, idInvoice: line.idInvoice, idProduct: 3030 },
        ])
      ).statusCode,
      200,
    );
    // Invoice 0 names no particular order, yet the request is accepted and drawn from what is
    // reserved of the product.
    assert.equal(
      (await post('/api/orders/reserves', [{ idInvoice: 0, idProduct: 3030, quantity: 1 }]))
        .statusCode,
      200,
    );
    const after = (await get('/api/orders/reserves')) as typeof reserves;
    // 10 - 4 - 1 = 5: the request without an order reduced the same line as the one that named it.
    assert.equal(after.find((r) => r.idProduct === 3030)!.reservedQuantity, 5);

    // All or nothing: the valid first item is not applied when the second asks too much.
    const tooMuch = await post('/api/orders/reserves', [
      { idInvoice: 0, idProduct: 3030, quantity: 1 },
      { idInvoice: 0, idProduct: 3029, quantity: 99 },
    ]);
    assert.equal(tooMuch.statusCode, 400);
    const unchanged = (await get('/api/orders/reserves')) as typeof reserves;
    assert.equal(unchanged.find((r) => r.idProduct === 3030)!.reservedQuantity, 5);
  });

  it('joins a draw once; a second time or a wrong code answers isSuccess false', async () => {
    // The order of the rows matters: the second is refused only because the first has already
    // joined. The third shows that letter case counts in a code. `/./` merely asks for some
    // message.
    const cases: [code: string, isSuccess: boolean, message: RegExp][] = [
      [DRAW_CODE, true, /./],
      [DRAW_CODE, false, /daha önceden alınmıştır/],
      [DRAW_CODE.toLowerCase(), false, /Hatalı çekiliş kodu/],
    ];
    for (const [drawCode, isSuccess, message] of cases) {
      const response = await post('/api/accounts/current/add-draw', { drawCode });
      // A refused draw is still answered with 200; the outcome is in `isSuccess` alone.
      assert.equal(response.statusCode, 200);
      assert.equal(response.json().isSuccess, isSuccess, drawCode);
      assert.match(response.json().message, message);
    }
    // The other account has not joined yet.
    const other = await server.signIn('demo2', 'kormet-demo2');
    // Called without `post`, which would send the first account's token. Success here shows that
    // joining is recorded per account.
    const theirs = await server.call({
      method: 'POST',
      url: '/api/accounts/current/add-draw',
      token: other,
      payload: { drawCode: DRAW_CODE },
    });
    assert.equal(theirs.json().isSuccess, true);
  });

  it('marks a notification read', async () => {
    // Relies on the seed having at least one unread notification. The list is fetched again
    // afterwards, so the flag is proved to be stored and not just accepted.
    const unread = (
      (await get('/api/accounts/current/notifies')) as {
        idKormetAppNotify: number;
        readFlag: boolean;
      }[]
    ).find((n) => !n.readFlag)!;
    assert.equal(
      (await post(`/api/accounts/current/read-notify/${unread.idKormetAppNotify}`)).statusCode,
      200,
    );
    const list = (await get('/api/accounts/current/notifies')) as (typeof unread)[];
    assert.equal(
      list.find((n) => n.idKormetAppNotify === unread.idKormetAppNotify)!.readFlag,
      true,
    );
    assert.equal((await post('/api/accounts/current/read-notify/999999')).statusCode, 404);
  });

  it('ships a device to service: serial number, shipment code, request, status', async () => {
    // The biochemistry analyser needs a serial number and has none.
    const device = await get('/api/devices/2003');
    assert.equal(device.serialNrRequired, true);
    assert.equal(device.serialNr, null);

    const first = await get('/api/devices/2003/get-new-service-request-nr');
    assert.equal(first.status, 0);
    assert.deepEqual(
      await get('/api/devices/2003/get-new-service-request-nr'),
      first,
      'the same code when asked twice',
    );

    // Refused while the required serial number is missing. The same payload succeeds further down,
    // once the number has been set.
    const tooEarly = await post('/api/devices/2003/service-requests', {
      idCargoFirm: 2,
      cargoIntegrationCode: first.value,
      description: '',
    });
    assert.equal(tooEarly.statusCode, 400);

    // The body is a bare JSON text, not an object with a member for the number.
    assert.equal((await post('/api/devices/2003/set-serial-nr', 'NX6-0099812')).statusCode, 200);
    assert.equal((await get('/api/devices/2003')).serialNr, 'NX6-0099812');

    const created = await post('/api/devices/2003/service-requests', {
      idCargoFirm: 2,
      cargoIntegrationCode: first.value,
      description: '',
    });
    assert.equal(created.statusCode, 200, created.body);
    assert.equal(created.json().isSuccess, true);
    assert.match(created.json().data.requestNr, /^TS-\d{4}-\d{6}$/);

    // Until the carrier knows the code it is offered again, and making it again opens nothing new.
    assert.deepEqual(await get('/api/devices/2003/get-new-service-request-nr'), first);
    // Repeating the request with the same code must give the same request number, so a retry after
    // a lost answer does not create a second one.
    const again = await post('/api/devices/2003/service-requests', {
      idCargoFirm: 2,
      cargoIntegrationCode: first.value,
      description: '',
    });
    assert.equal(again.json().data.requestNr, created.json().data.requestNr);

    // The carrier has a login of its own: the app's API hands out the credentials, and these are
    // exchanged for a token used on the `/cargo/` routes.
    const access = (await server.call({ url: '/api/cargo', token })).json().data;
    const cargoToken = (
      await server.call({ method: 'POST', url: '/cargo/api/auth/login', payload: access })
    ).json().data.token;
    // The code is offered with spaces for reading, but the carrier's path takes it without them.
    const registered = await server.call({
      method: 'POST',
      url: `/cargo/api/shipments/${first.value.replace(/ /g, '')}`,
      headers: { authorization: `Bearer ${cargoToken}` },
    });
    assert.equal(registered.statusCode, 200, registered.body);
    // Registering with the carrier is what moves the status from 0 to 1; the code itself stays the
    // same.
    assert.deepEqual(await get('/api/devices/2003/get-new-service-request-nr'), {
      status: 1,
      value: first.value,
    });
    const after = await get('/api/devices/2003');
    assert.equal(after.hasServiceRequest, true);
    // The device keeps the code as it was offered, spaces included, and not in the carrier's form.
    assert.equal(after.serviceCargoIntegrationCode, first.value);
    assert.equal(after.serviceStatusText, 'Talep Oluşturuldu');
  });

  it('takes a described service request and refuses one without a description', async () => {
    // Carrier 0 and code "0" mean that nothing is shipped, so the request rests on its
    // description. The shipped device above went through with an empty one.
    const ok = await post('/api/devices/2002/service-requests', {
      idCargoFirm: 0,
      cargoIntegrationCode: '0',
      description: 'Ekranda hata kodu E-14.',
    });
    assert.equal(ok.statusCode, 200);
    assert.ok(ok.json().data.requestNr);
    // Two spaces count as no description, so a plain check for an empty text would not be enough.
    const empty = await post('/api/devices/2002/service-requests', {
      idCargoFirm: 0,
      cargoIntegrationCode: '0',
      description: '  ',
    });
    assert.equal(empty.statusCode, 400);
    assert.equal(empty.json().data, '-1');
  });

  it('answers the three states of a shipment code', async () => {
    // 2001 is being processed, 2004 has a code not yet handed to the carrier, 2005 has no request.
    assert.equal((await get('/api/devices/2001/get-new-service-request-nr')).status, 2);
    assert.equal((await get('/api/devices/2004/get-new-service-request-nr')).status, 1);
    assert.equal((await get('/api/devices/2005/get-new-service-request-nr')).status, 0);
  });
});

/*
 * Drives the API as the app's screens do and checks the shape of the answers. A table describes
 * one request per row, and a loop turns each row into a test that checks status, envelope and
 * members. The setup hook first signs in and looks up real ids, which the rows receive when their
 * tests run. Further tests cover generated addresses, the variety in the seed data and the refusal
 * of bad path values. Within the main suite they share one server, so the rows that write change
 * the state later tests see.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';

/**
 * Ids found at run time in the seeded data, so the table does not depend on fixed numbers.
 */
interface Ids {
  orderWithDispatches: number;
  dispatch: number;
  orderRequest: number;
  category: number;
  device: number;
  notification: number;
}

/**
 * One request and what its answer must hold. The method defaults to GET, and without fields or
 * check only the status and the envelope are verified.
 */
type Row = {
  name: string;
  method?: 'GET' | 'POST';
  /**
   * A function and not a string, because the table is built when the module loads, before the
   * setup hook has found any ids.
   */
  url: (ids: Ids) => string;
  body?: unknown;
  /** Members the app reads from the payload, or from its first element for a list. */
  fields?: string[];
  /**
   * Receives the whole payload, for shapes that a flat list of member names cannot describe.
   */
  check?: (data: unknown) => void;
};

/**
 * Tests presence and not value, so a member that is null still passes. An undefined record, such
 * as the first element of an empty list, fails the first assertion.
 */
const has = (record: unknown, fields: string[]) => {
  assert.ok(
    record && typeof record === 'object',
    `expected a record, got ${JSON.stringify(record)}`,
  );
  for (const field of fields)
    assert.ok(field in record, `missing ${field} in ${JSON.stringify(record)}`);
};

const rows: Row[] = [
  {
    name: 'current account',
    url: () => '/api/accounts/current',
    fields: ['idAccount', 'name', 'personTel', 'emailAddress'],
  },
  {
    name: 'stories and banners',
    url: () => '/api/contents/1,2?getFromCache=false',
    fields: ['idContent', 'contentType', 'title', 'imageUrl', 'link', 'whatsapp'],
  },
  {
    name: 'academy categories',
    url: () => '/api/contents/categories',
    fields: ['idContentCategory', 'title', 'imageUrl', 'description'],
  },
  {
    name: 'academy category contents',
    url: (ids) => `/api/contents/academy/${ids.category}`,
    fields: ['link', 'title', 'title2', 'imageUrl'],
  },
  {
    name: 'device academy contents',
    url: (ids) => `/api/devices/${ids.device}/academy-contents`,
    fields: ['link', 'title', 'imageUrl'],
  },
  {
    name: 'opportunity products',
    url: () => '/api/accounts/current/oppurtunity-products',
    fields: [
      'idProduct',
      'productName',
      'description',
      'infoText',
      'imageUrl',
      'reservedQuantity',
      'onlyInfoFlag',
      'title',
      'titleLogo',
      'emailAddress',
    ],
  },
  {
    name: 'notifications',
    url: () => '/api/accounts/current/notifies',
    fields: [
      'idKormetAppNotify',
      'title',
      'description',
      'readFlag',
      'notifyType',
      'link',
      'idModul',
      'idModulValue',
    ],
  },
  {
    name: 'mark a notification read',
    method: 'POST',
    // Changes the shared server's state: the chosen notification counts as read for the tests
    // after this one. No fields are listed, so the envelope alone is checked.
    url: (ids) => `/api/accounts/current/read-notify/${ids.notification}`,
  },
  {
    name: 'register a push token',
    method: 'POST',
    url: () => '/api/accounts/current/add-pushtoken',
    body: { pushToken: 'fcm-token-1', notifyFlag: true },
  },
  {
    name: 'payments',
    url: () => '/api/accounts/current/payments',
    fields: ['paymentDate', 'orderNr', 'payType', 'amount', 'currencyCode'],
  },
  {
    name: 'contact form',
    method: 'POST',
    url: () => '/api/accounts/current/contact-form',
    body: { title: 'Fatura', message: 'Faturamın bir kopyasını rica ederim.' },
  },
  { name: 'sellers', url: () => '/api/accounts/current/sellers', fields: ['idPersonnel', 'name'] },
  {
    name: 'orders of 30 days',
    method: 'POST',
    // The number in the path is the period in days.
    url: () => '/api/orders/30',
    fields: ['idInvoice', 'statusText', 'transactionNr', 'sellerName', 'actionDate'],
  },
  {
    name: 'order requests of 30 days',
    method: 'POST',
    url: () => '/api/order-requests/30',
    fields: ['idOrderRequest', 'requestNr', 'sellerName', 'cDate'],
  },
  {
    name: 'dispatch lines',
    // A dispatch has an invoice id of its own and is read through the order route, which answers
    // here with its lines.
    url: (ids) => `/api/orders/${ids.dispatch}`,
    fields: ['productName', 'quantity'],
  },
  {
    name: 'order detail with payment plan',
    url: (ids) => `/api/orders/${ids.orderWithDispatches}/detail`,
    // This payload is one object with two lists, so the first entry of each is checked separately.
    // An empty list fails, because its first entry is undefined.
    check: (data) => {
      const { items, payments } = data as { items: unknown[]; payments: unknown[] };
      has(items[0], ['productName', 'quantity', 'sentQuantity', 'amount']);
      has(payments[0], ['dueDate', 'amount', 'currencyCode', 'payType']);
    },
  },
  {
    name: 'dispatches',
    // Uses an order known to have dispatches. An order without any answers with an empty list,
    // whose missing first element would fail the check.
    url: (ids) => `/api/orders/${ids.orderWithDispatches}/dispatches`,
    fields: [
      'idInvoice',
      'transactionNr',
      'actionDate',
      'invoiceNr',
      'eInvoiceGUID',
      'eInvoiceScenario',
      'eInvoiceUsername',
      'eInvoicePassword',
      'cargoFirm',
      'cargoTrackingNr',
    ],
  },
  {
    name: 'order request lines',
    url: (ids) => `/api/order-requests/${ids.orderRequest}`,
    fields: [
      'idDevice',
      'brandName',
      'deviceName',
      'idProduct',
      'productName',
      'quantity',
      'reservedQuantity',
    ],
  },
  {
    name: 'reserves',
    url: () => '/api/orders/reserves',
    fields: ['deviceName', 'productName', 'orderNr', 'reservedQuantity', 'idInvoice', 'idProduct'],
  },
  {
    name: 'devices',
    url: () => '/api/devices',
    fields: [
      'idDevice',
      'deviceBrand',
      'deviceName',
      'serialNr',
      'imageUrl',
      'hasServiceRequest',
      'serviceCargoIntegrationCode',
      'serviceStatusText',
      'hasConsumption',
      'serialNrRequired',
      'invoiceNr',
      'invoiceDate',
      'saleDate',
      'setupDate',
      'warrantyStartDate',
      'warrantyEndDate',
    ],
  },
  {
    name: 'device detail',
    url: (ids) => `/api/devices/${ids.device}`,
    fields: ['idDevice', 'deviceBrand', 'deviceName', 'serialNrRequired'],
  },
  {
    name: 'technical documents',
    url: (ids) => `/api/devices/${ids.device}/files`,
    fields: ['filePath', 'fileName'],
  },
  {
    name: 'service history',
    url: (ids) => `/api/devices/${ids.device}/maintenance-periods`,
    fields: ['referenceNr', 'name', 'actionDate'],
  },
  {
    name: 'consumables',
    url: (ids) => `/api/devices/${ids.device}/consumptions`,
    fields: ['idProduct', 'productName', 'description', 'infoText', 'imageUrl', 'reservedQuantity'],
  },
  {
    name: 'service request number',
    url: (ids) => `/api/devices/${ids.device}/get-new-service-request-nr`,
    fields: ['status', 'value'],
  },
  {
    name: 'cargo-service access',
    url: () => '/api/cargo',
    fields: ['apiKey', 'cargoFirm', 'username', 'password'],
  },
  {
    name: 'account groups',
    // The last path segment is the company code, the same value that is sent as the code at
    // sign-in.
    url: () => '/api/accounts/groups/KORMET',
    fields: ['idAccountGroup', 'idRelatedAccountGroup', 'name'],
  },
  { name: 'countries', url: () => '/api/accounts/countries/KORMET', fields: ['idCountry', 'name'] },
  {
    name: 'cities',
    url: () => '/api/accounts/cities/KORMET',
    fields: ['idCity', 'idCountry', 'name'],
  },
  { name: 'towns', url: () => '/api/accounts/towns/KORMET', fields: ['idTown', 'idCity', 'name'] },
];

describe('every read operation answers the envelope with the fields the app reads', () => {
  let server: TestServer;
  let token: string;
  let ids: Ids;
  before(async () => {
    server = await startTestServer();
    token = await server.signIn();
    // Returns only the data member and does not check the status, so a failed call shows up below
    // when its result is used as a list.
    const get = async (url: string, method: 'GET' | 'POST' = 'GET') =>
      (await server.call({ method, url, token })).json().data;
    const orders = (await get('/api/orders/365', 'POST')) as { idInvoice: number }[];
    // Both ids stay 0 if no order of the last 365 days has a dispatch.
    let orderWithDispatches = 0;
    let dispatch = 0;
    // Orders without dispatches are passed over. Stopping at the first hit keeps the two ids a
    // pair: the dispatch belongs to the order stored beside it.
    for (const order of orders) {
      const dispatches = (await get(`/api/orders/${order.idInvoice}/dispatches`)) as {
        idInvoice: number;
      }[];
      if (dispatches.length > 0) {
        orderWithDispatches = order.idInvoice;
        dispatch = dispatches[0].idInvoice;
        break;
      }
    }
    // Assigned in one step once the lookups have succeeded. An empty list throws on its first
    // element, which fails the setup and not some unrelated row.
    ids = {
      orderWithDispatches,
      dispatch,
      orderRequest: (await get('/api/order-requests/30', 'POST'))[0].idOrderRequest,
      category: (await get('/api/contents/categories'))[0].idContentCategory,
      device: (await get('/api/devices'))[0].idDevice,
      notification: (await get('/api/accounts/current/notifies'))[0].idKormetAppNotify,
    };
  });
  after(() => server.app.close());

  // The loop runs while the suite is being collected and only registers the tests. The address is
  // built inside the callback, which runs after the setup hook, when ids has its value.
  for (const row of rows) {
    it(row.name, async () => {
      // The payload is left out altogether when a row has no body, so those requests are sent
      // without one.
      const response = await server.call({
        method: row.method ?? 'GET',
        url: row.url(ids),
        token,
        ...(row.body === undefined ? {} : { payload: row.body as object }),
      });
      assert.equal(response.statusCode, 200, response.body);
      const body = response.json();
      assert.equal(body.isSuccess, true);
      assert.equal(typeof body.message, 'string');
      if (row.fields) {
        // For a list only the first element is examined. Rows with fields thus also require the
        // list to hold something, since an empty one yields undefined.
        const record = Array.isArray(body.data) ? body.data[0] : body.data;
        has(record, row.fields);
      }
      row.check?.(body.data);
    });
  }

  it('writes addresses with the origin the request came to, or the configured one', async () => {
    // The host header stands for the address a client used. Without a configured origin, picture
    // addresses must repeat it, port included, or a device could not load them.
    const local = (
      await server.call({ url: '/api/devices', token, headers: { host: '10.0.2.2:8080' } })
    ).json();
    assert.match(local.data[0].imageUrl, /^http:\/\/10\.0\.2\.2:8080\/media\/devices\/.+\.png$/);

    // Needs a second server because the origin is a start-up setting. It ends in a slash on
    // purpose: the expected prefix has a single slash before "site", so plain joining to "//site/"
    // would fail.
    const configured = await startTestServer({ PUBLIC_ORIGIN: 'https://demo.kormet.test/' });
    const other = await configured.signIn();
    const contents = (await configured.call({ url: '/api/contents/4', token: other })).json().data;
    assert.ok(contents.length > 0);
    for (const item of contents) {
      // Asking for type 4 alone must not bring in other content types.
      assert.equal(item.contentType, 4);
      assert.ok(item.link.startsWith('https://demo.kormet.test/site/'), item.link);
    }
    await configured.app.close();
  });

  it('serves the statuses, carriers and gaps the screens must handle', async () => {
    const orders = (await server.call({ method: 'POST', url: '/api/orders/365', token })).json()
      .data as {
      idInvoice: number;
      statusText: string;
    }[];
    assert.ok(orders.length >= 25);
    // Compares the complete set of distinct statuses, so a status added to or dropped from the
    // seed data fails here. Sorting removes any dependence on the order of the orders.
    assert.deepEqual([...new Set(orders.map((o) => o.statusText))].sort(), [
      'Delivered',
      'Forwarded',
      'PartiallyShipped',
      'Preparing',
      'Shipped',
    ]);
    const dispatches = [];
    // Collects the dispatches of all orders into one flat list, asking for one order at a time.
    // Orders without any add nothing.
    for (const order of orders) {
      dispatches.push(
        ...(await server.call({ url: `/api/orders/${order.idInvoice}/dispatches`, token })).json()
          .data,
      );
    }
    const firms = new Set(dispatches.map((d) => d.cargoFirm));
    // One carrier is compared exactly, with its dotted Turkish capitals, while the other may be
    // written in any letter case.
    assert.ok(firms.has('YURTİÇİ KARGO') && [...firms].some((f) => /aras/i.test(f)));
    // Three situations have to occur: a dispatch without a tracking number, one without an
    // e-invoice identifier, and one with both. Each leads a screen to offer different actions.
    assert.ok(dispatches.some((d) => !d.cargoTrackingNr));
    assert.ok(dispatches.some((d) => !d.eInvoiceGUID));
    assert.ok(dispatches.some((d) => d.eInvoiceGUID && d.cargoTrackingNr));

    const devices = (await server.call({ url: '/api/devices', token })).json().data as Record<
      string,
      unknown
    >[];
    // Pins the number of devices in the demo account; adding or removing one in the seed data
    // means changing this figure.
    assert.equal(devices.length, 8);
    assert.ok(devices.some((d) => !d.hasConsumption));
    // A device that needs a serial number and has none yet, the state in which the app has to ask
    // for it.
    assert.ok(devices.some((d) => d.serialNrRequired && !d.serialNr));
    // All three must hold for the same device: an open service request, its status text and its
    // cargo code.
    assert.ok(
      devices.some(
        (d) => d.hasServiceRequest && d.serviceStatusText && d.serviceCargoIntegrationCode,
      ),
    );

    const contents = (await server.call({ url: '/api/contents/1,2,4', token })).json().data as {
      contentType: number;
      link: string;
    }[];
    // Sort without a comparator orders numbers as text, which is harmless for single digits; a
    // type 10 would land between 1 and 2.
    assert.deepEqual([...new Set(contents.map((c) => c.contentType))].sort(), [1, 2, 4]);
    // At least one banner link must have text between two asterisks: "*abc*" matches, while "**"
    // does not because the middle needs a character.
    assert.ok(contents.some((c) => c.contentType === 2 && /\*[^*]+\*/.test(c.link)));
  });

  it('refuses path ids and periods that are not decimal integers', async () => {
    // Each value would slip past a looser parser: parseInt reads "1;DROP" as 1, Number reads "1e3"
    // as 1000, and "1,x" has a valid first entry. Only "abc" fails in both.
    for (const url of [
      '/api/devices/abc',
      '/api/devices/1;DROP',
      '/api/orders/1e3/detail',
      '/api/contents/1,x',
    ]) {
      const response = await server.call({ url, token });
      assert.equal(response.statusCode, 400, url);
      assert.equal(response.json().data, '-1');
    }
    // A minus sign is refused, so a period cannot reach into the future.
    assert.equal(
      (await server.call({ method: 'POST', url: '/api/orders/-5', token })).statusCode,
      400,
    );
    // Zero consists of digits only and is still refused, which makes one day the shortest period
    // that could be accepted.
    assert.equal(
      (await server.call({ method: 'POST', url: '/api/orders/0', token })).statusCode,
      400,
    );
  });
});

/*
 * Checks the tracking account's orders against one running test server: period lists, order
 * details, dispatches with their e-invoice PDFs, and reserved stock. A hook starts the server and
 * signs in before the first test, and `data` then sends the shared token, asserts a 200 and
 * unwraps the answer. Expected ids come from the seed module, so seed and assertions have to
 * change together. The reserves test takes stock on that same server, so a test added after it
 * sees the reduced quantities.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { trackingAccount, trackingCases, trackingDispatches } from '../db/seedTracking';
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
let token: string;

before(async () => {
  server = await startTestServer();
  token = await server.signIn(trackingAccount.username, trackingAccount.password);
});
after(() => server.app.close());

/**
 * The body is the assertion message, so a refusal shows its reason and not just a status mismatch.
 * Calls that are meant to fail must use `server.call` directly, because any status but 200 throws
 * here.
 */
const data = async (method: 'GET' | 'POST', url: string, payload?: object) => {
  const response = await server.call({ method, url, token, payload });
  assert.equal(response.statusCode, 200, response.body);
  return response.json().data;
};

describe('the tracking clinic', () => {
  it('lists the cases by period: the 100-day-old order only from 180 days on', async () => {
    const ids = (list: { idInvoice: number }[]) => list.map((order) => order.idInvoice);
    const sixty = ids(await data('POST', '/api/orders/60'));
    const half = ids(await data('POST', '/api/orders/180'));
    assert.ok(!sixty.includes(trackingCases.oldOrder));
    assert.ok(half.includes(trackingCases.oldOrder));
    // The longer period must hold exactly one order per entry of `trackingCases`; an extra order
    // seeded for this account without an entry there breaks the count.
    assert.equal(half.length, Object.keys(trackingCases).length);
  });

  // Each row holds the name, the order id, the expected amounts and the number of payments.
  // Amounts are compared as text, so a residue such as 0.30000000000000004 would fail, while a
  // number 2.5 and a text "2.5" both pass.
  const detailRows: [string, number, string[], number][] = [
    ['fractions', trackingCases.fractions, ['10', '2.5', '0.1', '0.2'], 2],
    ['no payments', trackingCases.withoutPayments, ['666'], 0],
    ['no lines', trackingCases.withoutLines, [], 0],
  ];
  for (const [name, id, amounts, payments] of detailRows) {
    it(`order detail with ${name}`, async () => {
      const detail = await data('GET', `/api/orders/${id}/detail`);
      assert.deepEqual(
        detail.items.map((item: { amount: number }) => String(item.amount)),
        amounts,
      );
      assert.equal(detail.payments.length, payments);
    });
  }

  it('hands out the carriers as written, with and without tracking numbers and invoices', async () => {
    const three = await data('GET', `/api/orders/${trackingCases.threeCarriers}/dispatches`);
    // The dispatches are compared position by position, so their order is part of the expectation.
    // Letter case, Turkish letters and the space, slash and hash in a tracking number must survive
    // unchanged. An absent invoice has to be null, since undefined would count as present under
    // `!== null`.
    assert.deepEqual(
      three.map(
        (d: { cargoFirm: string; cargoTrackingNr: string | null; eInvoiceGUID: string | null }) => [
          d.cargoFirm,
          d.cargoTrackingNr,
          d.eInvoiceGUID !== null,
        ],
      ),
      [
        ['Aras Kargo', '3400123457', true],
        ['YURTİÇİ KARGO', '700001234567', true],
        ['MNG Kargo', 'MNG 88/41#7', false],
      ],
    );
    const fractions = await data('GET', `/api/orders/${trackingCases.fractions}/dispatches`);
    // An empty carrier name stays an empty text and a missing tracking number stays null; neither
    // may be turned into the other.
    assert.deepEqual(
      fractions.map((d: { cargoFirm: string; cargoTrackingNr: string | null }) => [
        d.cargoFirm,
        d.cargoTrackingNr,
      ]),
      [
        ['', '998877'],
        ['Aras Kargo', null],
      ],
    );
  });

  it('serves the heavy e-invoice at about 5 MB and a plain one far smaller', async () => {
    const sizes: number[] = [];
    for (const order of [trackingCases.largeInvoice, trackingCases.threeCarriers]) {
      const [dispatch] = await data('GET', `/api/orders/${order}/dispatches`);
      // No token goes along here: the dispatch itself supplies the id, scenario, username and
      // password for the e-invoice route.
      const pdf = await server.call({
        method: 'POST',
        url: '/einvoice/api/v1/logo/invoice-pdf',
        payload: {
          invoiceId: dispatch.eInvoiceGUID,
          scenario: dispatch.eInvoiceScenario,
          username: dispatch.eInvoiceUsername,
          password: dispatch.eInvoicePassword,
        },
      });
      assert.equal(pdf.statusCode, 200, pdf.body.slice(0, 200));
      // Sizes are taken from the decoded bytes, because base64 is a third longer: 5 MB travels as
      // about 6.7 MB of text.
      const bytes = Buffer.from(pdf.json().data.base64PdfData, 'base64');
      assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
      sizes.push(bytes.length);
    }
    assert.ok(sizes[0] >= 5_000_000 && sizes[0] < 6_000_000, `large: ${sizes[0]}`);
    assert.ok(sizes[1] < 200_000, `plain: ${sizes[1]}`);
  });

  it('keeps a product reserved from two orders apart and takes a request from each', async () => {
    const before = await data('GET', '/api/orders/reserves');
    const of3029 = before.filter((line: { idProduct: number }) => line.idProduct === 3029);
    // Both sides are sorted the same way, so the order in which the two lines arrive does not
    // matter.
    assert.deepEqual(
      of3029.map((line: { idInvoice: number }) => line.idInvoice).sort(),
      [trackingCases.threeCarriers, trackingCases.withoutPayments].sort(),
    );
    // One line has no device name and another carries the literal text "null". The filter lets
    // both kinds through, so mixing them up changes the result.
    assert.deepEqual(
      before
        .map((line: { deviceName: string | null }) => line.deviceName)
        .filter((name: string | null) => name === null || name === 'null'),
      [null, 'null'],
    );
    await data('POST', '/api/orders/reserves', [
      { quantity: 1, idInvoice: trackingCases.threeCarriers, idProduct: 3029 },
      { quantity: 2, idInvoice: trackingCases.withoutPayments, idProduct: 3029 },
    ]);
    const after = await data('GET', '/api/orders/reserves');
    // A line is identified by order and product together. If it has disappeared, `find` gives
    // undefined and the test stops with a TypeError here.
    const left = (idInvoice: number) =>
      after.find(
        (line: { idInvoice: number; idProduct: number }) =>
          line.idInvoice === idInvoice && line.idProduct === 3029,
      ).reservedQuantity;
    // Each order loses only its own quantity: 399 + 1 and 398 + 2 both lead back to 400.
    assert.equal(left(trackingCases.threeCarriers), 399);
    assert.equal(left(trackingCases.withoutPayments), 398);
  });

  it('keeps its dispatch lines to itself', async () => {
    const demo = await server.signIn();
    const response = await server.call({
      method: 'GET',
      url: `/api/orders/${trackingDispatches.aras}`,
      token: demo,
    });
    // The expected status is 404 and not 403, so another account is answered as if the dispatch
    // did not exist.
    assert.equal(response.statusCode, 404);
  });
});

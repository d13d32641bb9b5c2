/*
 * Exercises the device, consumption and order request endpoints through a running test server,
 * signed in as two seeded accounts. The tests share one server and its database and run in order:
 * the second creates a request, which guarantees the third one to aim at.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ORDERING_RESERVED_PRODUCT, orderingAccounts, orderingDevices } from '../db/seedOrdering';
import { startTestServer, type TestServer } from '../testing/harness';

describe('ordering for the seeded clinics', () => {
  let server: TestServer;
  let first: string;
  let second: string;
  // The payload key is left out entirely when there is no body, as in the GET calls.
  const call = (token: string, method: 'GET' | 'POST', url: string, payload?: object) =>
    server.call({
      method,
      url,
      token,
      headers: { 'content-type': 'application/json' },
      ...(payload ? { payload } : {}),
    });

  before(async () => {
    server = await startTestServer();
    first = await server.signIn(orderingAccounts.first.username, orderingAccounts.first.password);
    second = await server.signIn(
      orderingAccounts.second.username,
      orderingAccounts.second.password,
    );
  });
  after(() => server.app.close());

  it('lists the devices that have consumables, with the reserve on its product', async () => {
    const devices = (await call(first, 'GET', '/api/devices')).json().data as {
      idDevice: number;
      hasConsumption: boolean;
    }[];
    // `deepEqual` on the pairs also fixes the order in which the devices are returned.
    assert.deepEqual(
      devices.map((d) => [d.idDevice, d.hasConsumption]),
      [
        [orderingDevices.ultrasound, true],
        [orderingDevices.autoclave, true],
        [orderingDevices.otoscope, false],
      ],
    );
    const products = (
      await call(first, 'GET', `/api/devices/${orderingDevices.ultrasound}/consumptions`)
    ).json().data as { idProduct: number; reservedQuantity: number }[];
    // If the product is missing, `find` gives undefined and the assertion fails instead of
    // throwing a TypeError.
    assert.equal(
      products.find((p) => p.idProduct === ORDERING_RESERVED_PRODUCT)?.reservedQuantity,
      5000,
    );
  });

  it('answers a new request with its number and id, and the id updates that very request', async () => {
    // Id 0 takes the insert branch. No `emailAddress` is sent, so `idPersonnel` has to name an
    // existing seller for this to pass.
    const created = await call(first, 'POST', '/api/order-requests', {
      idOrderRequest: 0,
      idPersonnel: 71,
      description: '',
      items: [{ idProduct: 3001, quantity: 1, idDevice: orderingDevices.ultrasound }],
    });
    assert.equal(created.statusCode, 200, created.body);
    const { requestNr, idOrderRequest } = created.json().data;
    const listed = (await call(first, 'POST', '/api/order-requests/30')).json().data as {
      idOrderRequest: number;
      requestNr: string;
    }[];
    assert.equal(listed.find((r) => r.requestNr === requestNr)?.idOrderRequest, idOrderRequest);

    // Seller, description and line all change here, while the answer must repeat the same number
    // and id.
    const updated = await call(first, 'POST', '/api/order-requests', {
      idOrderRequest,
      idPersonnel: 72,
      description: 'güncel',
      items: [{ idProduct: 3002, quantity: 4, idDevice: orderingDevices.ultrasound }],
    });
    assert.deepEqual(updated.json().data, { requestNr, idOrderRequest });
  });

  it("the second clinic cannot update the first one's request", async () => {
    const listed = (await call(first, 'POST', '/api/order-requests/30')).json().data as {
      idOrderRequest: number;
    }[];
    // The device belongs to the second clinic on purpose. A foreign device is answered with 404 as
    // well, so using the first clinic's device would let the test pass without ever reaching the
    // ownership check on the request.
    const refused = await call(second, 'POST', '/api/order-requests', {
      idOrderRequest: listed[0]!.idOrderRequest,
      idPersonnel: 71,
      description: '',
      items: [{ idProduct: 3001, quantity: 1, idDevice: orderingDevices.secondClinicUltrasound }],
    });
    assert.equal(refused.statusCode, 404);
  });
});

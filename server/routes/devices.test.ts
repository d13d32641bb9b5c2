/*
 * Follows the seeded service clinic's devices through the device and cargo routes. The helpers
 * fetch data, post as the clinic and register shipment codes with a fresh cargo token. The tests
 * share one server, so requests created, codes registered and outages switched on stay in place
 * for later tests, and an outage has to be used up or cleared before the next one. The production
 * check starts a second server for itself.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { serviceAccount, serviceDevices as d, readyShipmentCode } from '../db/seedService';
import { startTestServer, type TestServer } from '../testing/harness';

describe('technical service of the service clinic', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.signIn(serviceAccount.username, serviceAccount.password);
  });
  after(() => server.app.close());

  // Returns the data part alone and does not check the status, so a refused request shows up as
  // '-1' in the assertion that follows.
  const get = async (url: string) => (await server.call({ url, token })).json().data;
  const post = (url: string, payload?: Record<string, unknown>) =>
    server.call({ method: 'POST', url, token, payload });
  // Goes the way a client would: the credentials from /api/cargo are posted unchanged to the cargo
  // sign-in.
  const cargoToken = async () => {
    const access = await get('/api/cargo');
    return (
      await server.call({ method: 'POST', url: '/cargo/api/auth/login', payload: access })
    ).json().data.token as string;
  };
  const register = async (code: string, lang = 'tr') =>
    server.call({
      method: 'POST',
      url: `/cargo/api/shipments/${encodeURIComponent(code.replace(/ /g, ''))}`,
      headers: { authorization: `Bearer ${await cargoToken()}`, applang: lang },
    });

  it('lists devices at every stage of a service, with their status texts', async () => {
    const devices = (await get('/api/devices')) as Record<string, unknown>[];
    const byId = new Map(devices.map((device) => [device.idDevice, device]));
    // Ties the list to the seed: a device added for this account must also be entered in
    // serviceDevices.
    assert.equal(devices.length, Object.keys(d).length);
    for (const [id, text] of [
      [d.received, 'Teslim Alındı'],
      [d.waitingApproval, 'Onay Bekleniyor'],
      [d.completed, 'İşlem Tamamlandı'],
      [d.readyToSend, 'Talep Oluşturuldu'],
    ] as const) {
      assert.equal(byId.get(id)?.hasServiceRequest, true, String(id));
      assert.equal(byId.get(id)?.serviceStatusText, text);
      assert.match(String(byId.get(id)?.serviceCargoIntegrationCode), /^\d{4} \d{4} \d{4}$/);
    }
    assert.equal(byId.get(d.toShip)?.hasServiceRequest, false);
    assert.equal(byId.get(d.serialMissing)?.serialNrRequired, true);
    assert.equal(byId.get(d.serialMissing)?.serialNr, null);
    // The strict comparison also shows that the database's 0 was turned into a real false.
    assert.ok(devices.every((device) => device.hasConsumption === false));
  });

  it('gives the documents and maintenance records of the documented device', async () => {
    const files = (await get(`/api/devices/${d.documented}/files`)) as { filePath: string }[];
    // Compares the extensions with their letter case, so '.PDF' must reach the client as stored.
    assert.deepEqual(
      files.map((file) => file.filePath.slice(file.filePath.lastIndexOf('.'))),
      ['.pdf', '.PDF', '.html'],
    );
    assert.equal((await get(`/api/devices/${d.documented}/maintenance-periods`)).length, 3);
  });

  it('answers the shipment states: in service, ready to send, none yet', async () => {
    const status = async (id: number) =>
      (await get(`/api/devices/${id}/get-new-service-request-nr`)).status;
    // Any open stage past 'created' answers 2, which is why a device just received and one whose
    // work is completed agree.
    assert.equal(await status(d.received), 2);
    assert.equal(await status(d.completed), 2);
    assert.deepEqual(await get(`/api/devices/${d.readyToSend}/get-new-service-request-nr`), {
      status: 1,
      value: readyShipmentCode,
    });
    assert.equal(await status(d.toShip), 0);
  });

  it('a carrier outage refuses the shipment in the caller language, once, then registers it', async () => {
    // Asking for the number makes the device's code if it has none yet; the request below then
    // uses that same code.
    const { value: code } = await get(`/api/devices/${d.carrierFails}/get-new-service-request-nr`);
    const created = await post(`/api/devices/${d.carrierFails}/service-requests`, {
      idCargoFirm: 2,
      cargoIntegrationCode: code,
      description: '',
    });
    assert.equal(created.statusCode, 200, created.body);

    const outage = await server.call({
      method: 'POST',
      url: '/dev/cargo-outage',
      payload: { times: 1 },
    });
    assert.equal(outage.statusCode, 200);
    // Uses up the single failure. Fetching the cargo token beforehand does not, because the
    // shipment route alone consults the outage.
    const refused = await register(code, 'en');
    assert.equal(refused.statusCode, 503);
    assert.deepEqual(refused.json(), {
      isSuccess: false,
      data: '-1',
      message: 'The cargo service is not answering right now. Please try again shortly.',
    });
    assert.equal(
      (await get(`/api/devices/${d.carrierFails}/get-new-service-request-nr`)).status,
      0,
      'a code the carrier does not know is not ready to hand in',
    );

    assert.equal((await register(code)).statusCode, 200);
    // The code is unchanged from before the failure; the status alone has moved from 0 to 1.
    assert.deepEqual(await get(`/api/devices/${d.carrierFails}/get-new-service-request-nr`), {
      status: 1,
      value: code,
    });
  });

  it('an outage until cleared holds every shipment until it is cleared', async () => {
    // Zero switches on an outage without a count, so both registrations below fail instead of just
    // the first.
    await server.call({ method: 'POST', url: '/dev/cargo-outage', payload: { times: 0 } });
    assert.equal((await register(readyShipmentCode)).statusCode, 503);
    assert.equal((await register(readyShipmentCode)).statusCode, 503);
    await server.call({ method: 'DELETE', url: '/dev/cargo-outage' });
    // Succeeds whether or not the code already has a shipment row, since registering it again is
    // ignored.
    assert.equal((await register(readyShipmentCode)).statusCode, 200);
  });

  it('a production server has no outage switch', async () => {
    // The switch is left out when the server is built, so a server started in production mode is
    // needed; the finally block closes it even if the assertion fails.
    const production = await startTestServer({ NODE_ENV: 'production' });
    try {
      const response = await production.call({
        method: 'POST',
        url: '/dev/cargo-outage',
        payload: { times: 0 },
      });
      assert.notEqual(response.statusCode, 200);
    } finally {
      await production.app.close();
    }
  });
});

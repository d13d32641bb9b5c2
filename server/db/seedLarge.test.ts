/*
 * Starts a server seeded at scale 2000 and reads the big account back over HTTP, comparing list
 * lengths with what `largeSeedCounts` gives for the same scale. The token taken in `before` serves
 * the first test. The second signs in with the harness's default account, on this server and on
 * one started without a scale, and expects equal device and order counts.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';
import { largeSeedCounts } from './seedLarge';

const SCALE = 2000;

describe('the large account (SEED_SCALE)', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer({ SEED_SCALE: String(SCALE) });
    token = await server.signIn('demo-large', 'kormet-demo-large');
  });
  after(() => server.app.close());

  const data = async <T>(method: 'GET' | 'POST', url: string): Promise<T> => {
    const response = await server.call({ method, url, token });
    assert.equal(response.statusCode, 200, `${url}: ${response.body}`);
    return response.json().data as T;
  };

  it('serves the lists the benchmarks need, at their sizes', async () => {
    const counts = largeSeedCounts(SCALE);
    const devices = await data<{ idDevice: number }[]>('GET', '/api/devices');
    assert.equal(devices.length, counts.devices);
    const sizes = await Promise.all(
      devices.map(
        async (device) =>
          (await data<unknown[]>('GET', `/api/devices/${device.idDevice}/consumptions`)).length,
      ),
    );
    // The seed gives its first device the model with all 2000 consumables, so the maximum finds it
    // without knowing its id.
    assert.equal(Math.max(...sizes), counts.consumables, 'one device has them all');

    const year = await data<{ idInvoice: number; statusText: string }[]>('POST', '/api/orders/366');
    assert.equal(year.length, counts.orders);
    const month = await data<unknown[]>('POST', '/api/orders/30');
    // Orders lie 365 / 2000 = 0.18 days apart, so 30 days hold about 164.4 of them; the tolerance
    // of 2 absorbs the fraction and the window's edges.
    assert.ok(
      Math.abs(month.length - (counts.orders * 30) / 365) <= 2,
      `${month.length} in 30 days`,
    );
    // Delivered orders get one dispatch each, while `Forwarded` and `Preparing` ones get none, so
    // the status must be picked here.
    const shipped = year.find((order) => order.statusText === 'Delivered')!;
    assert.equal(
      (await data<unknown[]>('GET', `/api/orders/${shipped.idInvoice}/dispatches`)).length,
      1,
    );

    const notifications = await data<{ readFlag: boolean }[]>(
      'GET',
      '/api/accounts/current/notifies',
    );
    assert.equal(notifications.length, counts.notifications);
    assert.ok(notifications.some((n) => n.readFlag) && notifications.some((n) => !n.readFlag));
    const payments = await data<{ paymentDate: string }[]>('GET', '/api/accounts/current/payments');
    assert.equal(payments.length, counts.payments);
    const now = Date.now();
    // At this scale the seeded dates run from 330 days back to 68 days ahead.
    assert.ok(
      payments.some((p) => Date.parse(p.paymentDate) > now),
      'some are still due',
    );
  });

  it('leaves the ordinary demo account as it was', async () => {
    const plain = await startTestServer();
    const sizes = async (target: TestServer) => {
      const demoToken = await target.signIn();
      const get = (url: string, method: 'GET' | 'POST' = 'GET') =>
        target.call({ method, url, token: demoToken }).then((r) => r.json().data.length as number);
      return [await get('/api/devices'), await get('/api/orders/366', 'POST')];
    };
    assert.deepEqual(await sizes(server), await sizes(plain));
    await plain.app.close();
  });
});

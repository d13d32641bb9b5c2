/*
 * Checks that registration requests are refused with 429 once a phone, a tax number or a caller's
 * address has used up its allowance, first with the default limits and then with limits given as
 * settings. Requests go through a test server whose clock can be moved forward, so a whole window
 * passes without waiting. A test of one limit has to stay below the other two, which is why the
 * helpers hand out a new address per call unless the test names one.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { registrationCandidates } from '../db/seed';
import { startTestServer, type TestServer } from '../testing/harness';

const { legal } = registrationCandidates;
const legalGsm = legal.phone.replace(/-/g, '');

const routes = {
  taxno: (taxNr: string) => ({
    url: '/api/accounts/inquire-taxno',
    payload: { code: 'KORMET', taxNr },
  }),
  inquire: (taxNr: string, gsm: string) => ({
    url: '/api/accounts/inquire',
    payload: { code: 'KORMET', taxNr, gsm },
  }),
  send: (phone: string) => ({ url: '/api/accounts/send-validation-code', payload: phone }),
};

describe('registration lookups and SMS codes are rate-limited', () => {
  let server: TestServer;
  let address = 0;
  // The counts live in the server, so a new one per test starts them at zero. On the first run
  // there is no server to close yet, hence the optional chaining.
  beforeEach(async () => {
    await server?.app.close();
    server = await startTestServer();
  });
  after(() => server.app.close());

  // Each call comes from an address of its own unless told otherwise, so that only the limit
  // under test can refuse it.
  const post = (route: { url: string; payload: unknown }, remoteAddress?: string) =>
    server.call({
      method: 'POST',
      url: route.url,
      remoteAddress: remoteAddress ?? `10.0.${Math.floor(++address / 250)}.${address % 250}`,
      headers: { 'content-type': 'application/json', applang: 'en' },
      payload: JSON.stringify(route.payload),
    });

  const statuses = async (routesInOrder: { url: string; payload: unknown }[], from?: string) => {
    const result: number[] = [];
    for (const route of routesInOrder) result.push((await post(route, from)).statusCode);
    return result;
  };

  // Each list holds one call more than allowed, and that last call is the one refused: 4 calls
  // against 3, and 6 + 4 + 1 = 11 against 10. The last entry is also written differently, with a
  // +90 prefix or surrounding spaces, to show that spelling does not open a second count. The
  // phone in the inquiries does not match the account, so they send no SMS and leave the phone
  // limit alone.
  const cases: [name: string, calls: { url: string; payload: unknown }[], allowed: number][] = [
    [
      'codes to one phone, whichever route sends them',
      [
        routes.send(legalGsm),
        routes.inquire(legal.taxNr, legalGsm),
        routes.send(legal.phone),
        routes.send(`+90 ${legalGsm}`),
      ],
      3,
    ],
    [
      'lookups of one tax number, by either inquiry',
      [
        ...Array.from({ length: 6 }, () => routes.taxno(legal.taxNr)),
        ...Array.from({ length: 4 }, () => routes.inquire(legal.taxNr, '05000000000')),
        routes.taxno(` ${legal.taxNr} `),
      ],
      10,
    ],
  ];
  for (const [name, calls, allowed] of cases) {
    it(`refuses more than ${allowed} ${name}`, async () => {
      const answered = await statuses(calls);
      assert.ok(
        answered.slice(0, allowed).every((status) => status === 200),
        `${answered}`,
      );
      // Comparing with a one-element array also proves that the list went exactly one call past
      // the limit.
      assert.deepEqual(answered.slice(allowed), [429]);
      const refusal = (await post(calls[calls.length - 1]!)).json();
      assert.deepEqual(refusal, {
        isSuccess: false,
        data: '-1',
        message: 'Too many attempts. Please try again later.',
      });

      server.advance(15 * 60_000);
      assert.equal((await post(calls[0]!)).statusCode, 200, 'a new window');
    });
  }

  it('leaves other phones and numbers alone', async () => {
    await statuses(Array.from({ length: 4 }, () => routes.send('05321112233')));
    assert.equal((await post(routes.send('05321112234'))).statusCode, 200);
    await statuses(Array.from({ length: 11 }, () => routes.taxno('1111111111')));
    assert.equal((await post(routes.taxno(legal.taxNr))).statusCode, 200);
  });

  it('refuses a caller that goes through many numbers and phones', async () => {
    // Even steps send to a phone and odd ones look up a number, for instance 05320000000 at 0 and
    // 9000000001 at 1. As none repeats, only the address limit of 30 can refuse the 31st call.
    const calls = Array.from({ length: 31 }, (_, i) =>
      i % 2
        ? routes.taxno(`9${String(i).padStart(9, '0')}`)
        : routes.send(`053200000${String(i).padStart(2, '0')}`),
    );
    const answered = await statuses(calls, '192.0.2.7');
    assert.deepEqual(answered.slice(0, 30), Array(30).fill(200));
    assert.equal(answered[30], 429);
    assert.equal((await post(routes.taxno('9999999999'), '192.0.2.8')).statusCode, 200);
  });

  it('gives one phone at most nine guesses at its codes in a window', async () => {
    let guesses = 0;
    // Three codes can be sent in a window, so the fourth round ends at the break. Of the five
    // tries in a round only three are answered as a wrong guess, which gives 3 * 3 = 9.
    for (let round = 0; round < 5; round++) {
      if ((await post(routes.send(legalGsm))).statusCode !== 200) break;
      for (let i = 0; i < 5; i++) {
        const answer = await post({
          url: '/api/accounts/validate',
          payload: { code: 'x', gsm: legalGsm },
        });
        if (answer.json().message === 'The SMS validation code is wrong.') guesses += 1;
      }
    }
    assert.equal(guesses, 9);
  });
});

describe('registration limits set for a deployment', () => {
  it('refuses at the numbers given, per phone, per number and per caller', async () => {
    const server = await startTestServer({
      REGISTRATION_LIMIT_PER_ADDRESS: '4',
      REGISTRATION_LIMIT_PER_NUMBER: '2',
      REGISTRATION_LIMIT_PER_PHONE: '1',
    });
    try {
      let address = 0;
      // The default address is computed only when none is passed, and an undefined from counts as
      // none. The phone and number checks therefore never reach the address limit of 4.
      const post = (url: string, payload: unknown, remoteAddress = `10.1.0.${++address}`) =>
        server
          .call({
            method: 'POST',
            url,
            remoteAddress,
            headers: { 'content-type': 'application/json', applang: 'en' },
            payload: JSON.stringify(payload),
          })
          .then((answer) => answer.statusCode);
      const send = (phone: string, from?: string) =>
        post('/api/accounts/send-validation-code', phone, from);
      const taxno = (taxNr: string, from?: string) =>
        post('/api/accounts/inquire-taxno', { code: 'KORMET', taxNr }, from);

      assert.deepEqual([await send(legalGsm), await send(legalGsm)], [200, 429]);
      assert.deepEqual(
        [await taxno('1111111111'), await taxno('1111111111'), await taxno('1111111111')],
        [200, 200, 429],
      );
      const caller = '192.0.2.9';
      const fromOne = [];
      for (let i = 0; i < 5; i++) fromOne.push(await taxno(`800000000${i}`, caller));
      assert.deepEqual(fromOne, [200, 200, 200, 200, 429]);
    } finally {
      await server.app.close();
    }
  });
});

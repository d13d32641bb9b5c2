/*
 * Exercises the fault switchboard at /dev/faults over HTTP: a test posts a fault, calls an
 * ordinary route, and checks how the answer was altered. The first suite shares one server and one
 * signed-in token, and faults persist in that server between calls, so they are cleared before
 * each test. The second suite starts its own server in production mode and expects the switchboard
 * to be absent there.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';

describe('injected faults', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.signIn();
  });
  // Returning the promise makes the runner wait for the reset. A fault left over from one test,
  // such as an error on /api/contents, would otherwise answer the next test's calls.
  beforeEach(() => server.call({ method: 'DELETE', url: '/dev/faults' }));
  after(() => server.app.close());

  // Asserts that the fault was accepted, so a rejected setup fails here with the server's message
  // and not later as a puzzling healthy answer.
  const setFault = async (fault: Record<string, unknown>) => {
    const response = await server.call({ method: 'POST', url: '/dev/faults', payload: fault });
    assert.equal(response.statusCode, 200, response.body);
    return response.json().data as { id: string };
  };
  // The scope travels in a cookie, placed after an unrelated one so that the server has to find it
  // by name and not by position. Without an argument no cookie is sent, which stands for a client
  // outside any scope.
  const contents = (scope?: string) =>
    server.call({
      url: '/api/contents/1,2?getFromCache=false',
      token,
      headers: scope ? { cookie: `other=1; kormet_fault_scope=${scope}` } : {},
    });

  it('answers each kind as a broken backend would', async () => {
    // Each case pairs the fault's own settings with a check on the raw status and body text. The
    // body stays unparsed because the malformed kind must deliver text that JSON.parse rejects.
    const cases: [fault: Record<string, unknown>, check: (status: number, body: string) => void][] =
      [
        [
          { kind: 'error' },
          (status, body) => {
            assert.equal(status, 500);
            assert.equal(JSON.parse(body).isSuccess, false);
          },
        ],
        [{ kind: 'error', status: 503 }, (status) => assert.equal(status, 503)],
        [
          { kind: 'refusal', message: 'Servis bakımda.' },
          (status, body) => {
            assert.equal(status, 400);
            assert.deepEqual(JSON.parse(body), {
              isSuccess: false,
              data: '-1',
              message: 'Servis bakımda.',
            });
          },
        ],
        [
          { kind: 'malformed' },
          (status, body) => {
            assert.equal(status, 200);
            assert.throws(() => JSON.parse(body));
          },
        ],
        [
          { kind: 'missing' },
          (status, body) => {
            assert.equal(status, 200);
            // The envelope still reports success and the list keeps its items, but each item has
            // lost its members. That is harder on a client than an empty list, since code that
            // loops over the items does run.
            const { isSuccess, data } = JSON.parse(body);
            assert.equal(isSuccess, true);
            assert.ok(Array.isArray(data) && data.length > 0, 'the list keeps its length');
            assert.ok(
              data.every((item: object) => Object.keys(item).length === 0),
              body,
            );
          },
        ],
        [
          { kind: 'wrongType' },
          (status, body) => {
            assert.equal(status, 200);
            const { isSuccess, data } = JSON.parse(body);
            assert.equal(isSuccess, true);
            const [first] = data as Record<string, unknown>[];
            // Types are swapped, not dropped: the numeric id arrives as a string and the title as
            // an object.
            assert.equal(typeof first.idContent, 'string', body);
            assert.equal(typeof first.title, 'object', body);
          },
        ],
        [
          { kind: 'hostileLinks', message: 'javascript:alert(1)' },
          (status, body) => {
            assert.equal(status, 200);
            const { data } = JSON.parse(body) as { data: Record<string, unknown>[] };
            assert.ok(
              data.every((item) => item.link === 'javascript:alert(1)'),
              body,
            );
            // The replacement is aimed at links, so at least one picture address has to survive
            // it.
            assert.ok(
              data.some((item) => item.imageUrl !== 'javascript:alert(1)'),
              body,
            );
          },
        ],
      ];
    // Taken before any fault is set. Comparing whole bodies with it after each removal shows that
    // a fault altered only the answer and not the underlying data.
    const healthy = await contents();
    for (const [fault, check] of cases) {
      // The fault's path has no query string although the request carries one, so this also relies
      // on matching by path alone.
      await setFault({ path: '/api/contents/1,2', ...fault });
      const response = await contents();
      check(response.statusCode, response.body);
      await server.call({ method: 'DELETE', url: '/dev/faults' });
      assert.equal((await contents()).body, healthy.body, 'cleared');
    }
  });

  it('holds the answer back for the given time, then answers', async () => {
    await setFault({ path: '/api/contents/*', kind: 'delay', ms: 300 });
    const started = Date.now();
    const response = await contents();
    // The limit sits 10 ms under the requested 300 to leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 290, `answered after ${Date.now() - started} ms`);
    assert.equal(response.statusCode, 200);
  });

  it('touches only its own scope, method and path, and only as often as asked', async () => {
    // The two calls from outside the scope come first and must not use up the count. With times at
    // 2, the calls of test-a then give 500, 500 and 200.
    await setFault({ path: '/api/contents/1,2', kind: 'error', scope: 'test-a', times: 2 });
    // This one has no scope, so it would strike the plain GET below if the method were ignored.
    await setFault({ path: '/api/contents/1,2', kind: 'error', method: 'POST' });
    assert.equal((await contents()).statusCode, 200, 'no scope');
    assert.equal((await contents('test-b')).statusCode, 200, 'another scope');
    assert.equal((await contents('test-a')).statusCode, 500);
    assert.equal((await contents('test-a')).statusCode, 500);
    assert.equal((await contents('test-a')).statusCode, 200, 'used up');
    assert.equal((await server.call({ url: '/api/contents/4', token })).statusCode, 200);
  });

  it('refuses a fault it cannot make, and never touches its own routes', async () => {
    // Each entry breaks a different rule: an unknown kind, a path without its leading slash, a
    // refusal with status 500, and a delay of 600,000 ms.
    for (const fault of [
      { kind: 'teapot', path: '/api/x' },
      { kind: 'error', path: 'api/x' },
      { kind: 'refusal', path: '/api/x', status: 500 },
      { kind: 'delay', path: '/api/x', ms: 10 * 60_000 },
    ]) {
      const response = await server.call({ method: 'POST', url: '/dev/faults', payload: fault });
      assert.equal(response.statusCode, 400, JSON.stringify(fault));
    }
    // The pattern is accepted, yet the listing it matches still answers 200. Were the switchboard
    // subject to its own faults, the reset before the next test could fail as well.
    await setFault({ path: '/dev/*', kind: 'error' });
    assert.equal((await server.call({ url: '/dev/faults' })).statusCode, 200);
  });

  it('keeps a refusal of the real route intact under a "missing" fault', async () => {
    // The missing kind strips members from successful data. A 404 from the route itself must pass
    // through with its status and its '-1' marker.
    await setFault({ path: '/api/devices/999999', kind: 'missing' });
    const response = await server.call({ url: '/api/devices/999999', token });
    assert.equal(response.statusCode, 404);
    assert.equal(response.json().data, '-1');
  });
});

describe('fault injection in production', () => {
  it('does not exist', async () => {
    // The environment is given when a server starts, so this case needs its own instance and
    // closes it at the end.
    const server = await startTestServer({ NODE_ENV: 'production' });
    const set = await server.call({
      method: 'POST',
      url: '/dev/faults',
      payload: { path: '/api/auth/login', kind: 'error' },
    });
    assert.equal(set.statusCode, 404);
    // Signs in through the very path named in the rejected fault, so a 200 confirms that nothing
    // was injected.
    const login = await server.call({
      method: 'POST',
      url: '/api/auth/login',
      payload: { code: 'KORMET', username: 'demo', password: 'kormet-demo' },
    });
    assert.equal(login.statusCode, 200);
    await server.app.close();
  });
});

/*
 * Runs the sign-in and refresh-token routes against a started test server and checks statuses,
 * envelopes and what becomes of the sessions. Every describe block starts a server of its own,
 * because the sign-in lock and the test clock carry over from one test to the next. Time passes
 * through server.advance instead of waiting, so a test that fills a lock or moves the clock
 * affects those after it in its block. The last block listens on a real port, since it needs many
 * requests in flight together.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from '../testing/harness';

const login = (server: TestServer, username: string, password: string, lang = 'tr') =>
  server.call({
    method: 'POST',
    url: '/api/auth/login',
    headers: { applang: lang },
    payload: { code: 'KORMET', username, password },
  });

/**
 * The body is a bare JSON string, not an object, so it is stringified by hand and the content type
 * is set to have it parsed as JSON.
 */
const refresh = (server: TestServer, refreshToken: string) =>
  server.call({
    method: 'POST',
    url: '/api/auth/refresh-token',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(refreshToken),
  });

describe('sign-in and session renewal', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ TOKEN_TTL_MINUTES: '60' })));
  after(() => server.app.close());

  it('answers the token pair, its expiries and the account record', async () => {
    const response = await login(server, 'demo', 'kormet-demo');
    assert.equal(response.statusCode, 200);
    const body = response.json();
    assert.equal(body.isSuccess, true);
    const { token, expires, refreshToken, refreshExpires, user } = body.data;
    assert.match(token, /^[\w-]+\.[\w-]+\.[\w-]+$/);
    assert.ok(typeof refreshToken === 'string' && refreshToken.length >= 32);
    // The server was started with a lifetime of 60 minutes. The lower bound of 59 leaves room for
    // the time the request itself takes, so 59.98 passes while 60.5 or 58 fails.
    const minutesLeft = (Date.parse(expires) - Date.now()) / 60_000;
    assert.ok(minutesLeft > 59 && minutesLeft <= 60, `expires in ${minutesLeft} min`);
    assert.ok(Date.parse(refreshExpires) > Date.parse(expires));
    assert.equal(user.name, 'Ayşe Yılmaz Veteriner Kliniği');
    assert.equal(user.personTel, '0532-412-34-56');

    // The new access token must work at once, and must lead to the same account that the sign-in
    // answer described.
    const me = await server.call({ url: '/api/accounts/current', token });
    assert.equal(me.statusCode, 200);
    assert.equal(me.json().data.idAccount, user.idAccount);
  });

  it('refuses wrong credentials as a "-1" refusal in the caller\'s language', async () => {
    // A wrong password and an unknown name must look alike apart from the language, so the answer
    // does not tell whether the name exists.
    for (const [username, password, lang, message] of [
      ['demo', 'wrong-password', 'tr', 'Kullanıcı adı veya şifre hatalı.'],
      ['nobody', 'kormet-demo', 'en', 'The user name or password is wrong.'],
    ]) {
      const response = await login(server, username, password, lang);
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { isSuccess: false, data: '-1', message });
    }
  });

  it('refuses a firm code other than KORMET', async () => {
    const response = await server.call({
      method: 'POST',
      url: '/api/auth/login',
      payload: { code: 'OTHER', username: 'demo', password: 'kormet-demo' },
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().data, '-1');
  });

  it('rotates the refresh token and refuses the spent one', async () => {
    const first = (await login(server, 'demo', 'kormet-demo')).json().data;
    const renewed = await refresh(server, first.refreshToken);
    assert.equal(renewed.statusCode, 200);
    const pair = renewed.json().data;
    assert.notEqual(pair.refreshToken, first.refreshToken);
    assert.ok(pair.token && pair.expires && pair.refreshExpires);
    assert.equal(
      (await server.call({ url: '/api/accounts/current', token: pair.token })).statusCode,
      200,
    );

    assert.equal((await refresh(server, 'made-up-token')).statusCode, 401);
  });

  it('ends the whole session when a spent refresh token comes back, and only that session', async () => {
    const stolen = (await login(server, 'demo', 'kormet-demo')).json().data;
    const other = (await login(server, 'demo', 'kormet-demo')).json().data;
    // Two rotations follow the first sign-in, so the token replayed below is two generations old
    // and the newest pair is the third.
    const second = (await refresh(server, stolen.refreshToken)).json().data;
    const third = (await refresh(server, second.refreshToken)).json().data;

    const replay = await refresh(server, stolen.refreshToken);
    assert.equal(replay.statusCode, 401);
    assert.equal(replay.json().data, '-1');
    // The holder's newest pair is gone as well: refresh token and access token.
    assert.equal((await refresh(server, third.refreshToken)).statusCode, 401);
    // Neither access token has expired by the clock, so a 401 here shows that the session itself
    // was ended.
    for (const token of [stolen.token, third.token]) {
      assert.equal((await server.call({ url: '/api/accounts/current', token })).statusCode, 401);
    }
    // A sign-in of its own (another device) goes on.
    assert.equal(
      (await server.call({ url: '/api/accounts/current', token: other.token })).statusCode,
      200,
    );
    assert.equal((await refresh(server, other.refreshToken)).statusCode, 200);
  });

  it('refuses requests without, with a forged or with an expired access token', async () => {
    const token = await server.signIn();
    const [header, payload] = token.split('.');
    // Header and payload come from a real token and the signature alone is replaced, so the
    // refusal has to come from the signature check.
    const forged = `${header}.${payload}.${'A'.repeat(43)}`;
    for (const candidate of [undefined, forged, 'not-a-jwt']) {
      const response = await server.call({ url: '/api/devices', token: candidate });
      assert.equal(response.statusCode, 401, `token ${candidate}`);
      assert.equal(response.json().data, '-1');
    }
    // One minute past the 60-minute lifetime. The clock stays moved for this server, which does no
    // harm because this is the last test of the block.
    server.advance(61 * 60_000);
    assert.equal((await server.call({ url: '/api/devices', token })).statusCode, 401);
  });
});

describe('failed sign-ins are limited per user name', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.app.close());

  it('locks the name for a minute after five failures, even for the right password', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await login(server, 'demo', 'bad')).statusCode, 401);
    // The right password in another letter case is still refused, which shows that the lock is
    // looked at before the password and that DEMO and demo share it.
    const locked = await login(server, 'DEMO', 'kormet-demo', 'en');
    assert.equal(locked.statusCode, 429);
    assert.equal(locked.json().data, '-1');
    assert.match(locked.json().message, /Too many failed sign-in attempts/);
    // Another user is not affected.
    assert.equal((await login(server, 'demo2', 'kormet-demo2')).statusCode, 200);

    // One second more than the minute the lock lasts.
    server.advance(61_000);
    assert.equal((await login(server, 'demo', 'kormet-demo')).statusCode, 200);
  });
});

describe('the sign-in lock holds against bursts and letter case', () => {
  let server: TestServer;
  let base: string;
  before(async () => {
    server = await startTestServer({ DEMO_USERNAME: 'vetbilgi' });
    // Port 0 lets the system choose a free port, so runs side by side do not collide.
    base = await server.app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => server.app.close());

  const send = (username: string, password: string) =>
    fetch(`${base}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: 'KORMET', username, password }),
    }).then((response) => response.status);

  // Counts how often each status occurs: [401, 429, 429] becomes { 401: 1, 429: 2 }. The order of
  // the answers is dropped, as it may vary in a burst.
  const tally = (statuses: number[]) =>
    statuses.reduce<Record<number, number>>((counts, status) => {
      counts[status] = (counts[status] ?? 0) + 1;
      return counts;
    }, {});

  it('checks only five passwords of 200 sent at once', async () => {
    const statuses = await Promise.all(
      Array.from({ length: 200 }, (_, i) => send('demo2', `guess-${i}`)),
    );
    // The route counts an attempt before it awaits the password check. If it counted failures
    // afterwards, many of the 200 requests could pass the lock while the first checks were still
    // running.
    assert.deepEqual(tally(statuses), { 401: 5, 429: 195 });
  });

  it('does not let the right password through among 60 wrong ones sent at once', async () => {
    // Lifts the lock that the previous test left on demo2; without it all 61 requests would be
    // answered 429.
    server.advance(61_000);
    const passwords = Array.from({ length: 60 }, (_, i) => `guess-${i}`);
    // Inserting at index 30 makes 61 requests in all, hence 5 checked and 56 locked out below. The
    // right password stands well behind the five attempts that fill the lock.
    passwords.splice(30, 0, server.settings.demo2Password);
    const statuses = await Promise.all(passwords.map((password) => send('demo2', password)));
    assert.equal(statuses[30], 429);
    assert.deepEqual(tally(statuses), { 401: 5, 429: 56 });
  });

  it('counts every spelling of a name against one lock', async () => {
    // Five spellings use up the five attempts of one name, so the sixth request is locked although
    // its password is right.
    for (const spelling of ['VETBILGI', 'VetBilgi', ' vetbilgi', 'vetbilgi ', 'vetBILGI']) {
      assert.equal(await send(spelling, 'wrong-password'), 401, spelling);
    }
    assert.equal(await send('vetbilgi', server.settings.demoPassword), 429);
    server.advance(61_000);
    // Once the lock has run out, the padded upper-case spelling signs in, so the user lookup folds
    // names the same way as the lock does.
    assert.equal(await send('  VETBILGI ', server.settings.demoPassword), 200);
  });
});

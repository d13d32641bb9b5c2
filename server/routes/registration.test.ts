/*
 * Drives the registration endpoints of a test server through HTTP-like calls and checks the status
 * codes, response envelopes and, in places, the database rows behind them. Most scenarios walk the
 * same chain: ask for an SMS code, read it back from the development outbox, validate it, then
 * spend the resulting proof on an account or a user name. The order matters, because a step taken
 * without its predecessor is expected to answer 403. The registration suite swaps in a new server
 * before each test, so proofs, users and used-up attempts do not carry over. A last suite starts a
 * server in production mode to check that the outbox route is gone.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';

import { registrationCandidates } from '../db/seed';
import { startTestServer, type TestServer } from '../testing/harness';

/**
 * A string payload is JSON-encoded here because the route that sends a code takes a bare JSON
 * string as its body, while objects are handed on unchanged. The language defaults to Turkish, so
 * tests that compare message texts pass 'en'.
 */
const post = (server: TestServer, url: string, payload: unknown, lang = 'tr') =>
  server.call({
    method: 'POST',
    url,
    headers: { applang: lang, 'content-type': 'application/json' },
    payload: typeof payload === 'string' ? JSON.stringify(payload) : (payload as object),
  });

const latestCode = async (server: TestServer, phone: string) => {
  const response = await server.call({ url: `/dev/sms-outbox?phone=${encodeURIComponent(phone)}` });
  // Asserting the status first makes a missing message fail here, with the response body shown,
  // instead of as an undefined code in a later step.
  assert.equal(response.statusCode, 200, response.body);
  return response.json().data.code as string;
};

describe('registration', () => {
  let server: TestServer;
  beforeEach(async () => {
    // The optional chaining covers the first test, when no server exists yet. Later runs close the
    // previous server before the variable is overwritten, and the after hook closes the last one.
    await server?.app.close();
    server = await startTestServer();
  });
  after(() => server.app.close());

  it('an existing customer: tax number → phone → SMS → validation → user name → sign-in', async () => {
    const { taxNr, phone, idAccount } = registrationCandidates.legal;
    const inquiry = await post(server, '/api/accounts/inquire-taxno', { code: 'KORMET', taxNr });
    assert.equal(inquiry.statusCode, 200);
    assert.equal(inquiry.json().isSuccess, true);
    assert.equal(inquiry.json().data.value, phone);

    // The inquiry returned the phone with its dashes, as stored. The bare digits are used from
    // here on, which also shows that the account matches in either notation.
    const gsm = phone.replace(/-/g, '');
    const account = await post(server, '/api/accounts/inquire', { code: 'KORMET', taxNr, gsm });
    assert.equal(account.json().isSuccess, true);
    assert.equal(account.json().data.value, idAccount);

    // No separate request for a code is needed: the inquiry above sent it once number and phone
    // matched.
    const code = await latestCode(server, gsm);
    assert.match(code, /^\d{6}$/);
    const validation = await post(server, '/api/accounts/validate', { code, gsm });
    assert.equal(validation.statusCode, 200);
    assert.equal(validation.json().isSuccess, true);

    const register = await post(server, '/api/accounts/register', {
      code: 'KORMET',
      username: 'denizkaya',
      password: 'guvenli-sifre',
      gsm,
      idAccount,
    });
    assert.equal(register.statusCode, 200, register.body);
    assert.equal(register.json().isSuccess, true);

    const token = await server.signIn('denizkaya', 'guvenli-sifre');
    const me = (await server.call({ url: '/api/accounts/current', token })).json().data;
    assert.equal(me.idAccount, idAccount);

    // The proof is spent, and the account now has a user.
    const again = await post(server, '/api/accounts/register', {
      code: 'KORMET',
      username: 'other',
      password: 'guvenli-sifre',
      gsm,
      idAccount,
    });
    // The answer is 403 and not 409 although the account now has a user, because the route checks
    // the phone proof before it looks for an existing user.
    assert.equal(again.statusCode, 403);
    const inquiryAgain = await post(
      server,
      '/api/accounts/inquire-taxno',
      { code: 'KORMET', taxNr },
      'en',
    );
    assert.equal(inquiryAgain.statusCode, 409);
    assert.match(inquiryAgain.json().message, /already exists/);
  });

  it('finds a person by identity number; an unknown number is a plain "not found"', async () => {
    const { identityNr, phone } = registrationCandidates.person;
    // The identity number travels in the taxNr field, since the lookup compares that one value
    // with both number columns.
    const person = await post(server, '/api/accounts/inquire-taxno', {
      code: 'KORMET',
      taxNr: identityNr,
    });
    assert.equal(person.json().data.value, phone);
    const unknown = await post(server, '/api/accounts/inquire-taxno', {
      code: 'KORMET',
      taxNr: '1111111111',
    });
    // Not being a customer is an ordinary answer, so the status stays 200 and isSuccess alone
    // carries the result.
    assert.equal(unknown.statusCode, 200);
    assert.equal(unknown.json().isSuccess, false);
    const mismatch = await post(server, '/api/accounts/inquire', {
      code: 'KORMET',
      taxNr: identityNr,
      gsm: '05000000000',
    });
    assert.equal(mismatch.json().isSuccess, false);
    // The known number came with a wrong phone, so the route must return before sending; an outbox
    // without an entry for that phone answers 404.
    assert.equal((await server.call({ url: '/dev/sms-outbox?phone=05000000000' })).statusCode, 404);
  });

  it("refuses a user name without a validated phone, or for another phone's account", async () => {
    const { idAccount, phone } = registrationCandidates.legal;
    const stranger = '05551112233';
    // The stranger's phone gets a genuine proof, so the second pass of the loop below can fail
    // just because the account belongs to another phone.
    await post(server, '/api/accounts/send-validation-code', stranger);
    await post(server, '/api/accounts/validate', {
      code: await latestCode(server, stranger),
      gsm: stranger,
    });
    // The first phone belongs to the account but was not validated; the second was validated but
    // is not the account's. Both must get an identical answer, which therefore does not tell which
    // condition failed.
    for (const gsm of [phone.replace(/-/g, ''), stranger]) {
      const response = await post(
        server,
        '/api/accounts/register',
        { code: 'KORMET', username: 'intruder', password: 'guvenli-sifre', gsm, idAccount },
        'en',
      );
      assert.equal(response.statusCode, 403, gsm);
      assert.deepEqual(response.json(), {
        isSuccess: false,
        data: '-1',
        message: 'Your phone number is not validated. Please repeat the SMS validation.',
      });
    }
  });

  it('an SMS code allows three attempts and expires after five minutes', async () => {
    const gsm = '05329998877';
    await post(server, '/api/accounts/send-validation-code', gsm);
    const code = await latestCode(server, gsm);
    // The wrong guess must differ from the real code even if that happens to be '000000'; in that
    // case '111111' is sent.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 3; i++) {
      const response = await post(server, '/api/accounts/validate', { code: wrong, gsm });
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().data, '-1');
    }
    // The three misses used up the code, so even the correct digits are refused on the fourth try.
    const exhausted = await post(server, '/api/accounts/validate', { code, gsm });
    assert.equal(exhausted.statusCode, 400, 'the right code after three misses');

    await post(server, '/api/accounts/send-validation-code', gsm);
    const fresh = await latestCode(server, gsm);
    // Five minutes are 300,000 ms, and the extra 1,000 ms goes just past the limit. This code has
    // had no wrong guess, so the 400 below can only come from its age.
    server.advance(5 * 60_000 + 1000);
    assert.equal(
      (await post(server, '/api/accounts/validate', { code: fresh, gsm })).statusCode,
      400,
    );
  });

  it('a new customer: SMS → validation → new account → user name', async () => {
    const phone = '0536 777 88 99';
    const sent = await post(server, '/api/accounts/send-validation-code', phone);
    assert.equal(sent.json().isSuccess, true);
    const newAccount = {
      code: 'KORMET',
      title: 'Yıldız Veteriner Kliniği',
      name: 'Yıldız Veteriner',
      accountType2: 1,
      accountType3: 1,
      person: 'Dr. Can Yıldız',
      personTel: phone,
      taxOffice: 'Nilüfer',
      taxNr: '5556667778',
      identityNr: '',
      emailAddress: 'can@yildizvet.com.tr',
      username: '',
      password: '',
      idAccountGroup1: 1,
      idAccountGroup2: 11,
      idCountry: 1,
      idCity: 16,
      idTown: 1601,
      address: 'Nilüfer, Bursa',
      isAbroad: false,
    };
    // The same body succeeds further down, so this 403 stems from the missing proof and not from a
    // bad field.
    const early = await post(server, '/api/accounts/add', newAccount);
    assert.equal(early.statusCode, 403, 'no account before the phone is proven');

    // The outbox is asked with plain digits although the code was requested for '0536 777 88 99':
    // the server keys phones by their digits, so spacing makes no difference.
    const code = await latestCode(server, '05367778899');
    assert.equal(
      (await post(server, '/api/accounts/validate', { code, gsm: phone })).statusCode,
      200,
    );
    // Counting rows directly catches a duplicate account that the status codes alone would not
    // reveal.
    const accounts = () =>
      (server.db.prepare('SELECT COUNT(*) AS n FROM accounts').get() as { n: number }).n;
    const before = accounts();
    // One proof creates one account, however many copies of the request arrive.
    const attempts = await Promise.all(
      Array.from({ length: 5 }, () => post(server, '/api/accounts/add', newAccount)),
    );
    const added = attempts.find((response) => response.statusCode === 200);
    assert.ok(added, 'one copy creates the account');
    // Sorting removes the order in which the copies finished, as any one of the five may be the
    // winner.
    assert.deepEqual(
      attempts.map((response) => response.statusCode).sort(),
      [200, 403, 403, 403, 403],
    );
    assert.equal(accounts(), before + 1);
    const idAccount = added.json().data.value;
    assert.ok(Number.isInteger(idAccount) && idAccount > 0);

    // Creating the account does not end the proof: it stays usable for registering a user, but
    // just on the account it created.
    const register = await post(server, '/api/accounts/register', {
      code: 'KORMET',
      username: 'canyildiz',
      password: 'yildiz-2025!',
      gsm: phone,
      idAccount,
    });
    assert.equal(register.statusCode, 200, register.body);
    const token = await server.signIn('canyildiz', 'yildiz-2025!');
    const me = (await server.call({ url: '/api/accounts/current', token })).json().data;
    assert.equal(me.title, 'Yıldız Veteriner Kliniği');
    // The new account is found by its tax number from now on, with its user.
    assert.equal(
      (await post(server, '/api/accounts/inquire-taxno', { code: 'KORMET', taxNr: '5556667778' }))
        .statusCode,
      409,
    );
  });

  it('creates the account of a foreign holder whose number has up to 9999 characters', async () => {
    // The lookup takes such a number and the form lets it through, so the account must follow.
    const foreign = {
      code: 'KORMET',
      title: 'Universität Wien, Veterinärmedizin',
      person: 'Anna Gruber',
      emailAddress: 'anna@vetmeduni.example',
      accountType2: 2,
      accountType3: 2,
      isAbroad: true,
    };
    // The cases sit on both sides of the limit: 9999 characters pass and 10,000, one more, are
    // refused. Each case has its own phone because one proof pays for one account.
    const cases: [field: 'identityNr' | 'taxNr', length: number, status: number, phone: string][] =
      [
        ['identityNr', 9999, 200, '05367770011'],
        ['taxNr', 64, 200, '05367770012'],
        ['identityNr', 10_000, 400, '05367770013'],
      ];
    for (const [field, length, status, phone] of cases) {
      await post(server, '/api/accounts/send-validation-code', phone);
      const code = await latestCode(server, phone);
      await post(server, '/api/accounts/validate', { code, gsm: phone });
      // padEnd counts the prefix, so a length of 64 gives 'AT' followed by 62 sevens.
      const number = 'AT'.padEnd(length, '7');
      const added = await post(server, '/api/accounts/add', {
        ...foreign,
        personTel: phone,
        [field]: number,
      });
      assert.equal(added.statusCode, status, `${field} of ${length}: ${added.body}`);
      // A refused request has no account id to look up, so the row check is skipped.
      if (status !== 200) continue;
      const row = server.db
        .prepare(
          'SELECT tax_nr AS taxNr, identity_nr AS identityNr FROM accounts WHERE id_account = ?',
        )
        .get(added.json().data.value) as Record<string, string>;
      // Reading the stored value back shows that the long number was kept whole and in the right
      // column.
      assert.equal(row[field], number);
    }
  });

  it('refuses a taken user name and a password outside 8 to 40 characters', async () => {
    const { idAccount, phone } = registrationCandidates.person;
    const gsm = phone.replace(/-/g, '');
    // This inquiry is made for its side effect, the SMS code that the next call validates.
    await post(server, '/api/accounts/inquire', {
      code: 'KORMET',
      taxNr: registrationCandidates.person.identityNr,
      gsm,
    });
    await post(server, '/api/accounts/validate', { code: await latestCode(server, gsm), gsm });
    // 'kisa' has 4 characters, below the minimum of 8, and the repeated letter gives 41, one above
    // the maximum.
    const cases: [username: string, password: string, status: number][] = [
      ['DEMO', 'guvenli-sifre', 409],
      ['elif', 'kisa', 400],
      ['elif', 'x'.repeat(41), 400],
    ];
    for (const [username, password, status] of cases) {
      const response = await post(server, '/api/accounts/register', {
        code: 'KORMET',
        username,
        password,
        gsm,
        idAccount,
      });
      assert.equal(response.statusCode, status, `${username}/${password.length}`);
      assert.equal(response.json().data, '-1');
    }
    // One proof serves all four requests: the three refusals above must leave it unspent,
    // otherwise this valid request would answer 403.
    const ok = await post(server, '/api/accounts/register', {
      code: 'KORMET',
      username: 'elif',
      password: 'guvenli-sifre',
      gsm,
      idAccount,
    });
    assert.equal(ok.statusCode, 200);
  });
});

describe('the SMS outbox route in production', () => {
  it('does not exist', async () => {
    const server = await startTestServer({ NODE_ENV: 'production' });
    // The outbox also answers 404 for a phone without messages, so a code is requested first;
    // otherwise the check below would pass even with the route present.
    await post(server, '/api/accounts/send-validation-code', '05329998877');
    const response = await server.call({ url: '/dev/sms-outbox?phone=05329998877' });
    assert.equal(response.statusCode, 404);
    // The body must not contain six digits in a row, the shape of a code.
    assert.doesNotMatch(response.body, /\d{6}/);
    // This suite has no hooks, so the test closes the server it started.
    await server.app.close();
  });
});

/*
 * Registers the endpoints that take a visitor from a tax or identity number, or from nothing, to a
 * user name, together with the place and group lists of the registration form. The handlers share
 * prepared statements, in-memory rate limits and the SMS service in the context, which holds codes
 * and phone proofs between requests. A customer on file goes through inquire-taxno, inquire,
 * validate and register; a new one through send-validation-code, validate, add and register.
 * Failures are thrown as a Refusal with a status and message key, while a lookup without a match
 * returns a declined envelope.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountGroup, City, Country, Town, ValuePayload } from '../api/payloads';
import type { AppContext } from '../context';
import { FIRM_CODE } from '../db/seedCatalogue';
import { declined, Refusal, success } from '../http/envelope';
import { boolField, intField, objectBody, phoneDigits, stringBody, textField } from '../http/input';
import { hashPassword } from '../services/passwords';
import { RateLimit } from '../services/rateLimit';

/**
 * Registration runs while nobody is signed in, so these routes take no token. What protects an
 * account instead is the SMS code: a user name can only be attached to an account, and a new
 * account only be created, for a phone proven within the last minutes.
 */
export function registrationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const firmCode = (request: FastifyRequest, value: string) => {
    // The input is upper-cased before the comparison, so 'kormet' is accepted for 'KORMET'.
    if (value.toUpperCase() !== FIRM_CODE) throw new Refusal(404, 'unknown_firm');
    return request;
  };
  // The LEFT JOIN keeps accounts without a user, which then show a null idUser. The last condition
  // stops an empty number from matching accounts whose tax or identity number is blank. If several
  // accounts share a number, the lowest id wins.
  const findByNumber = db.prepare(
    `SELECT a.id_account AS idAccount, a.person_tel AS phone, u.id_user AS idUser
     FROM accounts a LEFT JOIN users u ON u.id_account = a.id_account
     WHERE a.code = ? AND (a.tax_nr = ? OR a.identity_nr = ?) AND ? <> '' ORDER BY a.id_account LIMIT 1`,
  );
  // Each lookup tells whether a number is a customer and whose phone it is, and each code sent
  // brings three more guesses, so both are limited per number, per phone and per caller.
  const window = 15 * 60_000;
  const allowed = ctx.settings.registrationLimits;
  // One set of counters serves the routes together: both lookups draw on the same number
  // allowance, and both ways of requesting an SMS draw on the same phone allowance.
  const limits = {
    address: new RateLimit(ctx.now, allowed.address, window),
    number: new RateLimit(ctx.now, allowed.number, window),
    phone: new RateLimit(ctx.now, allowed.phone, window),
  };
  const limit = (kind: keyof typeof limits, key: string) => {
    if (!limits[kind].take(key)) throw new Refusal(429, 'too_many_requests');
  };

  // The number is bound three times: for the tax column, for the identity column and for the test
  // that it is not empty.
  const lookUp = (taxNr: string) =>
    findByNumber.get(FIRM_CODE, taxNr, taxNr, taxNr) as
      { idAccount: number; phone: string; idUser: number | null } | undefined;

  app.post('/api/accounts/inquire-taxno', async (request) => {
    const body = objectBody(request.body);
    firmCode(request, textField(body, 'code', { max: 40 }));
    const taxNr = textField(body, 'taxNr', { max: 9999, required: true }).trim();
    // The limits are taken after the input is parsed but before the query, so malformed requests
    // cost nothing while searches for unknown numbers do count.
    limit('address', request.ip);
    limit('number', taxNr);
    const account = lookUp(taxNr);
    if (!account) return declined<ValuePayload<string>>(request, { value: '' }, 'not_registered');
    if (account.idUser !== null) throw new Refusal(409, 'already_registered');
    return success<ValuePayload<string>>(request, { value: account.phone }, ctx.origin(request));
  });

  app.post('/api/accounts/inquire', async (request) => {
    const body = objectBody(request.body);
    firmCode(request, textField(body, 'code', { max: 40 }));
    const taxNr = textField(body, 'taxNr', { max: 9999, required: true }).trim();
    const gsm = phoneDigits(textField(body, 'gsm', { max: 40, required: true }));
    limit('address', request.ip);
    limit('number', taxNr);
    const account = lookUp(taxNr);
    if (!account) return declined<ValuePayload<number>>(request, { value: 0 }, 'not_registered');
    if (account.idUser !== null) throw new Refusal(409, 'already_registered');
    // Both sides are reduced to digits, so stored dashes do not matter. The check for an empty
    // value is needed because an account without a phone would otherwise equal an input without
    // digits.
    if (phoneDigits(account.phone) !== gsm || gsm === '') {
      return declined<ValuePayload<number>>(request, { value: 0 }, 'phone_mismatch');
    }
    // The phone allowance is taken after the match, so inquiries naming the wrong phone do not use
    // it up.
    limit('phone', gsm);
    ctx.sms.send(gsm);
    return success<ValuePayload<number>>(
      request,
      { value: account.idAccount },
      ctx.origin(request),
      'sms_sent',
    );
  });

  app.post('/api/accounts/send-validation-code', async (request) => {
    const phone = phoneDigits(stringBody(request.body, 40));
    // Separators are gone by now: '0536 777 88 99' counts as 11 digits and passes, while anything
    // under 10 is refused before it touches a limit.
    if (phone.length < 10) throw new Refusal(400, 'bad_request');
    limit('address', request.ip);
    limit('phone', phone);
    ctx.sms.send(phone);
    return success(request, null, ctx.origin(request), 'sms_sent');
  });

  app.post('/api/accounts/validate', async (request) => {
    const body = objectBody(request.body);
    const code = textField(body, 'code', { max: 12, required: true }).trim();
    const gsm = phoneDigits(textField(body, 'gsm', { max: 40, required: true }));
    // A successful check leaves a proof for this phone in the SMS service, which the add and
    // register routes ask for later. The client receives no token for it and simply sends the same
    // phone again.
    const result = ctx.sms.check(gsm, code);
    if (result === 'wrong') throw new Refusal(400, 'sms_code_wrong');
    if (result === 'expired') throw new Refusal(400, 'sms_code_expired');
    return success(request, null, ctx.origin(request));
  });

  // The 19 placeholders are filled by position from the values array in the add route, so a new
  // column must be added at the same place in both.
  const insertAccount = db.prepare(
    `INSERT INTO accounts (code, title, name, person, person_tel, email_address, tax_office, tax_nr, identity_nr,
       account_type2, account_type3, id_account_group1, id_account_group2, id_country, id_city, id_town, address,
       is_abroad, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  app.post('/api/accounts/add', async (request) => {
    const body = objectBody(request.body);
    firmCode(request, textField(body, 'code', { max: 40 }));
    const personTel = textField(body, 'personTel', { max: 40, required: true });
    // An id left out of the body is stored as 0, not null.
    const id = (key: string) => intField(body, key, { min: 0, max: 1e9, fallback: 0 });
    const text = (key: string, max = 200) => textField(body, key, { max });
    // Every field is read (and refused when wrong) before the proof is spent on them.
    const values = [
      FIRM_CODE,
      textField(body, 'title', { max: 200, required: true }),
      text('name'),
      textField(body, 'person', { max: 200, required: true }),
      personTel,
      textField(body, 'emailAddress', { max: 200, required: true }),
      text('taxOffice'),
      // A foreign holder's number may be as long as the lookup takes.
      text('taxNr', 9999),
      text('identityNr', 9999),
      intField(body, 'accountType2', { min: 1, max: 3 }),
      intField(body, 'accountType3', { min: 1, max: 2 }),
      id('idAccountGroup1'),
      id('idAccountGroup2'),
      id('idCountry'),
      id('idCity'),
      id('idTown'),
      text('address', 1000),
      boolField(body, 'isAbroad', false) ? 1 : 0,
      ctx.now().toISOString(),
    ];
    // The insert runs as a callback of the SMS service, which ties the new id to the proof. Of
    // five parallel copies one gets an id; the others get undefined and end in the 403 below.
    const idAccount = ctx.sms.spendOnAccount(phoneDigits(personTel), () =>
      Number(insertAccount.run(...values).lastInsertRowid),
    );
    if (idAccount === undefined) throw new Refusal(403, 'phone_not_validated');
    return success<ValuePayload<number>>(request, { value: idAccount }, ctx.origin(request));
  });

  // The LEFT JOIN returns the account even without a user, so a missing row means no such account
  // and a null idUser means it is still free.
  const accountPhone = db.prepare(
    `SELECT a.person_tel AS phone, u.id_user AS idUser FROM accounts a
     LEFT JOIN users u ON u.id_account = a.id_account WHERE a.id_account = ? AND a.code = ?`,
  );
  const usernameTaken = db.prepare('SELECT 1 AS taken FROM users WHERE username = ?');
  const insertUser = db.prepare(
    'INSERT INTO users (id_account, username, password_hash, created_at) VALUES (?, ?, ?, ?)',
  );
  app.post('/api/accounts/register', async (request) => {
    const body = objectBody(request.body);
    firmCode(request, textField(body, 'code', { max: 40 }));
    const username = textField(body, 'username', { max: 100, required: true }).trim();
    // The password is not trimmed, unlike the user name, so spaces at its ends are part of it. The
    // bound of 200 is wider than the real rule so that a length of 41, for example, gets the
    // password_rules message.
    const password = textField(body, 'password', { max: 200, required: true });
    const gsm = phoneDigits(textField(body, 'gsm', { max: 40, required: true }));
    const idAccount = intField(body, 'idAccount', { min: 1, max: 1e9 });
    if (password.length < 8 || password.length > 40) throw new Refusal(400, 'password_rules');

    const account = accountPhone.get(idAccount, FIRM_CODE) as
      { phone: string; idUser: number | null } | undefined;
    // The proof is for a phone; it only counts for the account that phone belongs to, and once
    // it created an account, only for that one.
    const proof = ctx.sms.validation(gsm);
    // The four conditions share one answer, so the caller cannot tell an unknown account from an
    // unproven phone. If the proof created account 7, a request for account 8 is refused even when
    // both have the same phone; a null idAccountAdded sets no such restriction.
    if (
      !account ||
      !proof ||
      phoneDigits(account.phone) !== gsm ||
      (proof.idAccountAdded !== null && proof.idAccountAdded !== idAccount)
    ) {
      throw new Refusal(403, 'phone_not_validated');
    }
    // This comes after the proof check, so the existence of a user is disclosed here just to
    // someone who has proven the account's phone.
    if (account.idUser !== null) throw new Refusal(409, 'already_registered');
    // Checking before hashing spares the costly hash for a name already taken; the check inside
    // the transaction is the one that decides.
    if (usernameTaken.get(username)) throw new Refusal(409, 'username_taken');
    const hash = await hashPassword(password);
    // The hash was awaited: a parallel request with the same proof may have used it meanwhile.
    db.transaction(() => {
      // Nothing in this callback awaits, so no other request can run between these checks and the
      // insert. A refusal thrown here rolls the transaction back.
      if (!ctx.sms.validation(gsm)) throw new Refusal(403, 'phone_not_validated');
      if (usernameTaken.get(username)) throw new Refusal(409, 'username_taken');
      insertUser.run(idAccount, username, hash, ctx.now().toISOString());
      // The proof is consumed after the insert, so a failed insert leaves it usable for another
      // try.
      ctx.sms.consumeValidation(gsm);
    })();
    return success(request, null, ctx.origin(request));
  });

  // Groups and countries are ordered by id in SQL. Cities and towns have no ORDER BY because they
  // are sorted by name after loading.
  const lists = {
    groups: db.prepare(
      'SELECT id_account_group AS idAccountGroup, id_related_account_group AS idRelatedAccountGroup, name FROM account_groups ORDER BY id_account_group',
    ),
    countries: db.prepare(
      'SELECT id_country AS idCountry, name FROM countries ORDER BY id_country',
    ),
    cities: db.prepare('SELECT id_city AS idCity, id_country AS idCountry, name FROM cities'),
    towns: db.prepare('SELECT id_town AS idTown, id_city AS idCity, name FROM towns'),
  };
  // SQLite orders names by their bytes, which puts "Çanakkale" and "İstanbul" after "Zonguldak";
  // a customer looks for a place in the alphabet they know.
  const collator = new Intl.Collator('tr');
  // The sort works in place, which is fine because each query returns a new array.
  const byTurkishName = (rows: unknown[]) =>
    (rows as { name: string }[]).sort((a, b) => collator.compare(a.name, b.name));
  // The key of the statement is also the path segment, so renaming a key in lists changes the URL.
  // The type parameter is a cast and does not check the selected columns, so the SQL aliases must
  // match the payload type by hand.
  const listRoute = <T>(name: keyof typeof lists) =>
    app.get<{ Params: { code: string } }>(`/api/accounts/${name}/:code`, async (request) => {
      firmCode(request, request.params.code);
      const rows = lists[name].all();
      const sorted = name === 'cities' || name === 'towns' ? byTurkishName(rows) : rows;
      return success(request, sorted as T[], ctx.origin(request));
    });
  listRoute<AccountGroup>('groups');
  listRoute<Country>('countries');
  listRoute<City>('cities');
  listRoute<Town>('towns');
}

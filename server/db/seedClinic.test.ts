/*
 * Checks `seedClinics` against a fresh in-memory database in each test, reading the tables back
 * with plain SQL. The first test seeds one clinic with a sign-in and one without, then compares
 * the account rows and tries the stored hash with a right and a wrong password. The second makes
 * the `alongside` callback throw, expects empty tables, and seeds the same database again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { verifyPassword } from '../services/passwords';
import { openDatabase } from './open';
import { clinicSignIn, seedClinics } from './seedClinic';

const createdAt = '2025-01-02T07:00:00.000Z';
/**
 * Leaves out `name`, `taxNr` and `place`, so its expected row shows the defaults: the title as
 * name, an empty tax number, city 6 and town 601.
 */
const withUser = {
  ...clinicSignIn(1901, 'deneme'),
  userCreatedAt: '2025-02-03T07:00:00.000Z',
  title: 'Deneme Veteriner Kliniği',
  person: 'Dr. Deneme',
  phone: '0530-000-00-01',
  email: 'deneme@example.com.tr',
  address: 'Deneme Sokak No: 1',
  createdAt,
};
/**
 * Has no `password` key, which is what `seedClinics` looks for, so it gets an account row but no
 * user row.
 */
const withoutUser = {
  idAccount: 1902,
  title: 'Aday Kliniği Ltd. Şti.',
  name: 'Aday Kliniği',
  person: 'Dr. Aday',
  phone: '0530-000-00-02',
  email: 'aday@example.com.tr',
  taxNr: '1900000002',
  place: [1, 34, 3401] as const,
  address: 'Aday Sokak No: 2',
  createdAt,
};

describe('seedClinics', () => {
  it('adds each account, and a user that signs in with its password for those that have one', async () => {
    const db = openDatabase(':memory:');
    await seedClinics(db, [withUser, withoutUser]);

    const accounts = db
      .prepare(
        `SELECT id_account, code, name, tax_nr, account_type2, id_account_group1, id_city, id_town, is_abroad
         FROM accounts ORDER BY id_account`,
      )
      .all();
    assert.deepEqual(accounts, [
      {
        id_account: 1901,
        code: 'KORMET',
        name: 'Deneme Veteriner Kliniği',
        tax_nr: '',
        account_type2: 1,
        id_account_group1: 0,
        id_city: 6,
        id_town: 601,
        is_abroad: 0,
      },
      {
        id_account: 1902,
        code: 'KORMET',
        name: 'Aday Kliniği',
        tax_nr: '1900000002',
        account_type2: 1,
        id_account_group1: 0,
        id_city: 34,
        id_town: 3401,
        is_abroad: 0,
      },
    ]);

    const users = db
      .prepare('SELECT id_account, username, password_hash, created_at FROM users')
      .all() as {
      id_account: number;
      username: string;
      password_hash: string;
      created_at: string;
    }[];
    assert.equal(users.length, 1);
    const [user] = users;
    assert.equal(user.id_account, 1901);
    assert.equal(user.username, 'deneme');
    assert.equal(user.created_at, withUser.userCreatedAt);
    // `clinicSignIn` builds this password from the user name: 'deneme' gives 'kormet-deneme'.
    assert.equal(await verifyPassword('kormet-deneme', user.password_hash), true);
    assert.equal(await verifyPassword('kormet-baska', user.password_hash), false);
  });

  it('leaves no clinic behind when the rows added alongside fail, so the seed can run again', async () => {
    const db = openDatabase(':memory:');
    await assert.rejects(
      seedClinics(db, [withUser], () => {
        throw new Error('disk full');
      }),
      /disk full/,
    );
    const count = (table: string) =>
      (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    assert.deepEqual([count('accounts'), count('users')], [0, 0]);

    await seedClinics(db, [withUser]);
    assert.deepEqual([count('accounts'), count('users')], [1, 1]);
  });
});

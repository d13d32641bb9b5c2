/*
 * Loads one account by its id, joined with its user name, in the shape the API sends. It gives
 * undefined when no account has that id, and the caller decides what that means.
 */
import type { AccountRecord } from '../api/payloads';
import type { Db } from '../db/open';

/**
 * The LEFT JOIN keeps an account that has no user; its username then becomes an empty string
 * instead of NULL.
 */
const select = `SELECT a.id_account AS idAccount, a.code, COALESCE(u.username, '') AS username, a.title, a.name,
  a.person, a.person_tel AS personTel, a.email_address AS emailAddress, a.tax_office AS taxOffice,
  a.tax_nr AS taxNr, a.identity_nr AS identityNr, a.account_type2 AS accountType2,
  a.account_type3 AS accountType3, a.id_account_group1 AS idAccountGroup1,
  a.id_account_group2 AS idAccountGroup2, a.id_country AS idCountry, a.id_city AS idCity,
  a.id_town AS idTown, a.address, a.is_abroad AS isAbroad
  FROM accounts a LEFT JOIN users u ON u.id_account = a.id_account WHERE a.id_account = ?`;

export function loadAccountRecord(db: Db, idAccount: number): AccountRecord | undefined {
  const row = db.prepare(select).get(idAccount) as
    (Omit<AccountRecord, 'isAbroad'> & { isAbroad: number }) | undefined;
  return row ? { ...row, isAbroad: row.isAbroad === 1 } : undefined;
}

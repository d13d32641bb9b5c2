import { hashPassword } from '../services/passwords';
import type { Db } from './open';
import { FIRM_CODE } from './seedCatalogue';

/** A customer of the distributor as its account row holds it; what is left out takes the default. */
export interface ClinicAccount {
  idAccount: number;
  title: string;
  /** The name on the door; most clinics go by their title. */
  name?: string;
  person: string;
  phone: string;
  email: string;
  taxOffice?: string;
  taxNr?: string;
  identityNr?: string;
  /** 1: a company, 2: a person. */
  accountType2?: number;
  accountType3?: number;
  groups?: readonly [group1: number, group2: number];
  /** Country, city and town: most demo clinics are in Çankaya, Ankara. */
  place?: readonly [country: number, city: number, town: number];
  address: string;
  isAbroad?: boolean;
  createdAt: string;
}

/** How a demo clinic signs in. */
export interface ClinicSignIn {
  readonly idAccount: number;
  readonly username: string;
  readonly password: string;
}

/** A clinic with a user name, created `userCreatedAt`. */
export type ClinicWithUser = ClinicAccount & ClinicSignIn & { userCreatedAt: string };

/** The sign-in every demo clinic has: its password is its user name after "kormet-". */
export function clinicSignIn<const Name extends string>(idAccount: number, username: Name) {
  return { idAccount, username, password: `kormet-${username}` } as const;
}

const ANKARA_CANKAYA = [1, 6, 601] as const;

/** One account row, for a customer who has no user name yet or whose user is added elsewhere. */
export function insertAccount(db: Db, account: ClinicAccount): void {
  const [country, city, town] = account.place ?? ANKARA_CANKAYA;
  const [group1, group2] = account.groups ?? [0, 0];
  db.prepare(
    `INSERT INTO accounts (id_account, code, title, name, person, person_tel, email_address, tax_office, tax_nr,
       identity_nr, account_type2, account_type3, id_account_group1, id_account_group2, id_country, id_city, id_town,
       address, is_abroad, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    account.idAccount,
    FIRM_CODE,
    account.title,
    account.name ?? account.title,
    account.person,
    account.phone,
    account.email,
    account.taxOffice ?? '',
    account.taxNr ?? '',
    account.identityNr ?? '',
    account.accountType2 ?? 1,
    account.accountType3 ?? 1,
    group1,
    group2,
    country,
    city,
    town,
    account.address,
    account.isAbroad ? 1 : 0,
    account.createdAt,
  );
}

/**
 * The clinics, their users, and what `alongside` adds for them, all in one transaction: a clinic
 * is never left without the rows that make it a case, and a seed that fails part way can run
 * again. Passwords are hashed first, since the transaction cannot wait for them. Users are added
 * in the order given, which numbers them.
 */
export async function seedClinics(
  db: Db,
  clinics: readonly (ClinicAccount | ClinicWithUser)[],
  alongside: () => void = () => {},
): Promise<void> {
  const hashes = await Promise.all(
    clinics.map((clinic) => ('password' in clinic ? hashPassword(clinic.password) : null)),
  );
  const user = db.prepare(
    'INSERT INTO users (id_account, username, password_hash, created_at) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    clinics.forEach((clinic, index) => {
      insertAccount(db, clinic);
      const hash = hashes[index];
      if ('password' in clinic && hash) {
        user.run(clinic.idAccount, clinic.username, hash, clinic.userCreatedAt);
      }
    });
    alongside();
  })();
}

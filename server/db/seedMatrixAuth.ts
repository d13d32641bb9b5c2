import type { Db } from './open';
import { insertAccount } from './seedClinic';

// Registration candidates of the fault matrix: customers without a user name yet, one per cell of
// the SMS-code and new-account rows. A cell whose send gets through proves the phone or attaches a
// user name, after which the candidate offers nothing more to the next cell.

export const MATRIX_AUTH_CELLS = 8;

const FIRST_ACCOUNT_ID = 1200;

const blocks = ['smsCode', 'newAccount'] as const;
export type MatrixAuthBlock = (typeof blocks)[number];

export type MatrixAuthCandidate = {
  idAccount: number;
  taxNr: string;
  /** As stored and as the inquiry hands it back. */
  phone: string;
  /** The phone's digits, as the SMS outbox files it. */
  phoneDigits: string;
  /** What the register screen shows of the phone. */
  maskedPhone: string;
};

export function matrixAuthCandidate(
  block: MatrixAuthBlock,
  faultIndex: number,
): MatrixAuthCandidate {
  if (faultIndex < 0 || faultIndex >= MATRIX_AUTH_CELLS) {
    throw new RangeError(`no seeded candidate for fault ${faultIndex} of ${block}`);
  }
  const n = blocks.indexOf(block) * MATRIX_AUTH_CELLS + faultIndex;
  const last4 = String(7000 + n);
  const digits = `0536110${last4}`;
  return {
    idAccount: FIRST_ACCOUNT_ID + n,
    taxNr: String(8_800_000_000 + n),
    phone: `0536-110-${last4.slice(0, 2)}-${last4.slice(2)}`,
    phoneDigits: digits,
    maskedPhone: `********${last4}`,
  };
}

export function seedMatrixAuth(db: Db, now: Date): void {
  db.transaction(() => {
    for (const block of blocks) {
      for (let faultIndex = 0; faultIndex < MATRIX_AUTH_CELLS; faultIndex += 1) {
        const candidate = matrixAuthCandidate(block, faultIndex);
        const nr = candidate.idAccount - FIRST_ACCOUNT_ID + 1;
        insertAccount(db, {
          idAccount: candidate.idAccount,
          title: `Matris Aday Veteriner Kliniği ${nr} Ltd. Şti.`,
          name: `Matris Aday Kliniği ${nr}`,
          person: `Dr. Aday ${nr}`,
          phone: candidate.phone,
          email: `aday${nr}@matris-klinik.com.tr`,
          taxOffice: 'Çankaya',
          taxNr: candidate.taxNr,
          address: `Aday Sokak No: ${nr}, Çankaya / Ankara`,
          createdAt: now.toISOString(),
        });
      }
    }
  })();
}

const applicantBlocks = ['codeRequest', 'newAccount'] as const;
export type MatrixApplicantBlock = (typeof applicantBlocks)[number];

/**
 * Applicants of the detailed form, one per cell of its two sends: a number the database does not
 * know and a phone of its own, so that no cell's codes or new account count against another's.
 * Nothing is seeded for them; the account a cell creates is the one its number later finds.
 */
export function matrixApplicant(block: MatrixApplicantBlock, faultIndex: number) {
  if (faultIndex < 0 || faultIndex >= MATRIX_AUTH_CELLS) {
    throw new RangeError(`no applicant for fault ${faultIndex} of ${block}`);
  }
  const n = applicantBlocks.indexOf(block) * MATRIX_AUTH_CELLS + faultIndex;
  const last4 = String(4000 + n);
  return {
    taxNr: String(5_550_001_400 + n),
    phone: `0537112${last4}`,
    maskedPhone: `********${last4}`,
  };
}
export type MatrixApplicant = ReturnType<typeof matrixApplicant>;

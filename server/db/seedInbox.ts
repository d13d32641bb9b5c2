import type { Db } from './open';
import { type ClinicWithUser, clinicSignIn, seedClinics } from './seedClinic';
import { orderStatements } from './orderStatements';

// A clinic of its own for the inbox, payments and contact journeys: opening a notification marks
// it read and a sent form is stored, so these must not change what other journeys see on the
// demo accounts. Its notifications cover every kind the inbox tells apart and its payments every
// frame case around "now".

export const inboxAccount = clinicSignIn(1060, 'bildirim');

const DAY = 86_400_000;
const HOUR = 3_600_000;
const ORDER_ID = 791_001;
const DISPATCH_ID = 891_001;

/** The records the journeys look for. */
export const inboxCases = {
  order: ORDER_ID,
  dispatch: DISPATCH_ID,
  titles: {
    pdf: 'Kongre programı PDF olarak hazır',
    page: 'Servis haftası başladı',
    order: 'Siparişiniz hazırlanıyor',
    dispatch: 'Kargonuz yola çıktı',
    nowhere: 'Hesabınız güncellendi',
    readPage: 'Hoş geldiniz',
  },
} as const;

export async function seedInbox(db: Db, now: Date): Promise<void> {
  const { idAccount } = inboxAccount;
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const dateOnly = (days: number) =>
    new Date(now.getTime() + days * DAY).toISOString().slice(0, 10);
  const { invoice, line } = orderStatements(db);

  const clinic: ClinicWithUser = {
    ...inboxAccount,
    userCreatedAt: ago(400 * DAY),
    title: 'Pati Veteriner Kliniği Ltd. Şti.',
    name: 'Pati Veteriner Kliniği',
    person: 'Dr. Elif Şahin',
    phone: '0533-410-27-58',
    email: 'elif.sahin@pativet.com.tr',
    taxOffice: 'Çankaya',
    taxNr: '6789012345',
    address: 'Tunalı Hilmi Caddesi No: 88/4',
    createdAt: ago(500 * DAY),
  };
  await seedClinics(db, [clinic], () => {
    invoice.run(
      ORDER_ID,
      idAccount,
      'order',
      null,
      `SIP${ORDER_ID}`,
      '',
      'Hazırlanıyor',
      'Zeynep Koç',
      ago(5 * DAY),
      null,
      null,
      null,
      null,
    );
    line.run(ORDER_ID, 3001, 2, 450);
    invoice.run(
      DISPATCH_ID,
      idAccount,
      'dispatch',
      ORDER_ID,
      `SIP${ORDER_ID}`,
      `IRS${DISPATCH_ID}`,
      'Kargolandı',
      'Zeynep Koç',
      ago(3 * DAY),
      'ARAS',
      '3891000123',
      null,
      null,
    );
    line.run(DISPATCH_ID, 3001, 2, 450);

    const notify = db.prepare(
      `INSERT INTO notifications (id_account, title, description, read_flag, notify_type, link, id_modul,
         id_modul_value, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const { titles } = inboxCases;
    const rows: [string, string, boolean, number, string | null, number, number][] = [
      [
        titles.pdf,
        'Programı PDF olarak inceleyin.',
        false,
        1,
        '{origin}/site/docs/kongre-programi.pdf',
        0,
        0,
      ],
      [titles.order, 'Siparişiniz satış temsilcinize iletildi.', false, 2, null, 7, ORDER_ID],
      [titles.dispatch, 'Sarf malzemeleriniz kargoya verildi.', false, 3, null, 8, DISPATCH_ID],
      [titles.nowhere, 'İletişim bilgileriniz kaydedildi.', false, 1, null, 5, 0],
      [
        titles.page,
        'Bakım randevunuzu planlayın.',
        true,
        1,
        '{origin}/site/news/teknik-servis-haftasi',
        0,
        0,
      ],
      [titles.readPage, 'Kormet uygulamasına hoş geldiniz.', true, 2, '{origin}/site/faq', 0, 0],
    ];
    rows.forEach(([title, description, read, type, link, modul, value], index) =>
      notify.run(
        idAccount,
        title,
        description,
        read ? 1 : 0,
        type,
        link,
        modul,
        value,
        ago((index + 1) * DAY),
      ),
    );

    const payment = db.prepare(
      'INSERT INTO payments (id_account, payment_date, order_nr, pay_type, amount, currency_code) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Seeded moments around the start of the backend; "later today" is hours ahead so that a
    // journey run soon after start still sees it to come.
    const payments: [string, string, number, string][] = [
      [ago(DAY), 'Havale/EFT', 1250.5, 'TRY'],
      [ago(2 * HOUR), 'Kredi Kartı', 980, 'TRY'],
      [ago(-6 * HOUR), 'Çek', 4420.25, 'TRY'],
      [ago(-7 * DAY), 'Havale/EFT', 315.75, 'EUR'],
      [dateOnly(-1), 'Senet', 2000, 'TRY'],
      [dateOnly(7), 'Senet', 12480.5, 'TRY'],
    ];
    for (const [at, payType, amount, currency] of payments) {
      payment.run(idAccount, at, `SIP${ORDER_ID}`, payType, amount, currency);
    }
  });
}

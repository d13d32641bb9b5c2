import { SCANNED_NOTE_INVOICE_GUIDS } from '../services/invoicePdf';
import type { Db } from './open';
import { type ClinicWithUser, clinicSignIn, seedClinics } from './seedClinic';
import { orderStatements } from './orderStatements';

// A clinic of its own for following orders: the cases the tracking screens must cope with (odd
// carrier names, missing tracking numbers and invoices, amounts with fractions, an unknown status,
// an order too old for its notification, a heavy e-invoice), and reserves that a journey can ask to
// be dispatched without changing what other journeys see on the demo accounts.

export const trackingAccount = clinicSignIn(1040, 'takip');

const DAY = 86_400_000;
const FIRST_ORDER_ID = 591_001;
const FIRST_DISPATCH_ID = 691_001;
const E_INVOICE_SCENARIO = 'TEMELFATURA';
const LARGE_INVOICE_GUID = [...SCANNED_NOTE_INVOICE_GUIDS][0];
const DEVICE_ID = 2301;

/** The orders and dispatches the journeys and tests look for, by what makes each one a case. */
export const trackingCases = {
  /** Three dispatches: Aras with an invoice, Yurtiçi in capitals with the dotted İ, an unknown carrier. */
  threeCarriers: FIRST_ORDER_ID,
  /** Lines of 10, 2.5, 0.1 and 0.2 (12.80 in all), a payment plan on calendar dates. */
  fractions: FIRST_ORDER_ID + 1,
  /** Delivered, with lines but no payment plan. */
  withoutPayments: FIRST_ORDER_ID + 2,
  /** Preparing, without any lines. */
  withoutLines: FIRST_ORDER_ID + 3,
  /** A status text the app does not know. */
  unknownStatus: FIRST_ORDER_ID + 4,
  /** 100 days old: a notification about it looks for it among the last 60 days in vain. */
  oldOrder: FIRST_ORDER_ID + 5,
  /** Its dispatch's e-invoice carries a scanned delivery note: a document of about 5 MB. */
  largeInvoice: FIRST_ORDER_ID + 6,
  /** Its status written in capitals. */
  capitals: FIRST_ORDER_ID + 7,
} as const;

export const trackingDispatches = {
  aras: FIRST_DISPATCH_ID,
  yurticiCapitals: FIRST_DISPATCH_ID + 1,
  unknownCarrier: FIRST_DISPATCH_ID + 2,
  emptyCarrierName: FIRST_DISPATCH_ID + 3,
  withoutTrackingNr: FIRST_DISPATCH_ID + 4,
  largeInvoice: FIRST_DISPATCH_ID + 5,
} as const;

/** Per line of the order detail, the amount wanted: the backend adds 20 % VAT to the unit price. */
const withVat = (amount: number, quantity: number) => amount / 1.2 / quantity;

export async function seedTracking(db: Db, now: Date): Promise<void> {
  const at = (daysAgo: number, hour = 10) => {
    const date = new Date(now.getTime() - daysAgo * DAY);
    date.setUTCHours(hour - 3, 15, 0, 0);
    return date.toISOString();
  };
  const dateOnly = (daysAgo: number) => at(daysAgo, 12).slice(0, 10);
  const { invoice, line, plan } = orderStatements(db);
  const { idAccount } = trackingAccount;
  const seller = 'Zeynep Koç';

  const order = (id: number, daysAgo: number, status: string) =>
    invoice.run(
      id,
      idAccount,
      'order',
      null,
      `SIP${at(daysAgo).slice(0, 4)}${id}`,
      '',
      status,
      seller,
      at(daysAgo, 9),
      null,
      null,
      null,
      null,
    );
  const dispatch = (
    id: number,
    orderId: number,
    daysAgo: number,
    carrier: string | null,
    trackingNr: string | null,
    guid: string | null,
  ) =>
    invoice.run(
      id,
      idAccount,
      'dispatch',
      orderId,
      `IRS${at(daysAgo).slice(0, 4)}${id}`,
      guid ? `KRM${at(daysAgo).slice(0, 4)}${String(id).padStart(9, '0')}` : '',
      'Shipped',
      seller,
      at(daysAgo, 15),
      carrier,
      trackingNr,
      guid,
      guid ? E_INVOICE_SCENARIO : null,
    );
  const guidOf = (id: number) => `7A4C0000-0000-4000-8000-${String(id).padStart(12, '0')}`;

  const clinic: ClinicWithUser = {
    ...trackingAccount,
    userCreatedAt: at(300),
    title: 'Kuyruk Veteriner Polikliniği Ltd. Şti.',
    name: 'Kuyruk Veteriner Polikliniği',
    person: 'Dr. Selin Aydın',
    phone: '0535-210-44-19',
    email: 'selin.aydin@kuyrukvet.com.tr',
    taxOffice: 'Yenimahalle',
    taxNr: '5678901234',
    address: 'Batıkent Bulvarı No: 41/2',
    createdAt: at(400),
  };
  await seedClinics(db, [clinic], () => {
    db.prepare(
      `INSERT INTO devices (id_device, id_account, model_key, serial_nr, invoice_nr, invoice_date, sale_date,
         setup_date, warranty_start_date, warranty_end_date)
       VALUES (?, ?, 'tuttnauer-2540', 'TT2540-90417', 'KRM2025002301', ?, ?, ?, ?, ?)`,
    ).run(
      DEVICE_ID,
      idAccount,
      dateOnly(220),
      dateOnly(220),
      dateOnly(215),
      dateOnly(220),
      dateOnly(-510),
    );

    const c = trackingCases;
    const d = trackingDispatches;

    order(c.threeCarriers, 5, 'Shipped');
    line.run(c.threeCarriers, 3029, 4, 185);
    line.run(c.threeCarriers, 3030, 10, 185);
    line.run(c.threeCarriers, 3024, 2, 430);
    plan.run(c.threeCarriers, dateOnly(-25), 3222, 'TRY', 'Kredi Kartı');
    dispatch(d.aras, c.threeCarriers, 4, 'Aras Kargo', '3400123457', guidOf(d.aras));
    line.run(d.aras, 3029, 4, 185);
    dispatch(
      d.yurticiCapitals,
      c.threeCarriers,
      3,
      'YURTİÇİ KARGO',
      '700001234567',
      guidOf(d.yurticiCapitals),
    );
    line.run(d.yurticiCapitals, 3030, 10, 185);
    dispatch(d.unknownCarrier, c.threeCarriers, 2, 'MNG Kargo', 'MNG 88/41#7', null);
    line.run(d.unknownCarrier, 3024, 2, 430);

    order(c.fractions, 9, 'PartiallyShipped');
    line.run(c.fractions, 3026, 1, withVat(10, 1));
    line.run(c.fractions, 3023, 1, withVat(2.5, 1));
    line.run(c.fractions, 3021, 1, withVat(0.1, 1));
    line.run(c.fractions, 3022, 1, withVat(0.2, 1));
    // Due on the 5th of a month: a calendar date, the same day in every time zone.
    const dueMonth = new Date(now.getTime() + 40 * DAY);
    const due = `${dueMonth.getUTCFullYear()}-${String(dueMonth.getUTCMonth() + 1).padStart(2, '0')}-05`;
    plan.run(c.fractions, due, 6.4, 'TRY', 'Havale/EFT');
    plan.run(c.fractions, dateOnly(-70), 6.4, 'TRY', 'Çek');
    dispatch(d.emptyCarrierName, c.fractions, 8, '', '998877', guidOf(d.emptyCarrierName));
    line.run(d.emptyCarrierName, 3026, 1, withVat(10, 1));
    dispatch(d.withoutTrackingNr, c.fractions, 7, 'Aras Kargo', null, null);
    line.run(d.withoutTrackingNr, 3023, 1, withVat(2.5, 1));

    order(c.withoutPayments, 12, 'Delivered');
    line.run(c.withoutPayments, 3029, 3, 185);

    order(c.withoutLines, 14, 'Preparing');

    order(c.unknownStatus, 20, 'OnHold');
    line.run(c.unknownStatus, 3028, 1, 1680);

    order(c.oldOrder, 100, 'Delivered');
    line.run(c.oldOrder, 3015, 1, 1450);

    order(c.largeInvoice, 3, 'Delivered');
    line.run(c.largeInvoice, 3028, 2, 1680);
    dispatch(
      d.largeInvoice,
      c.largeInvoice,
      2,
      'Yurtiçi Kargo',
      '700009876543',
      LARGE_INVOICE_GUID,
    );
    line.run(d.largeInvoice, 3028, 2, 1680);

    order(c.capitals, 1, 'FORWARDED');
    line.run(c.capitals, 3030, 2, 185);

    // One product reserved from two orders, lines without a device name (null and "null"), and
    // quantities large enough for many dispatch requests on one database.
    const reserve = db.prepare(
      'INSERT INTO reserves (id_account, id_invoice, id_product, device_name, reserved_quantity) VALUES (?, ?, ?, ?, ?)',
    );
    reserve.run(idAccount, c.threeCarriers, 3029, 'Tuttnauer 2540 EKA Otoklav', 400);
    reserve.run(idAccount, c.withoutPayments, 3029, 'Tuttnauer 2540 EKA Otoklav', 400);
    reserve.run(idAccount, c.threeCarriers, 3030, 'Tuttnauer 2540 EKA Otoklav', 4);
    reserve.run(idAccount, c.fractions, 3026, null, 300);
    reserve.run(idAccount, c.unknownStatus, 3028, 'null', 200);

    // An earlier request, to load into the basket again.
    const request = db
      .prepare(
        `INSERT INTO order_requests (id_account, request_nr, id_personnel, description, only_info_flag, email_address, c_date)
         VALUES (?, 'ST-2025-006001', 71, '', 0, '', ?)`,
      )
      .run(idAccount, at(6, 11));
    const requestLine = db.prepare(
      'INSERT INTO order_request_lines (id_order_request, id_product, quantity, id_device) VALUES (?, ?, ?, ?)',
    );
    requestLine.run(request.lastInsertRowid, 3029, 3, DEVICE_ID);
    requestLine.run(request.lastInsertRowid, 3024, 1, DEVICE_ID);

    const notify = db.prepare(
      'INSERT INTO notifications (id_account, title, description, read_flag, notify_type, link, id_modul, id_modul_value, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    notify.run(
      idAccount,
      'Siparişiniz teslim edildi',
      'Sterilizasyon malzemeleriniz teslim edildi.',
      0,
      3,
      null,
      7,
      c.oldOrder,
      at(95),
    );
    notify.run(
      idAccount,
      'Siparişiniz kargoya verildi',
      'Üç ayrı sevkiyatla yola çıktı.',
      0,
      3,
      null,
      7,
      c.threeCarriers,
      at(4),
    );
    notify.run(
      idAccount,
      'Faturanız hazır',
      'E-faturanızı sevk detayından görüntüleyebilirsiniz.',
      0,
      2,
      null,
      8,
      d.aras,
      at(4),
    );
  });
}

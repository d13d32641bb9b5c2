/*
 * Fills an empty database with demo data. `seedDatabase` gives `seedClinics` the accounts and a
 * callback that writes the catalogue, devices, orders, requests and notifications, then runs the
 * further seeders one after another on the same database and clock. Dates are counted back from a
 * single `now`, so the data looks equally fresh whenever it is seeded. Later steps pick devices
 * and orders by their position in the arrays that earlier steps return, so the order of those
 * plans matters.
 */
import { randomUUID } from 'node:crypto';

import type { Settings } from '../settings';
import { type ClinicAccount, type ClinicWithUser, seedClinics } from './seedClinic';
import { seedDoublePress } from './seedDoublePress';
import { seedDrawAcademy } from './seedDrawAcademy';
import { LARGE_ACCOUNT_ID, seedLargeAccount } from './seedLarge';
import { seedOpportunity } from './seedOpportunity';
import { seedOrdering } from './seedOrdering';
import { seedService } from './seedService';
import { seedTracking } from './seedTracking';
import { seedInbox } from './seedInbox';
import { seedKeyboard } from './seedKeyboard';
import { seedMatrix } from './seedMatrix';
import { seedMatrixAuth } from './seedMatrixAuth';
import type { Db } from './open';
import { orderStatements } from './orderStatements';
import {
  academyCategories,
  academyContents,
  accountGroups,
  cities,
  contents,
  countries,
  DRAW_CODE,
  deviceModels,
  opportunityProducts,
  products,
  sellers,
  towns,
} from './seedCatalogue';

const DAY = 86_400_000;

/**
 * Fixed ids let other rows name their account without a lookup. The registration candidates below
 * continue the range with 1003 to 1005, so a new account needs an id outside it.
 */
export const DEMO_ACCOUNT_ID = 1001;
export const DEMO2_ACCOUNT_ID = 1002;

/** Candidates for registration: known customers without a user name yet. */
export const registrationCandidates = {
  legal: { idAccount: 1003, taxNr: '4567890123', phone: '0544-321-65-87' },
  person: { idAccount: 1004, identityNr: '12345678901', phone: '0555-987-65-43' },
  foreign: { idAccount: 1005, taxNr: 'DE81234', phone: '0542-111-22-33' },
} as const;

/**
 * Moves back whole days first and then overwrites the time of day. With `now` at
 * 2025-03-10T08:00Z, `at(now, 2)` gives 2025-03-08T07:00:00.000Z, which is 10:00 in Istanbul. A
 * negative `daysAgo` gives a date in the future, which the payment plans and warranties rely on.
 */
function at(now: Date, daysAgo: number, hour = 10, minute = 0): string {
  const date = new Date(now.getTime() - daysAgo * DAY);
  // The offset is a fixed three hours. An hour below 3 would turn negative and roll back to the
  // previous UTC day; the calls in this module pass 9 or later.
  date.setUTCHours(hour - 3, minute, 0, 0); // Istanbul wall-clock time
  return date.toISOString();
}

/**
 * Noon in Istanbul is 09:00 UTC, so the first ten characters name the same calendar day in both
 * zones. With hour 0 the cut would yield the day before.
 */
function dateOnly(now: Date, daysAgo: number): string {
  return at(now, daysAgo, 12).slice(0, 10);
}

/**
 * The first two values mean that nothing has left yet, and `seedOrders` writes no dispatch for
 * them. The other three each produce at least one.
 */
type Status = 'Forwarded' | 'Preparing' | 'Shipped' | 'PartiallyShipped' | 'Delivered';

/**
 * `seller` is a key into the seller names. The order of `lines` counts, because a partial shipment
 * sends only the first one.
 */
interface OrderPlan {
  daysAgo: number;
  status: Status;
  lines: [idProduct: number, quantity: number][];
  seller: number;
}

/**
 * Listed newest first, and positions carry meaning: the index sets the time of day, the number of
 * installments and the carrier, and `seedDatabase` attaches reserves, payments and notifications
 * to entries such as `orders[6]`. Append new plans at the end, or those references shift to other
 * orders. The entries 7 and 52 days old are also singled out by age for their tracking numbers.
 */
const demoOrders: OrderPlan[] = [
  {
    daysAgo: 2,
    status: 'Forwarded',
    lines: [
      [3001, 4],
      [3002, 2],
    ],
    seller: 71,
  },
  {
    daysAgo: 4,
    status: 'Preparing',
    lines: [
      [3009, 6],
      [3010, 6],
      [3013, 1],
    ],
    seller: 72,
  },
  {
    daysAgo: 7,
    status: 'PartiallyShipped',
    lines: [
      [3015, 4],
      [3016, 1],
      [3017, 2],
    ],
    seller: 71,
  },
  {
    daysAgo: 11,
    status: 'Shipped',
    lines: [
      [3020, 5],
      [3021, 10],
    ],
    seller: 73,
  },
  {
    daysAgo: 16,
    status: 'Delivered',
    lines: [
      [3024, 3],
      [3025, 2],
      [3026, 6],
    ],
    seller: 72,
  },
  {
    daysAgo: 23,
    status: 'PartiallyShipped',
    lines: [
      [3005, 2],
      [3006, 1],
      [3007, 5],
    ],
    seller: 71,
  },
  {
    daysAgo: 29,
    status: 'Delivered',
    lines: [
      [3029, 12],
      [3030, 20],
    ],
    seller: 71,
  },
  {
    daysAgo: 36,
    status: 'Delivered',
    lines: [
      [3003, 2],
      [3004, 3],
    ],
    seller: 72,
  },
  {
    daysAgo: 44,
    status: 'Shipped',
    lines: [
      [3011, 4],
      [3012, 4],
    ],
    seller: 72,
  },
  {
    daysAgo: 52,
    status: 'Delivered',
    lines: [
      [3027, 1],
      [3028, 2],
    ],
    seller: 73,
  },
  {
    daysAgo: 59,
    status: 'PartiallyShipped',
    lines: [
      [3018, 2],
      [3019, 1],
      [3015, 2],
    ],
    seller: 71,
  },
  { daysAgo: 68, status: 'Delivered', lines: [[3001, 6]], seller: 71 },
  {
    daysAgo: 79,
    status: 'Delivered',
    lines: [
      [3022, 1],
      [3023, 6],
    ],
    seller: 73,
  },
  {
    daysAgo: 87,
    status: 'Delivered',
    lines: [
      [3005, 1],
      [3008, 2],
    ],
    seller: 72,
  },
  { daysAgo: 101, status: 'Delivered', lines: [[3014, 1]], seller: 72 },
  {
    daysAgo: 118,
    status: 'Delivered',
    lines: [
      [3024, 4],
      [3030, 10],
    ],
    seller: 71,
  },
  {
    daysAgo: 134,
    status: 'Delivered',
    lines: [
      [3009, 4],
      [3010, 4],
      [3011, 4],
    ],
    seller: 72,
  },
  {
    daysAgo: 152,
    status: 'Delivered',
    lines: [
      [3016, 2],
      [3017, 1],
    ],
    seller: 71,
  },
  {
    daysAgo: 171,
    status: 'Delivered',
    lines: [
      [3002, 3],
      [3003, 2],
    ],
    seller: 71,
  },
  { daysAgo: 196, status: 'Delivered', lines: [[3020, 10]], seller: 73 },
  {
    daysAgo: 224,
    status: 'Delivered',
    lines: [
      [3026, 10],
      [3025, 4],
    ],
    seller: 72,
  },
  { daysAgo: 251, status: 'Delivered', lines: [[3006, 2]], seller: 71 },
  {
    daysAgo: 283,
    status: 'Delivered',
    lines: [
      [3001, 3],
      [3029, 6],
    ],
    seller: 71,
  },
  {
    daysAgo: 318,
    status: 'Delivered',
    lines: [
      [3013, 2],
      [3012, 2],
    ],
    seller: 72,
  },
  { daysAgo: 352, status: 'Delivered', lines: [[3015, 3]], seller: 73 },
];

/**
 * Seeded after the 25 plans above with the same counters, so these orders get the ids 500026 to
 * 500028, while the index starts again at 0.
 */
const demo2Orders: OrderPlan[] = [
  { daysAgo: 3, status: 'Preparing', lines: [[3001, 2]], seller: 72 },
  {
    daysAgo: 12,
    status: 'Shipped',
    lines: [
      [3005, 1],
      [3007, 2],
    ],
    seller: 72,
  },
  { daysAgo: 40, status: 'Delivered', lines: [[3002, 5]], seller: 71 },
];

/**
 * The same two carriers in different spellings, so code that recognises a carrier has to ignore
 * case.
 */
const carriers = ['Aras Kargo', 'YURTİÇİ KARGO', 'ARAS KARGO', 'Yurtiçi Kargo'];
const payTypes = ['Kredi Kartı', 'Havale/EFT', 'Çek'];

/**
 * Hands out the current value and then advances, so the starting number itself is the first id
 * used.
 */
class Counter {
  constructor(private value: number) {}
  next(): number {
    return this.value++;
  }
}

/**
 * State shared by the `seedOrders` calls. The counters must be the same objects for every account,
 * or the second call would reuse ids of the first.
 */
interface SeedContext {
  db: Db;
  now: Date;
  price: Map<number, number>;
  sellerName: Map<number, string>;
  orderIds: Counter;
  dispatchIds: Counter;
}

/**
 * Writes the tables that other rows refer to, such as products, device models and sellers, and so
 * runs before the devices and orders. Where a table has a `sort_order`, it is the position in the
 * source array, so reordering an array reorders the stored list.
 */
function seedCatalogue(db: Db): void {
  const group = db.prepare(
    'INSERT INTO account_groups (id_account_group, id_related_account_group, name) VALUES (?, ?, ?)',
  );
  for (const row of accountGroups) group.run(...row);
  const country = db.prepare('INSERT INTO countries (id_country, name) VALUES (?, ?)');
  for (const row of countries) country.run(...row);
  const city = db.prepare('INSERT INTO cities (id_city, id_country, name) VALUES (?, ?, ?)');
  for (const row of cities) city.run(...row);
  const town = db.prepare('INSERT INTO towns (id_town, id_city, name) VALUES (?, ?, ?)');
  for (const row of towns) town.run(...row);
  const seller = db.prepare(
    'INSERT INTO sellers (id_personnel, name, email_address) VALUES (?, ?, ?)',
  );
  for (const row of sellers) seller.run(...row);

  const product = db.prepare(
    'INSERT INTO products (id_product, product_name, description, info_text, image_url, unit_price) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const [id, name, description, info, price] of products) {
    // `{origin}` has no dollar sign and is stored as literal text; only the id is filled in.
    // Product 3001 gets `{origin}/media/products/p3001.png`, which keeps the row independent of
    // the host that serves it.
    product.run(id, name, description, info, `{origin}/media/products/p${id}.png`, price);
  }
  const model = db.prepare(
    'INSERT INTO device_models (model_key, device_brand, device_name, image_url) VALUES (?, ?, ?, ?)',
  );
  const consumable = db.prepare(
    'INSERT INTO model_consumables (model_key, id_product, sort_order) VALUES (?, ?, ?)',
  );
  const file = db.prepare(
    'INSERT INTO model_files (model_key, file_name, file_path) VALUES (?, ?, ?)',
  );
  for (const m of deviceModels) {
    model.run(m.key, m.brand, m.name, `{origin}/media/devices/${m.key}.png`);
    // The position is counted per model, so each model's consumables start again at 0.
    m.consumables.forEach((id, index) => consumable.run(m.key, id, index));
    for (const [name, path] of m.files) file.run(m.key, name, path);
  }

  const opportunity = db.prepare(
    'INSERT INTO opportunity_products (id_product, product_name, description, info_text, image_url, only_info_flag, title, title_logo, email_address, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Flags are written as 1 or 0 because better-sqlite3 refuses to bind a boolean.
  opportunityProducts.forEach((p, index) =>
    opportunity.run(
      p.id,
      p.name,
      p.description,
      p.infoText,
      `{origin}/media/products/p${p.id}.png`,
      p.onlyInfo ? 1 : 0,
      p.title,
      p.titleLogo,
      p.email,
      index,
    ),
  );

  const content = db.prepare(
    'INSERT INTO contents (id_content, content_type, title, image_url, link, whatsapp, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  contents.forEach((c, index) =>
    content.run(c.id, c.type, c.title, `{origin}/media/${c.image}.png`, c.link, c.whatsapp, index),
  );
  const category = db.prepare(
    'INSERT INTO content_categories (id_content_category, title, image_url, description, sort_order) VALUES (?, ?, ?, ?, ?)',
  );
  academyCategories.forEach(([id, title, description], index) =>
    category.run(id, title, `{origin}/media/academy/kategori-${id}.png`, description, index),
  );
  const academy = db.prepare(
    'INSERT INTO academy_contents (id_content_category, model_key, title, title2, image_url, link, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  academyContents.forEach((a, index) =>
    academy.run(
      a.category,
      a.model,
      a.title,
      a.title2,
      `{origin}/media/${a.image}.png`,
      a.link,
      index,
    ),
  );
  db.prepare('INSERT INTO draws (draw_code, title) VALUES (?, ?)').run(
    DRAW_CODE,
    'Yılbaşı Çekilişi',
  );
}

/** The two demo clinics, and known customers without a user name yet for registration. */
function demoClinics(settings: Settings, now: Date): (ClinicAccount | ClinicWithUser)[] {
  const createdAt = at(now, 400);
  const userCreatedAt = at(now, 300);
  // The last three clinics take their phone and tax or identity numbers from the exported
  // candidates, so that a registration with those values finds a matching account.
  const c = registrationCandidates;
  // Only the first two entries have a user name and password, both taken from the settings. The
  // other three leave them out, which is what makes them candidates for registration.
  return [
    {
      idAccount: DEMO_ACCOUNT_ID,
      username: settings.demoUsername,
      password: settings.demoPassword,
      userCreatedAt,
      title: 'Patiler Veteriner Kliniği Ltd. Şti.',
      name: 'Ayşe Yılmaz Veteriner Kliniği',
      person: 'Dr. Ayşe Yılmaz',
      phone: '0532-412-34-56',
      email: 'ayse.yilmaz@patilerklinik.com.tr',
      taxOffice: 'Çankaya',
      taxNr: '1234567890',
      groups: [1, 11],
      address: 'Kızılırmak Mah. 1443. Cad. No: 22/4',
      createdAt,
    },
    {
      idAccount: DEMO2_ACCOUNT_ID,
      username: settings.demo2Username,
      password: settings.demo2Password,
      userCreatedAt,
      title: 'Boğaziçi Hayvan Hastanesi A.Ş.',
      name: 'Mehmet Demir Hayvan Hastanesi',
      person: 'Dr. Mehmet Demir',
      phone: '0533-765-43-21',
      email: 'mehmet.demir@bogazicihayvan.com.tr',
      taxOffice: 'Kadıköy',
      taxNr: '9876543210',
      groups: [2, 21],
      place: [1, 34, 3401],
      address: 'Caferağa Mah. Moda Cad. No: 98',
      createdAt,
    },
    {
      idAccount: c.legal.idAccount,
      title: 'Deniz Pet Kliniği Ltd. Şti.',
      name: 'Deniz Pet Kliniği',
      person: 'Dr. Deniz Kaya',
      phone: c.legal.phone,
      email: 'deniz.kaya@denizpet.com.tr',
      taxOffice: 'Karşıyaka',
      taxNr: c.legal.taxNr,
      groups: [1, 12],
      place: [1, 35, 3501],
      address: 'Bostanlı Mah. Cemal Gürsel Cad. No: 410',
      createdAt,
    },
    {
      idAccount: c.person.idAccount,
      title: 'Elif Arslan',
      name: 'Elif Arslan Veteriner Muayenehanesi',
      person: 'Dr. Elif Arslan',
      phone: c.person.phone,
      email: 'elif.arslan@example.com.tr',
      identityNr: c.person.identityNr,
      accountType2: 2,
      groups: [1, 11],
      place: [1, 16, 1601],
      address: 'Görükle Mah. Kampüs Cad. No: 7',
      createdAt,
    },
    {
      idAccount: c.foreign.idAccount,
      title: 'Tierarztpraxis Müller GmbH',
      name: 'Tierarztpraxis Müller',
      person: 'Dr. Hans Müller',
      phone: c.foreign.phone,
      email: 'praxis@tierarzt-mueller.example',
      taxNr: c.foreign.taxNr,
      groups: [1, 13],
      place: [2, 201, 20101],
      address: 'Friedrichstraße 12',
      isAbroad: true,
      createdAt,
    },
  ];
}

/**
 * The year comes from the ISO text and the id is padded to six digits, never cut: `SIP`, 500001
 * and a date in 2025 give `SIP2025500001`.
 */
function transactionNr(prefix: string, id: number, iso: string): string {
  return `${prefix}${iso.slice(0, 4)}${String(id).padStart(6, '0')}`;
}

/** Orders with their lines, payment plan and dispatches; returns the order ids, newest first. */
function seedOrders(ctx: SeedContext, idAccount: number, plans: OrderPlan[]): number[] {
  const { db, now } = ctx;
  // One insert serves orders and dispatches alike, as both are rows of `invoices` told apart by
  // `kind`. Their ids must therefore never meet, which is why the counters start at 500001 and
  // 600001.
  const { invoice, line, plan } = orderStatements(db);
  const ids: number[] = [];
  plans.forEach((order, index) => {
    const id = ctx.orderIds.next();
    ids.push(id);
    // Spreads the orders over the working day by index: hours run from 9 to 16, and minutes step
    // by 7 and wrap at 60. Index 9 gives 10:03.
    const date = at(now, order.daysAgo, 9 + (index % 8), (index * 7) % 60);
    // The values are bound by position. An order has no parent, so `id_order` is null, and the
    // cargo and e-invoice columns stay null because they are filled only on dispatches.
    invoice.run(
      id,
      idAccount,
      'order',
      null,
      transactionNr('SIP', id, date),
      '',
      order.status,
      ctx.sellerName.get(order.seller) ?? '',
      date,
      null,
      null,
      null,
      null,
    );
    let total = 0;
    for (const [idProduct, quantity] of order.lines) {
      // A product without a price counts as 0 and its line is still written, so a wrong id in a
      // plan shows up as a free item instead of an error at this point.
      const price = ctx.price.get(idProduct) ?? 0;
      total += price * quantity;
      line.run(id, idProduct, quantity, price);
    }
    // The index cycles through one, two and three installments, so neighbouring orders show
    // different payment plans.
    const installments = 1 + (index % 3);
    // Adds 20 percent and rounds to two decimals: a total of 1234.50 becomes 1481.40. The line
    // prices above stay without the addition.
    const gross = Math.round(total * 1.2 * 100) / 100;
    for (let i = 0; i < installments; i++) {
      const amount = Math.round((gross / installments) * 100) / 100;
      // Installments fall due 30 days apart, counted from the order date. The order at index 7,
      // placed 36 days ago, has two: one was due 6 days ago, and the other comes out at -24, so it
      // is due in 24 days. Their pay types are the second and third entries of `payTypes`.
      plan.run(
        id,
        dateOnly(now, order.daysAgo - 30 * (i + 1)),
        amount,
        'TRY',
        payTypes[(index + i) % 3],
      );
    }

    // Leaves only this callback, so the loop goes on with the next order. The order's own lines
    // and payment plan are already written by now.
    if (order.status === 'Forwarded' || order.status === 'Preparing') return;
    // A partial shipment sends the first line only; a complete one splits longer orders in two.
    const batches =
      order.status === 'PartiallyShipped'
        ? [order.lines.slice(0, 1)]
        : order.lines.length > 2
          ? [order.lines.slice(0, 2), order.lines.slice(2)]
          : [order.lines];
    batches.forEach((batch, batchIndex) => {
      const dispatchId = ctx.dispatchIds.next();
      // The first batch leaves the day after the order and a second one a day later: an order 16
      // days old with three lines ships 15 and 14 days ago. The clamp at 0 keeps a very recent
      // order from shipping on a future day.
      const dispatchDate = at(now, Math.max(order.daysAgo - 1 - batchIndex, 0), 15, 30);
      const carrier = carriers[(index + batchIndex) % carriers.length];
      // Lower-casing first catches both `Aras Kargo` and `ARAS KARGO`. The result selects the form
      // of the tracking number.
      const isAras = carrier.toLowerCase().includes('aras');
      // The newest shipments are on their way without an invoice yet; one has no tracking number.
      const invoiced = order.daysAgo > 10 || batchIndex > 0;
      // Two ages are singled out to show a missing number in both stored forms: the first dispatch
      // of the order from 7 days ago gets null, and dispatches of the one from 52 days ago get an
      // empty string. Changing those ages in the plans removes the two cases.
      const tracked = !(order.daysAgo === 7 && batchIndex === 0) && order.daysAgo !== 52;
      // Derived from the dispatch id, so the numbers are unique and stay the same from one seeding
      // to the next. Dispatch 600001 would give the ten digits 8151407919 with Aras and the twelve
      // digits 762837504729 with the other carrier.
      const tracking = tracked
        ? isAras
          ? String(3_400_000_000 + dispatchId * 7919).slice(0, 10)
          : String(700_000_000_000 + dispatchId * 104_729)
        : order.daysAgo === 52
          ? ''
          : null;
      // `id_order` links the dispatch to the order written above. Number, GUID and scenario depend
      // together on `invoiced`: without an invoice the number is an empty string and the other two
      // are null. Dispatch 600001 in 2025 would be numbered `KRM2025000600001`.
      invoice.run(
        dispatchId,
        idAccount,
        'dispatch',
        id,
        transactionNr('IRS', dispatchId, dispatchDate),
        invoiced ? `KRM${dispatchDate.slice(0, 4)}${String(dispatchId).padStart(9, '0')}` : '',
        order.status,
        ctx.sellerName.get(order.seller) ?? '',
        dispatchDate,
        carrier,
        tracking,
        invoiced ? randomUUID().toUpperCase() : null,
        invoiced ? (index % 2 === 0 ? 'TICARIFATURA' : 'TEMELFATURA') : null,
      );
      // Dispatch lines repeat the product and price of the order line, but hold the quantity sent.
      // A partial shipment sends half, rounded down and at least one, so 4 becomes 2 and 1 stays
      // 1.
      for (const [idProduct, quantity] of batch) {
        const sent =
          order.status === 'PartiallyShipped' ? Math.max(1, Math.floor(quantity / 2)) : quantity;
        line.run(dispatchId, idProduct, sent, ctx.price.get(idProduct) ?? 0);
      }
    });
  });
  // In the order of `plans`, which lets callers find an order by its position in the plan list.
  return ids;
}

/**
 * Ids run upwards from `firstId` without gaps, so the ranges of two accounts must not overlap: the
 * calls below use 2001 to 2008 and 2101 to 2102. The ids are returned in plan order.
 */
function seedDevices(
  db: Db,
  now: Date,
  idAccount: number,
  firstId: number,
  plans: {
    model: string;
    /**
     * Null and an empty string are both accepted and stored as given, so the demo data has both
     * kinds of missing serial number.
     */
    serial: string | null;
    serialRequired?: boolean;
    soldDaysAgo: number;
    /**
     * Leaving this out means that the device was set up; only an explicit false stores no setup
     * date.
     */
    setup?: boolean;
    warrantyYears?: number;
  }[],
): number[] {
  const insert = db.prepare(
    `INSERT INTO devices (id_device, id_account, model_key, serial_nr, serial_nr_required, invoice_nr, invoice_date,
       sale_date, setup_date, warranty_start_date, warranty_end_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  return plans.map((p, index) => {
    const id = firstId + index;
    const sale = dateOnly(now, p.soldDaysAgo);
    // Counts a year as 365 days. A device sold 540 days ago with two years gives -190, a warranty
    // that ends in 190 days, while one sold 700 days ago with one year ran out 335 days ago.
    // Without `warrantyYears` there is no end date.
    const warrantyEnd = p.warrantyYears
      ? dateOnly(now, p.soldDaysAgo - 365 * p.warrantyYears)
      : null;
    // Positions 4 and 5 are special: the fifth device gets no sale date and the sixth no warranty
    // start, although its end date is kept. Moving plans around gives these gaps to other devices.
    // Setup falls five days after the sale.
    insert.run(
      id,
      idAccount,
      p.model,
      p.serial,
      p.serialRequired ? 1 : 0,
      `KRM${sale.slice(0, 4)}${String(id).padStart(9, '0')}`,
      sale,
      index === 4 ? null : sale,
      p.setup === false ? null : dateOnly(now, p.soldDaysAgo - 5),
      index === 5 ? null : sale,
      warrantyEnd,
    );
    return id;
  });
}

/**
 * Expects tables that hold none of these rows yet, since the ids are fixed. Pass `now` to get the
 * same dates on each run; the GUIDs of invoiced dispatches are random all the same.
 */
export async function seedDatabase(db: Db, settings: Settings, now = new Date()): Promise<void> {
  // The callback contains no await, so its inserts run from first to last without other work in
  // between. That also fits better-sqlite3, whose transactions cannot span asynchronous code.
  await seedClinics(db, demoClinics(settings, now), () => {
    seedCatalogue(db);
    seedDrawAcademy(db);
    const ctx: SeedContext = {
      db,
      now,
      price: new Map(products.map(([id, , , , price]) => [id, price])),
      sellerName: new Map(sellers.map(([id, name]) => [id, name])),
      orderIds: new Counter(500_001),
      dispatchIds: new Counter(600_001),
    };

    // ---- devices and technical service -------------------------------------------------------
    const devices = seedDevices(db, now, DEMO_ACCOUNT_ID, 2001, [
      { model: 'mindray-dc70', serial: 'DC70-23A1184', soldDaysAgo: 540, warrantyYears: 2 },
      { model: 'idexx-procyte', serial: 'PC1-778120', soldDaysAgo: 300, warrantyYears: 3 },
      {
        model: 'fujifilm-nx600v',
        serial: null,
        serialRequired: true,
        soldDaysAgo: 200,
        warrantyYears: 2,
      },
      {
        model: 'vetland-everest',
        serial: 'EVR-2024-0412',
        serialRequired: true,
        soldDaysAgo: 420,
        warrantyYears: 2,
      },
      { model: 'welchallyn-macroview', serial: '', soldDaysAgo: 800, setup: false },
      {
        model: 'sedecal-vetx',
        serial: null,
        serialRequired: true,
        soldDaysAgo: 150,
        warrantyYears: 5,
      },
      { model: 'edan-ve300', serial: 'VE3-551903', soldDaysAgo: 700, warrantyYears: 1 },
      { model: 'tuttnauer-2540', serial: 'TT2540-88231', soldDaysAgo: 90, warrantyYears: 2 },
    ]);
    // The returned ids are not kept, which is why the order request of this account further down
    // names device 2102 directly.
    seedDevices(db, now, DEMO2_ACCOUNT_ID, 2101, [
      { model: 'mindray-dc70', serial: 'DC70-24B0091', soldDaysAgo: 200, warrantyYears: 2 },
      { model: 'idexx-procyte', serial: 'PC1-781777', soldDaysAgo: 120, warrantyYears: 3 },
    ]);
    // Devices are picked by position in the list above, and the four requests each show a
    // different stage. The one on `devices[3]` has an empty description.
    const service = db.prepare(
      'INSERT INTO service_requests (id_device, request_nr, description, id_cargo_firm, cargo_integration_code, stage, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    service.run(
      devices[0],
      'TS-2025-000118',
      'Prob görüntüsünde yer yer parazit oluşuyor.',
      2,
      '7301 2458 9034',
      'processing',
      at(now, 9),
    );
    service.run(devices[3], 'TS-2025-000131', '', 2, '7301 2461 1172', 'created', at(now, 2));
    service.run(
      devices[6],
      'TS-2025-000097',
      'Yazıcı kağıdı çekmiyor.',
      2,
      '7301 2399 5520',
      'shipped',
      at(now, 21),
    );
    service.run(
      devices[7],
      'TS-2025-000054',
      'Yıllık bakım talebi.',
      0,
      '0',
      'delivered',
      at(now, 60),
    );
    // The first device gets three records, so there is one history with several entries, and
    // devices without any record show the empty case. The records on `devices[6]` and `devices[7]`
    // are dated a few days after the service requests of those devices.
    const maintenance = db.prepare(
      'INSERT INTO maintenance_records (id_device, reference_nr, name, action_date) VALUES (?, ?, ?, ?)',
    );
    maintenance.run(
      devices[0],
      'BKM-2024-0311',
      'Periyodik bakım ve prob kalibrasyonu',
      at(now, 360, 11),
    );
    maintenance.run(devices[0], 'ARZ-2025-0042', 'Güç kaynağı değişimi', at(now, 120, 14, 30));
    maintenance.run(devices[0], 'BKM-2025-0187', 'Yazılım güncellemesi', at(now, 30, 10, 15));
    maintenance.run(devices[1], 'BKM-2025-0099', 'Optik hücre temizliği', at(now, 100, 9, 45));
    maintenance.run(devices[6], 'ARZ-2025-0077', 'Termal yazıcı kafası değişimi', at(now, 18, 16));
    maintenance.run(devices[7], 'BKM-2025-0201', 'Yıllık bakım, conta kontrolü', at(now, 58, 13));

    // ---- orders, dispatches, reserves, payments ----------------------------------------------
    const orders = seedOrders(ctx, DEMO_ACCOUNT_ID, demoOrders);
    const orders2 = seedOrders(ctx, DEMO2_ACCOUNT_ID, demo2Orders);
    // Each reserve names a product that its order really contains, with no more than the ordered
    // quantity: `orders[6]` has 12 of product 3029 and 20 of 3030, of which 6 and 10 are reserved.
    // Keep this in step when editing the plans.
    const reserve = db.prepare(
      'INSERT INTO reserves (id_account, id_invoice, id_product, device_name, reserved_quantity) VALUES (?, ?, ?, ?, ?)',
    );
    reserve.run(DEMO_ACCOUNT_ID, orders[6], 3029, 'Tuttnauer 2540 EKA Otoklav', 6);
    reserve.run(DEMO_ACCOUNT_ID, orders[6], 3030, 'Tuttnauer 2540 EKA Otoklav', 10);
    reserve.run(DEMO_ACCOUNT_ID, orders[11], 3001, 'Mindray DC-70 Vet Renkli Doppler Ultrason', 3);
    reserve.run(
      DEMO_ACCOUNT_ID,
      orders[16],
      3009,
      'Fujifilm DRI-CHEM NX600V Biyokimya Analizörü',
      2,
    );
    // This reserve has a real null as device name and the next one the text `null`, so readers of
    // the column meet both.
    reserve.run(DEMO_ACCOUNT_ID, orders[4], 3026, null, 4);
    reserve.run(DEMO_ACCOUNT_ID, orders[15], 3024, 'null', 2);
    reserve.run(DEMO2_ACCOUNT_ID, orders2[2], 3002, 'Mindray DC-70 Vet Renkli Doppler Ultrason', 2);

    const payment = db.prepare(
      'INSERT INTO payments (id_account, payment_date, order_nr, pay_type, amount, currency_code) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const orderNr = db.prepare('SELECT transaction_nr AS nr FROM invoices WHERE id_invoice = ?');
    // Days before `now`, so the first four payments lie 60, 30, 14 and 3 days ahead and the rest
    // are past. The amounts further down are picked by the same index and must stay as many as
    // these ten days.
    const paymentDays = [-60, -30, -14, -3, 4, 12, 25, 40, 75, 120];
    paymentDays.forEach((days, index) => {
      // The cast hides that `get` returns undefined for an unknown id, in which case the
      // destructuring throws. The ids come from `seedOrders`, so the rows exist, and the modulo
      // only matters if there are ever more payments than orders.
      const { nr } = orderNr.get(orders[index % orders.length]) as { nr: string };
      payment.run(
        DEMO_ACCOUNT_ID,
        at(now, days, 10),
        nr,
        payTypes[index % 3],
        [12480.5, 8350, 3200, 15600.75, 4420, 9990, 2750.25, 6100, 18400, 5230][index],
        index === 8 ? 'EUR' : 'TRY',
      );
    });
    payment.run(
      DEMO2_ACCOUNT_ID,
      at(now, 5, 10),
      (orderNr.get(orders2[1]) as { nr: string }).nr,
      'Havale/EFT',
      4100,
      'TRY',
    );

    // ---- order requests ----------------------------------------------------------------------
    const request = db.prepare(
      'INSERT INTO order_requests (id_account, request_nr, id_personnel, description, only_info_flag, email_address, c_date) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const requestLine = db.prepare(
      'INSERT INTO order_request_lines (id_order_request, id_product, quantity, id_device) VALUES (?, ?, ?, ?)',
    );
    // Writes the request first, because its lines need the row id that SQLite assigns. Each line
    // is product, quantity and device, with 0 for no device.
    const addRequest = (
      idAccount: number,
      nr: string,
      seller: number,
      note: string,
      daysAgo: number,
      lines: [number, number, number][],
      onlyInfo = false,
      email = '',
    ) => {
      const { lastInsertRowid } = request.run(
        idAccount,
        nr,
        seller,
        note,
        onlyInfo ? 1 : 0,
        email,
        at(now, daysAgo, 11, 20),
      );
      for (const [idProduct, quantity, idDevice] of lines)
        requestLine.run(lastInsertRowid, idProduct, quantity, idDevice);
    };
    addRequest(DEMO_ACCOUNT_ID, 'ST-2025-004411', 71, 'Pazartesi teslim mümkünse.', 1, [
      [3001, 2, devices[0]],
      [3002, 1, devices[0]],
      [3015, 2, devices[3]],
    ]);
    addRequest(DEMO_ACCOUNT_ID, 'ST-2025-004378', 72, '', 8, [
      [3009, 4, devices[2]],
      [3013, 1, devices[2]],
    ]);
    // The one request made for information only: it has seller 0, its lines name no device, and it
    // carries an email address, which the other requests leave empty.
    addRequest(
      DEMO_ACCOUNT_ID,
      'ST-2025-004302',
      0,
      'Fiyat bilgisi rica ederim.',
      15,
      [
        [4004, 1, 0],
        [4005, 1, 0],
      ],
      true,
      'farmina@kormet.com.tr',
    );
    addRequest(DEMO_ACCOUNT_ID, 'ST-2025-004120', 73, '', 48, [[3020, 5, devices[6]]]);
    addRequest(DEMO2_ACCOUNT_ID, 'ST-2025-004399', 72, '', 6, [[3005, 1, 2102]]);

    // ---- notifications -----------------------------------------------------------------------
    const dispatchOf = db.prepare(
      "SELECT id_invoice AS id FROM invoices WHERE kind = 'dispatch' AND id_order = ? ORDER BY id_invoice LIMIT 1",
    );
    // Works only for an order that has shipped. For one still `Forwarded` or `Preparing` there is
    // no row, and reading `id` throws. Dispatch ids rise with each batch, so the lowest is the
    // earliest shipment.
    const firstDispatch = (order: number) => (dispatchOf.get(order) as { id: number }).id;
    const notify = db.prepare(
      'INSERT INTO notifications (id_account, title, description, read_flag, notify_type, link, id_modul, id_modul_value, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    );
    // Adds a notification for the first demo account. Its target is either `link`, with `modul`
    // and `value` both 0, or a row: 7 goes with an order id and 8 with a dispatch id. The hour
    // follows from the age, so 26 days ago gives 17:00.
    const n = (
      read: boolean,
      type: number,
      title: string,
      description: string,
      link: string | null,
      modul: number,
      value: number,
      daysAgo: number,
    ) =>
      notify.run(
        DEMO_ACCOUNT_ID,
        title,
        description,
        read ? 1 : 0,
        type,
        link,
        modul,
        value,
        at(now, daysAgo, 9 + (daysAgo % 9)),
      );
    n(
      false,
      2,
      'Siparişiniz alındı',
      'SIP siparişiniz satış temsilcinize iletildi.',
      null,
      7,
      orders[0],
      2,
    );
    // Six days ago is the day on which the order from seven days ago sends its first batch, so the
    // message and the dispatch agree.
    n(
      false,
      3,
      'Siparişiniz kargoya verildi',
      'Siparişinizin bir kısmı yola çıktı.',
      null,
      8,
      firstDispatch(orders[2]),
      6,
    );
    // The placeholder `{origin}` is stored as it stands, as in the image addresses of the
    // catalogue.
    n(
      false,
      1,
      'Yılbaşı çekilişi başladı',
      'Kodunuzu girin, hediyeleri kazanın.',
      '{origin}/site/news/yilbasi-cekilisi',
      0,
      0,
      3,
    );
    n(
      false,
      1,
      'Kongre programı yayında',
      'Programı PDF olarak inceleyin.',
      '{origin}/site/docs/kongre-programi.pdf',
      0,
      0,
      5,
    );
    n(
      true,
      3,
      'Siparişiniz teslim edildi',
      'Otoklav sarf malzemeleriniz teslim edildi.',
      null,
      7,
      orders[4],
      15,
    );
    n(
      true,
      2,
      'Faturanız hazır',
      'E-faturanızı sipariş özetinden görüntüleyebilirsiniz.',
      null,
      8,
      firstDispatch(orders[5]),
      21,
    );
    n(
      true,
      1,
      'Servis talebiniz işleme alındı',
      'Mindray DC-70 cihazınız incelemede.',
      '{origin}/site/news/teknik-servis-haftasi',
      0,
      0,
      8,
    );
    n(
      false,
      1,
      'Yeni akademi içeriği',
      'Abdominal ultrason eğitim videosu eklendi.',
      '{origin}/site/academy/video/abdominal-ultrason',
      0,
      0,
      10,
    );
    n(
      true,
      1,
      'Kampanya: Ultrason jeli',
      '4 al 3 öde kampanyası ay sonuna kadar.',
      '{origin}/site/news/kampanya-kosullari',
      0,
      0,
      26,
    );
    n(
      true,
      2,
      'Ödeme hatırlatması',
      'Yaklaşan ödemeniz için Ödemelerim sayfasına bakınız.',
      null,
      7,
      orders[6],
      28,
    );
    n(
      true,
      1,
      'Atık yönetmeliği özeti',
      'Yönetmelik değişikliğinin özeti PDF olarak hazır.',
      '{origin}/site/docs/atik-yonetmeligi-ozeti.pdf',
      0,
      0,
      40,
    );
    // Older and newer entries are mixed in this list, so the order of insertion is not the order
    // of dates; sort by `created_at` to get the newest first.
    n(
      false,
      3,
      'Kargonuz yolda',
      'EKG sarf malzemeleriniz kargoya verildi.',
      null,
      8,
      firstDispatch(orders[3]),
      10,
    );
    // Written with the statement itself, because `n` is bound to the first demo account. The flag
    // is therefore passed as 0 or 1 directly.
    notify.run(
      DEMO2_ACCOUNT_ID,
      'Siparişiniz hazırlanıyor',
      '',
      0,
      2,
      null,
      7,
      orders2[0],
      at(now, 3),
    );
    notify.run(
      DEMO2_ACCOUNT_ID,
      'Hoş geldiniz',
      'Kormet uygulamasına hoş geldiniz.',
      1,
      1,
      '{origin}/site/faq',
      0,
      0,
      at(now, 30),
    );

    // `isSeeded` looks for this key. It is the last insert of the callback, so an error in any
    // statement above means that this line is not reached.
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(now.toISOString());
  });
  // These seeders are awaited in turn, so each one finds the rows of those before it. They run
  // after the callback has written its mark, and they get the same `now`, which keeps their dates
  // in line with the orders above.
  await seedOrdering(db, now);
  await seedOpportunity(db, now);
  await seedTracking(db, now);
  await seedInbox(db, now);
  await seedService(db, now);
  await seedKeyboard(db, now);
  await seedMatrix(db, now);
  seedMatrixAuth(db, now);
  await seedDoublePress(db, now);
  // Last, and does nothing unless a scale is set.
  await seedLargeAccountIfAsked(db, settings, now);
}

/**
 * With `SEED_SCALE` set, the large account is added once, to a new database or to one seeded
 * earlier without it, so turning the setting on needs no `--reset`.
 */
export async function seedLargeAccountIfAsked(
  db: Db,
  settings: Settings,
  now = new Date(),
): Promise<void> {
  // Zero or a negative scale means off.
  if (settings.seedScale <= 0) return;
  // `get` returns undefined when there is no row, so any hit ends the function. An account that
  // already exists is left at its size, even if the scale has changed since.
  if (db.prepare('SELECT 1 AS found FROM accounts WHERE id_account = ?').get(LARGE_ACCOUNT_ID)) {
    return;
  }
  await seedLargeAccount(db, now, {
    scale: settings.seedScale,
    username: settings.largeUsername,
    password: settings.largePassword,
  });
}

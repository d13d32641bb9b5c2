/*
 * Fills one clinic account with bulk data whose size follows a single scale number.
 * `seedLargeAccount` hands the clinic to `seedClinics` together with a callback that writes the
 * business rows. The order inside that callback matters: products come first because order lines
 * read their prices back from the table, and orders come before payments and notifications, which
 * quote the collected order numbers. Values are derived from the loop index by remainders, so rows
 * vary without a random source, apart from the e-invoice ids.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from './open';
import { orderStatements } from './orderStatements';
import { deviceModels, products, sellers } from './seedCatalogue';
import { seedClinics } from './seedClinic';

/** The account that `SEED_SCALE` fills, beside the two ordinary demo accounts. */
export const LARGE_ACCOUNT_ID = 1010;
export const LARGE_MODEL_KEY = 'kormet-vetlab-x9';
const FIRST_PRODUCT_ID = 100_001;
const FIRST_ORDER_ID = 5_000_001;
/**
 * Orders and dispatches are written by the same insert, so their ids must not meet: the two ranges
 * stay apart up to 1,000,000 orders.
 */
const FIRST_DISPATCH_ID = 6_000_001;
const FIRST_DEVICE_ID = 20_001;
const DAY = 86_400_000;

export interface LargeSeedPlan {
  /** Consumables of the one big device and orders over the last year. */
  scale: number;
  username: string;
  password: string;
}

/** How much each list gets for a scale: what the list and search benchmarks need. */
export function largeSeedCounts(scale: number) {
  // Scale 2000 gives 400 notifications, 100 devices and 200 payments. The floor of 1 keeps these
  // lists from being empty at a small scale, where scale 4 would round to 0 devices; consumables
  // and orders have no floor.
  return {
    consumables: scale,
    orders: scale,
    notifications: Math.max(1, Math.round(scale / 5)),
    devices: Math.max(1, Math.round(scale / 20)),
    payments: Math.max(1, Math.round(scale / 10)),
  };
}

const families = [
  ['Enjektör', ['1 ml', '2 ml', '5 ml', '10 ml', '20 ml']],
  ['Nitril Eldiven', ['XS', 'S', 'M', 'L', 'XL']],
  ['Ultrason Jeli', ['250 ml', '1 L', '5 L']],
  ['Hematoloji Reaktifi', ['Diluent', 'Lyse', 'Cleaner']],
  ['Biyokimya Rotoru', ['Karaciğer', 'Böbrek', 'Kapsamlı', 'Elektrolit']],
  ['İdrar Test Şeridi', ['10 parametre', '11 parametre']],
  ['Sütür İpliği', ['2/0', '3/0', '4/0', '5/0']],
  ['Cerrahi Örtü', ['Küçük', 'Orta', 'Büyük']],
  ['Kateter', ['18G', '20G', '22G', '24G']],
  ['EKG Elektrodu', ['Yetişkin', 'Pediatrik']],
  ['Otoklav Poşeti', ['5 × 20 cm', '10 × 30 cm', '20 × 40 cm']],
  ['Termal Kâğıt', ['57 mm', '80 mm', '110 mm']],
] as const;
/**
 * The order counts: `seedLargeBusiness` picks from the first two for orders under three days old
 * and from the last three for older ones.
 */
const statuses = ['Forwarded', 'Preparing', 'Shipped', 'PartiallyShipped', 'Delivered'] as const;
const carriers = ['Aras Kargo', 'Yurtiçi Kargo'];
const payTypes = ['Kredi Kartı', 'Havale/EFT', 'Çek'];

/**
 * The minutes are added to the time of day of `now`, not to midnight: `at(now, 1, 600)` is 14
 * hours before `now`. A negative `daysAgo` gives a future date.
 */
function at(now: Date, daysAgo: number, minuteOfDay: number): string {
  return new Date(now.getTime() - daysAgo * DAY + minuteOfDay * 60_000).toISOString();
}

/**
 * A clinic chain with a year of business: thousands of consumables on one analyser, thousands of
 * orders with their dispatches, hundreds of devices and payments, a thousand notifications.
 * Deterministic apart from e-invoice ids and dates, so a benchmark sees the same lists each run.
 */
export async function seedLargeAccount(db: Db, now: Date, plan: LargeSeedPlan): Promise<void> {
  const since = at(now, 800, 0);
  await seedClinics(
    db,
    [
      {
        idAccount: LARGE_ACCOUNT_ID,
        username: plan.username,
        password: plan.password,
        userCreatedAt: since,
        title: 'Anadolu Veteriner Hastaneleri Zinciri A.Ş.',
        name: 'Anadolu Veteriner Hastaneleri',
        person: 'Dr. Selin Öztürk',
        phone: '0530-000-50-00',
        email: 'selin.ozturk@anadoluvet.com.tr',
        taxOffice: 'Şişli',
        taxNr: '5000000001',
        groups: [1, 11],
        place: [1, 34, 0],
        address: 'Büyükdere Cad. No: 1, Şişli / İstanbul',
        createdAt: since,
      },
    ],
    () => seedLargeBusiness(db, now, plan.scale),
  );
}

function seedLargeBusiness(db: Db, now: Date, scale: number): void {
  const counts = largeSeedCounts(scale);
  // Cycles through the catalogue's product ids, so the generated products share existing picture
  // paths instead of needing one per lot.
  const pictureOf = (index: number) =>
    `{origin}/media/products/p${products[index % products.length]![0]}.png`;

  // ---- consumables of one analyser --------------------------------------------------------------
  const product = db.prepare(
    'INSERT INTO products (id_product, product_name, description, info_text, image_url, unit_price) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const productIds: number[] = [];
  for (let i = 0; i < counts.consumables; i++) {
    const [family, variants] = families[i % families.length]!;
    // The variant moves on only after a full round of the 12 families: index 25 is family 1,
    // variant 2, so 'Nitril Eldiven M', lot 00026. Taking `i` itself here would tie three-variant
    // families to one variant, since 12 is divisible by 3.
    const variant = variants[Math.floor(i / families.length) % variants.length]!;
    const id = FIRST_PRODUCT_ID + i;
    productIds.push(id);
    // Prices lie between 20.00 and 1519.99; index 50 gives 20 + 350 + 0.50 = 370.50. The outer
    // rounding removes floating-point residue beyond two decimals.
    product.run(
      id,
      `${family} ${variant} · Lot ${String(i + 1).padStart(5, '0')}`,
      `${family}, ${variant}; VetLab X9 ile uyumlu`,
      i % 7 === 0 ? 'Güvenlik bilgi formu: {origin}/site/docs/ultrason-jeli-kullanim.pdf' : '',
      pictureOf(i),
      Math.round((20 + ((i * 37) % 1500) + (i % 100) / 100) * 100) / 100,
    );
  }
  db.prepare(
    'INSERT INTO device_models (model_key, device_brand, device_name, image_url) VALUES (?, ?, ?, ?)',
  ).run(
    LARGE_MODEL_KEY,
    'Kormet',
    'VetLab X9 Laboratuvar Sistemi',
    `{origin}/media/devices/${deviceModels[0]!.key}.png`,
  );
  const consumable = db.prepare(
    'INSERT INTO model_consumables (model_key, id_product, sort_order) VALUES (?, ?, ?)',
  );
  productIds.forEach((id, index) => consumable.run(LARGE_MODEL_KEY, id, index));

  // ---- devices ------------------------------------------------------------------------------------
  const device = db.prepare(
    `INSERT INTO devices (id_device, id_account, model_key, serial_nr, serial_nr_required, invoice_nr, invoice_date,
       sale_date, setup_date, warranty_start_date, warranty_end_date)
     VALUES (?, ?, ?, ?, 0, ?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < counts.devices; i++) {
    const id = FIRST_DEVICE_ID + i;
    // Only index 0 is given the big model here, which puts the whole consumables list on one
    // device; the others cycle through the catalogue models.
    const model = i === 0 ? LARGE_MODEL_KEY : deviceModels[i % deviceModels.length]!.key;
    // Sale dates fall 30 to 1429 days back, so the list mixes devices inside and outside their
    // two-year warranty.
    const sold = at(now, 30 + ((i * 13) % 1400), 600).slice(0, 10);
    // A date-only text parses as UTC midnight, so adding whole days cannot slip through a time
    // zone. Two years are counted as 730 days: sold on 2023-05-10, the warranty ends on 2025-05-09
    // because of the leap day.
    const warrantyEnd = new Date(Date.parse(sold) + 2 * 365 * DAY).toISOString().slice(0, 10);
    // Indexes 4, 13, 22 and so on have no serial number, though the insert marks none as required.
    device.run(
      id,
      LARGE_ACCOUNT_ID,
      model,
      i % 9 === 4 ? null : `KVX${String(id).padStart(8, '0')}`,
      `KRM${sold.slice(0, 4)}${String(id).padStart(9, '0')}`,
      sold,
      sold,
      sold,
      sold,
      warrantyEnd,
    );
  }

  // ---- orders, dispatches, payment plans ---------------------------------------------------------
  const { invoice, line, plan: paymentPlan } = orderStatements(db);
  const priceOf = db.prepare('SELECT unit_price AS price FROM products WHERE id_product = ?');
  // Reads the stored price, so order lines, dispatch lines and totals agree with the product row.
  // An id without a row would throw here.
  const price = (id: number) => (priceOf.get(id) as { price: number }).price;
  // Position `i` belongs to order id `FIRST_ORDER_ID + i`; the notifications rely on this to turn
  // an id back into its number.
  const orderNrs: string[] = [];
  for (let i = 0; i < counts.orders; i++) {
    const id = FIRST_ORDER_ID + i;
    // Spread evenly over the last 365 days, newest first.
    const daysAgo = (i * 365) / counts.orders;
    const date = at(now, daysAgo, 0);
    // At scale 2000, index 16 is 2.92 days old and becomes 'Forwarded'; index 17 is 3.10 days old
    // and becomes 'Delivered'.
    const status = daysAgo < 3 ? statuses[i % 2]! : statuses[2 + (i % 3)]!;
    const seller = sellers[i % sellers.length]![1];
    const nr = `SIP${date.slice(0, 4)}${String(id).padStart(7, '0')}`;
    orderNrs.push(nr);
    invoice.run(
      id,
      LARGE_ACCOUNT_ID,
      'order',
      null,
      nr,
      '',
      status,
      seller,
      date,
      null,
      null,
      null,
      null,
    );
    // One to three lines per order. At scale 2000, index 2 takes the products at 14, 145 and 276
    // with quantities 3, 4 and 5.
    const lines = Array.from({ length: 1 + (i % 3) }, (_, k) => ({
      idProduct: productIds[(i * 7 + k * 131) % productIds.length]!,
      quantity: 1 + ((i + k) % 12),
    }));
    let total = 0;
    for (const { idProduct, quantity } of lines) {
      total += price(idProduct) * quantity;
      line.run(id, idProduct, quantity, price(idProduct));
    }
    // The plan's date is 30 days after the order, so it is still ahead for orders younger than
    // that. The amount is the line total times 1.2, rounded to two decimals.
    paymentPlan.run(
      id,
      at(now, daysAgo - 30, 0).slice(0, 10),
      Math.round(total * 1.2 * 100) / 100,
      'TRY',
      payTypes[i % payTypes.length],
    );
    // These orders have no dispatch, which leaves gaps in the dispatch ids because they follow the
    // order's index.
    if (status === 'Forwarded' || status === 'Preparing') continue;

    const dispatchId = FIRST_DISPATCH_ID + i;
    const dispatchDate = at(now, Math.max(daysAgo - 1, 0), 600);
    const carrier = carriers[i % carriers.length]!;
    // Invoice number, UUID and invoice type are filled together or left empty together, depending
    // on this flag.
    const invoiced = daysAgo > 10;
    invoice.run(
      dispatchId,
      LARGE_ACCOUNT_ID,
      'dispatch',
      id,
      `IRS${dispatchDate.slice(0, 4)}${String(dispatchId).padStart(7, '0')}`,
      invoiced ? `KRM${dispatchDate.slice(0, 4)}${String(dispatchId).padStart(9, '0')}` : '',
      status,
      seller,
      dispatchDate,
      carrier,
      carrier.startsWith('Aras')
        ? String(3_400_000_000 + i * 7919).slice(0, 10)
        : String(700_000_000_000 + i * 104_729),
      invoiced ? randomUUID().toUpperCase() : null,
      invoiced ? (i % 2 ? 'TEMELFATURA' : 'TICARIFATURA') : null,
    );
    // A partly shipped order has index remainder 1 and therefore two lines, so sending the first
    // leaves exactly one open.
    const sent = status === 'PartiallyShipped' ? lines.slice(0, 1) : lines;
    for (const { idProduct, quantity } of sent)
      line.run(dispatchId, idProduct, quantity, price(idProduct));
  }

  // ---- payments ------------------------------------------------------------------------------------
  const payment = db.prepare(
    'INSERT INTO payments (id_account, payment_date, order_nr, pay_type, amount, currency_code) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < counts.payments; i++) {
    // Most are behind, some still due.
    const daysAgo = 330 - (i * 400) / counts.payments;
    // With 200 payments the step is two days: index 0 lies 330 days back, and from index 165 on
    // the dates are ahead of `now`. Order numbers are taken in strides of 11, wrapping at the end.
    payment.run(
      LARGE_ACCOUNT_ID,
      at(now, daysAgo, 600),
      orderNrs[(i * 11) % orderNrs.length],
      payTypes[i % payTypes.length],
      Math.round((500 + ((i * 977) % 40_000) + (i % 100) / 100) * 100) / 100,
      i % 25 === 0 ? 'EUR' : 'TRY',
    );
  }

  // ---- notifications -----------------------------------------------------------------------------
  const notify = db.prepare(
    'INSERT INTO notifications (id_account, title, description, read_flag, notify_type, link, id_modul, id_modul_value, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (let i = 0; i < counts.notifications; i++) {
    const daysAgo = (i * 365) / counts.notifications;
    const order = FIRST_ORDER_ID + ((i * 5) % counts.orders);
    // Kind 0 quotes an order number and stores that order's id, kind 2 carries a news link, and
    // the other two have neither.
    const kind = i % 4;
    notify.run(
      LARGE_ACCOUNT_ID,
      ['Siparişiniz alındı', 'Siparişiniz kargoya verildi', 'Yeni duyuru', 'Kampanya'][kind],
      [
        `${orderNrs[order - FIRST_ORDER_ID]} numaralı siparişiniz satış temsilcinize iletildi.`,
        'Siparişinizin gönderisi yola çıktı.',
        'Sektörden yeni bir haber yayında.',
        `Sarf malzemelerinde %${5 + (i % 20)} indirim.`,
      ][kind],
      i % 3 === 0 ? 0 : 1,
      1 + (i % 3),
      kind === 2 ? '{origin}/site/news/yilbasi-cekilisi' : null,
      kind === 0 ? 7 : 0,
      kind === 0 ? order : 0,
      at(now, daysAgo, 540),
    );
  }
}

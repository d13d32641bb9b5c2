import { hashPassword } from '../services/passwords';
import type { Db } from './open';

// Two clinics of their own for the ordering journeys: sending an order request or a reserve
// dispatch changes what the backend lists, and the demo accounts' lists are what other journeys
// check. Their reserves are large enough for many runs on one database.

export const orderingAccounts = {
  first: { idAccount: 1020, username: 'siparis', password: 'kormet-siparis' },
  second: { idAccount: 1021, username: 'siparis2', password: 'kormet-siparis2' },
} as const;

/** Devices of the first clinic: two share consumables (3029, 3030), one has none. */
export const orderingDevices = {
  ultrasound: 2201,
  autoclave: 2202,
  otoscope: 2203,
  secondClinicUltrasound: 2211,
} as const;

export const ORDERING_RESERVED_PRODUCT = 3002;
const RESERVE_ORDER_ID = 590_001;
const DAY = 86_400_000;

export async function seedOrdering(db: Db, now: Date): Promise<void> {
  const hashes = await Promise.all([
    hashPassword(orderingAccounts.first.password),
    hashPassword(orderingAccounts.second.password),
  ]);
  const iso = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();
  const account = db.prepare(
    `INSERT INTO accounts (id_account, code, title, name, person, person_tel, email_address, tax_nr, id_country,
       id_city, id_town, address, created_at)
     VALUES (?, 'KORMET', ?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?)`,
  );
  const user = db.prepare(
    'INSERT INTO users (id_account, username, password_hash, created_at) VALUES (?, ?, ?, ?)',
  );
  const device = db.prepare(
    `INSERT INTO devices (id_device, id_account, model_key, serial_nr, invoice_nr, invoice_date, sale_date,
       setup_date, warranty_start_date, warranty_end_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addDevice = (id: number, idAccount: number, model: string, serial: string | null) => {
    const sold = iso(200).slice(0, 10);
    device.run(
      id,
      idAccount,
      model,
      serial,
      `KRM2025${id}`,
      sold,
      sold,
      sold,
      sold,
      iso(-530).slice(0, 10),
    );
  };

  db.transaction(() => {
    const { first, second } = orderingAccounts;
    account.run(
      first.idAccount,
      'Minik Patiler Veteriner Polikliniği',
      'Minik Patiler Veteriner Polikliniği',
      'Dr. Can Aydın',
      '0535-220-11-44',
      'can.aydin@minikpatiler.com.tr',
      '3344556677',
      35,
      3501,
      'Alsancak Mah. Kıbrıs Şehitleri Cad. No: 40, Konak / İzmir',
      iso(500),
    );
    account.run(
      second.idAccount,
      'Kuzey Hayvan Sağlığı Merkezi',
      'Kuzey Hayvan Sağlığı Merkezi',
      'Dr. Burcu Şahin',
      '0536-330-22-55',
      'burcu.sahin@kuzeyhayvan.com.tr',
      '4455667788',
      34,
      3401,
      'Sarıyer Mah. Sahil Yolu No: 5, Sarıyer / İstanbul',
      iso(500),
    );
    user.run(first.idAccount, first.username, hashes[0], iso(400));
    user.run(second.idAccount, second.username, hashes[1], iso(400));

    addDevice(orderingDevices.ultrasound, first.idAccount, 'mindray-dc70', 'DC70-25C7731');
    addDevice(orderingDevices.autoclave, first.idAccount, 'tuttnauer-2540', 'TT2540-90412');
    addDevice(orderingDevices.otoscope, first.idAccount, 'welchallyn-macroview', null);
    addDevice(
      orderingDevices.secondClinicUltrasound,
      second.idAccount,
      'mindray-dc70',
      'DC70-25D0042',
    );

    // The reserve belongs to an order delivered earlier.
    db.prepare(
      `INSERT INTO invoices (id_invoice, id_account, kind, transaction_nr, status_text, seller_name, action_date)
       VALUES (?, ?, 'order', ?, 'Delivered', 'Zeynep Koç', ?)`,
    ).run(RESERVE_ORDER_ID, first.idAccount, 'SIP2025590001', iso(40));
    db.prepare(
      'INSERT INTO reserves (id_account, id_invoice, id_product, device_name, reserved_quantity) VALUES (?, ?, ?, ?, ?)',
    ).run(
      first.idAccount,
      RESERVE_ORDER_ID,
      ORDERING_RESERVED_PRODUCT,
      'Mindray DC-70 Vet Renkli Doppler Ultrason',
      5000,
    );

    // An earlier request to load into the basket.
    const request = db
      .prepare(
        `INSERT INTO order_requests (id_account, request_nr, id_personnel, description, only_info_flag, email_address, c_date)
         VALUES (?, 'ST-2025-005020', 71, '', 0, '', ?)`,
      )
      .run(first.idAccount, iso(3));
    const line = db.prepare(
      'INSERT INTO order_request_lines (id_order_request, id_product, quantity, id_device) VALUES (?, ?, ?, ?)',
    );
    line.run(request.lastInsertRowid, 3001, 2, orderingDevices.ultrasound);
    line.run(request.lastInsertRowid, 3025, 1, orderingDevices.autoclave);
  })();
}

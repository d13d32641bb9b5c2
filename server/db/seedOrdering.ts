/*
 * Fills a database with the rows the ordering journeys start from: two clinics with their devices,
 * plus one delivered order, one reserve and one earlier order request, all three for the first
 * clinic. The clinic records go to `seedClinics` together with a callback that inserts everything
 * else under the same account ids. Dates are counted back from the `now` passed in, so their
 * distance from the present is the same on every run.
 */
import type { Db } from './open';
import { type ClinicWithUser, clinicSignIn, seedClinics } from './seedClinic';

// Two clinics of their own for the ordering journeys: sending an order request or a reserve
// dispatch changes what the backend lists, and the demo accounts' lists are what other journeys
// check. Their reserves are large enough for many runs on one database.

export const orderingAccounts = {
  first: clinicSignIn(1020, 'siparis'),
  second: clinicSignIn(1021, 'siparis2'),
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
  // A negative argument gives a future moment. The text is in UTC, so cutting it to ten characters
  // yields the UTC calendar day.
  const iso = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();
  const device = db.prepare(
    `INSERT INTO devices (id_device, id_account, model_key, serial_nr, invoice_nr, invoice_date, sale_date,
       setup_date, warranty_start_date, warranty_end_date)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Every device is sold, invoiced and set up on one day, 200 days ago. The warranty ends 530 days
  // ahead, so it spans 730 days in total and is still running at `now`.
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

  const { first, second } = orderingAccounts;
  const clinics: ClinicWithUser[] = [
    {
      ...first,
      userCreatedAt: iso(400),
      title: 'Minik Patiler Veteriner Polikliniği',
      person: 'Dr. Can Aydın',
      phone: '0535-220-11-44',
      email: 'can.aydin@minikpatiler.com.tr',
      taxNr: '3344556677',
      place: [1, 35, 3501],
      address: 'Alsancak Mah. Kıbrıs Şehitleri Cad. No: 40, Konak / İzmir',
      createdAt: iso(500),
    },
    {
      ...second,
      userCreatedAt: iso(400),
      title: 'Kuzey Hayvan Sağlığı Merkezi',
      person: 'Dr. Burcu Şahin',
      phone: '0536-330-22-55',
      email: 'burcu.sahin@kuzeyhayvan.com.tr',
      taxNr: '4455667788',
      place: [1, 34, 3401],
      address: 'Sarıyer Mah. Sahil Yolu No: 5, Sarıyer / İstanbul',
      createdAt: iso(500),
    },
  ];

  // Order matters inside the callback: the request has to be inserted before its lines, because
  // they take their parent id from its `lastInsertRowid`.
  await seedClinics(db, clinics, () => {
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
    // The reserve names its device by free text, not by a device id, and points to its order
    // through `RESERVE_ORDER_ID`, the id of the invoice row just inserted.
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
    // Two units for the ultrasound, then one of another product for the autoclave, so loading this
    // request must keep quantity and device per line.
    line.run(request.lastInsertRowid, 3001, 2, orderingDevices.ultrasound);
    line.run(request.lastInsertRowid, 3025, 1, orderingDevices.autoclave);
  });
}

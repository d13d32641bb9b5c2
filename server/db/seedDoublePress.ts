import type { Db } from './open';
import { type ClinicSignIn, clinicSignIn, seedClinics } from './seedClinic';

// Clinics of their own for the double-press journeys: each journey sends something for real, and
// what it sends (order requests, reserve dispatches, service requests, serial numbers) must not
// change any list that another journey checks. One clinic per journey, so that journeys running
// side by side never meet either.

export const doublePressAccounts = {
  basket: clinicSignIn(1111, 'cift-sepet'),
  reservesOnly: clinicSignIn(1112, 'cift-rezerv-sepet'),
  requestUpdate: clinicSignIn(1113, 'cift-guncelle'),
  reserveDispatch: clinicSignIn(1114, 'cift-sevk'),
  shipToService: clinicSignIn(1115, 'cift-kargo'),
  serialNumber: clinicSignIn(1116, 'cift-seri'),
  carrierRetry: clinicSignIn(1117, 'cift-kargo-tekrar'),
} as const;

/** The basket clinics' ultrasound: consumable 3001 is ordered, 3002 is on reserve. */
export const doublePressDevices = {
  basket: 2811,
  reservesOnly: 2812,
  requestUpdate: 2813,
  reserveDispatch: 2814,
} as const;

export const DOUBLE_PRESS_ORDERED_PRODUCT = 3001;
export const DOUBLE_PRESS_RESERVED_PRODUCT = 3002;

/** The request the update journey loads into its basket and sends again. */
export const doublePressRequestNr = 'ST-2025-005111';

/**
 * A shipment code, once made, stays with its device, and so does a saved serial number: each run
 * of these journeys uses up one device. Devices come in as many lanes as a journey is repeated
 * side by side in one run, so that two repeats never take the same one; each lane lasts for
 * `DEVICES_PER_LANE` runs on one database.
 */
export const DEVICE_LANES = 3;
export const DEVICES_PER_LANE = 12;
const POOL_SIZE = DEVICE_LANES * DEVICES_PER_LANE;

/** The first device of each pool; a pool's devices belong to the clinic of the same name. */
export const devicePools = {
  shipToService: 2821,
  carrierRetry: 2821 + POOL_SIZE,
  /** A serial number is required and none is on record. */
  serialNumber: 2821 + 2 * POOL_SIZE,
} as const;

/** The devices of one lane of a pool, in the order the journeys take them. */
export function laneDevices(firstId: number, lane: number): number[] {
  return Array.from(
    { length: DEVICES_PER_LANE },
    (_, index) => firstId + (lane % DEVICE_LANES) + index * DEVICE_LANES,
  );
}

const RESERVE_ORDER_FIRST_ID = 593_111;
const DAY = 86_400_000;

export async function seedDoublePress(db: Db, now: Date): Promise<void> {
  const iso = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();
  const day = (daysAgo: number) => iso(daysAgo).slice(0, 10);

  const device = db.prepare(
    `INSERT INTO devices (id_device, id_account, model_key, serial_nr, serial_nr_required, invoice_nr, invoice_date,
       sale_date, setup_date, warranty_start_date, warranty_end_date)
     VALUES (?, ?, 'mindray-dc70', ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addDevice = (id: number, idAccount: number, serial: string | null) =>
    device.run(
      id,
      idAccount,
      serial,
      serial === null ? 1 : 0,
      `KRM2025${id}`,
      day(200),
      day(200),
      day(195),
      day(200),
      day(-530),
    );
  const order = db.prepare(
    `INSERT INTO invoices (id_invoice, id_account, kind, transaction_nr, status_text, seller_name, action_date)
     VALUES (?, ?, 'order', ?, 'Delivered', 'Zeynep Koç', ?)`,
  );
  const reserve = db.prepare(
    `INSERT INTO reserves (id_account, id_invoice, id_product, device_name, reserved_quantity)
     VALUES (?, ?, ?, 'Mindray DC-70 Vet Renkli Doppler Ultrason', 5000)`,
  );

  const clinics = Object.values(doublePressAccounts).map((signIn, index) => ({
    ...signIn,
    userCreatedAt: iso(400),
    title: `Çift Basış Veteriner Kliniği ${index + 1}`,
    person: 'Dr. Deniz Er',
    phone: '0535-600-11-22',
    email: `klinik${index + 1}@ciftbasis.com.tr`,
    taxNr: `71000000${String(index + 1).padStart(2, '0')}`,
    address: 'Kızılay Mah. No: 1',
    createdAt: iso(500),
  }));

  await seedClinics(db, clinics, () => {
    const { basket, reservesOnly, requestUpdate, reserveDispatch } = doublePressAccounts;
    const ownDevices: [ClinicSignIn, number][] = [
      [basket, doublePressDevices.basket],
      [reservesOnly, doublePressDevices.reservesOnly],
      [requestUpdate, doublePressDevices.requestUpdate],
      [reserveDispatch, doublePressDevices.reserveDispatch],
    ];
    ownDevices.forEach(([owner, id]) => addDevice(id, owner.idAccount, `DC70-2P${id}`));

    // Reserves large enough for many runs on one database.
    [basket, reservesOnly, reserveDispatch].forEach((owner, index) => {
      const id = RESERVE_ORDER_FIRST_ID + index;
      order.run(id, owner.idAccount, `SIP2025${id}`, iso(40));
      reserve.run(owner.idAccount, id, DOUBLE_PRESS_RESERVED_PRODUCT);
    });

    const request = db
      .prepare(
        `INSERT INTO order_requests (id_account, request_nr, id_personnel, description, only_info_flag, email_address, c_date)
         VALUES (?, ?, 71, '', 0, '', ?)`,
      )
      .run(requestUpdate.idAccount, doublePressRequestNr, iso(2));
    db.prepare(
      'INSERT INTO order_request_lines (id_order_request, id_product, quantity, id_device) VALUES (?, ?, 2, ?)',
    ).run(request.lastInsertRowid, DOUBLE_PRESS_ORDERED_PRODUCT, doublePressDevices.requestUpdate);

    for (const [pool, firstId] of Object.entries(devicePools)) {
      const owner = doublePressAccounts[pool as keyof typeof devicePools];
      for (let id = firstId; id < firstId + POOL_SIZE; id += 1) {
        addDevice(id, owner.idAccount, pool === 'serialNumber' ? null : `DC70-2P${id}`);
      }
    }
  });
}

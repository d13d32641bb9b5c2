import type { Db } from './open';
import { type ClinicWithUser, clinicSignIn, seedClinics } from './seedClinic';

// A clinic of its own for the fault matrix. Its cells send service requests, serial numbers and
// shipment codes while the backend misbehaves; a send that gets through changes what the device
// offers next (a saved serial number, a code registered with the carrier), so every cell that can
// change a device gets a device of its own, and no other journey reads any of them.

export const matrixAccount = clinicSignIn(1085, 'matris');

const DAY = 86_400_000;
const FIRST_DEVICE_ID = 2701;

/** Devices per block of cells: one per fault, with room for a fault or two more. */
export const MATRIX_CELL_DEVICES = 8;

/** The shipment code of `matrixDevices.readyToSend`, registered with the carrier. */
export const matrixShipmentCode = '7301 5300 0085';

/** The device blocks whose cells each use their own device, in the order they are numbered. */
const cellBlocks = [
  'serial',
  'serviceRequest',
  'cargoAccess',
  'cargoLogin',
  'cargoShipment',
] as const;
export type MatrixCellBlock = (typeof cellBlocks)[number];

export const matrixDevices = {
  /** A code made and known to the carrier (status 1): the shipment screen's loads read it. */
  readyToSend: FIRST_DEVICE_ID,
  /** Received by the service desk: the service process's loads read it. */
  inService: FIRST_DEVICE_ID + 1,
  /** Described service requests pile up on it; nothing reads what they change. */
  toReport: FIRST_DEVICE_ID + 2,
  /** The device the order request's lines belong to. */
  ultrasound: FIRST_DEVICE_ID + 3,
} as const;

const FIRST_CELL_DEVICE = FIRST_DEVICE_ID + 10;

/**
 * The device of one cell: `serial` devices need a serial number that is missing, the others have
 * no service request yet, so the shipment screen offers to make a code.
 */
export function matrixCellDevice(block: MatrixCellBlock, faultIndex: number): number {
  if (faultIndex < 0 || faultIndex >= MATRIX_CELL_DEVICES) {
    throw new RangeError(`no seeded device for fault ${faultIndex} of ${block}`);
  }
  return FIRST_CELL_DEVICE + cellBlocks.indexOf(block) * MATRIX_CELL_DEVICES + faultIndex;
}

/** The earlier order request the update screen opens, with its two lines. */
export const matrixOrderRequest = {
  idOrderRequest: 985_001,
  requestNr: 'ST-2025-008501',
  lines: [
    [3001, 3],
    [3029, 1],
  ] as [idProduct: number, quantity: number][],
} as const;

export async function seedMatrix(db: Db, now: Date): Promise<void> {
  const iso = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();
  const { idAccount } = matrixAccount;

  const clinic: ClinicWithUser = {
    ...matrixAccount,
    userCreatedAt: iso(500),
    title: 'Yaka Hayvan Hastanesi A.Ş.',
    name: 'Yaka Hayvan Hastanesi',
    person: 'Dr. Selin Arslan',
    phone: '0533-612-48-05',
    email: 'selin.arslan@yakahayvan.com.tr',
    taxOffice: 'Kavaklıdere',
    taxNr: '7788990011',
    address: 'Kuğulu Park Sokak No: 12, Çankaya / Ankara',
    createdAt: iso(600),
  };
  await seedClinics(db, [clinic], () => {
    const device = db.prepare(
      `INSERT INTO devices (id_device, id_account, model_key, serial_nr, serial_nr_required, invoice_nr, invoice_date,
         sale_date, setup_date, warranty_start_date, warranty_end_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const sold = iso(240).slice(0, 10);
    const addDevice = (id: number, model: string, serial: string | null, serialRequired = false) =>
      device.run(
        id,
        idAccount,
        model,
        serial,
        serialRequired ? 1 : 0,
        `KRM2025${id}`,
        sold,
        sold,
        sold,
        sold,
        iso(-490).slice(0, 10),
      );
    const d = matrixDevices;
    addDevice(d.readyToSend, 'idexx-procyte', 'PD-85001');
    addDevice(d.inService, 'edan-ve300', 'VE3-85002');
    addDevice(d.toReport, 'vetland-everest', 'EVR-85003');
    addDevice(d.ultrasound, 'mindray-dc70', 'DC70-85004');
    for (const block of cellBlocks) {
      for (let fault = 0; fault < MATRIX_CELL_DEVICES; fault += 1) {
        const id = matrixCellDevice(block, fault);
        if (block === 'serial') addDevice(id, 'sedecal-vetx', null, true);
        else addDevice(id, 'tuttnauer-2540', `TT-85${String(id).slice(-3)}`);
      }
    }

    const request = db.prepare(
      `INSERT INTO service_requests (id_device, request_nr, description, id_cargo_firm, cargo_integration_code, stage, created_at)
       VALUES (?, ?, ?, 2, ?, ?, ?)`,
    );
    request.run(d.readyToSend, 'TS-2025-000150', '', matrixShipmentCode, 'created', iso(1));
    request.run(
      d.inService,
      'TS-2025-000151',
      'Ekg kablosu temassız.',
      '7301 5300 0086',
      'received',
      iso(5),
    );
    const shipment = db.prepare(
      'INSERT INTO cargo_shipments (code, registered_at) VALUES (?, ?) ON CONFLICT (code) DO NOTHING',
    );
    shipment.run(matrixShipmentCode.replace(/\s+/g, ''), iso(1));
    shipment.run('730153000086', iso(5));

    const { idOrderRequest, requestNr, lines } = matrixOrderRequest;
    db.prepare(
      `INSERT INTO order_requests (id_order_request, id_account, request_nr, id_personnel, description, only_info_flag,
         email_address, c_date)
       VALUES (?, ?, ?, 71, '', 0, '', ?)`,
    ).run(idOrderRequest, idAccount, requestNr, iso(4));
    const line = db.prepare(
      'INSERT INTO order_request_lines (id_order_request, id_product, quantity, id_device) VALUES (?, ?, ?, ?)',
    );
    for (const [idProduct, quantity] of lines) {
      line.run(idOrderRequest, idProduct, quantity, d.ultrasound);
    }
  });
}

import type { Db } from './open';
import { type ClinicWithUser, clinicSignIn, seedClinics } from './seedClinic';

// A clinic of its own for the device and technical-service cases: devices at every stage of a
// service, shipment codes with blanks, a serial number that is required but missing, documents
// whose extensions are written in capitals or are no PDF, maintenance records, and a warranty about
// to end. Journeys that create service requests do it on devices no other journey reads.

export const serviceAccount = clinicSignIn(1050, 'servis');

const DAY = 86_400_000;
const FIRST_DEVICE_ID = 2501;

/** The devices the journeys and tests look for, by what makes each one a case. */
export const serviceDevices = {
  /** In service, received by the service desk ("Teslim Alındı"). */
  received: FIRST_DEVICE_ID,
  /** In service, waiting for the customer's approval ("Onay Bekleniyor"). */
  waitingApproval: FIRST_DEVICE_ID + 1,
  /** In service, repair completed ("İşlem Tamamlandı"). */
  completed: FIRST_DEVICE_ID + 2,
  /** A code made and registered with the carrier, device not handed in yet: status 1. */
  readyToSend: FIRST_DEVICE_ID + 3,
  /** No service request yet: the journey that creates a shipment code uses it. */
  toShip: FIRST_DEVICE_ID + 4,
  /** No service request yet: the journey whose carrier registration fails uses it. */
  carrierFails: FIRST_DEVICE_ID + 5,
  /** No service request yet: the journey that sends a described service request uses it. */
  toReport: FIRST_DEVICE_ID + 6,
  /** A serial number is required and none is on record. */
  serialMissing: FIRST_DEVICE_ID + 7,
  /** Documents in .pdf, .PDF and .html, three maintenance records, warranty ending in 20 days. */
  documented: FIRST_DEVICE_ID + 8,
} as const;

/** The registered code of `readyToSend`, with the blanks the customer quotes it with. */
export const readyShipmentCode = '7301 5120 0044';

type ModelPlan = { key: string; brand: string; name: string; picture: string };

// Models of this clinic only, so the order catalogue of the other accounts stays as it is; their
// pictures are those of similar devices.
const models: ModelPlan[] = [
  {
    key: 'servis-heska-element',
    brand: 'Heska',
    name: 'Element HT5 Hematoloji',
    picture: 'idexx-procyte',
  },
  {
    key: 'servis-comen-c60',
    brand: 'Comen',
    name: 'C60 Hasta Başı Monitörü',
    picture: 'edan-ve300',
  },
  {
    key: 'servis-esaote-mylab',
    brand: 'Esaote',
    name: 'MyLab One Vet Ultrason',
    picture: 'mindray-dc70',
  },
  {
    key: 'servis-midmark-vmt',
    brand: 'Midmark',
    name: 'Matrx VMS Anestezi',
    picture: 'vetland-everest',
  },
  {
    key: 'servis-scil-vet',
    brand: 'scil',
    name: 'Vet abc Plus+ Kan Sayımı',
    picture: 'idexx-procyte',
  },
  {
    key: 'servis-ingenia-x',
    brand: 'İnnovet',
    name: 'X-Vision Dijital Röntgen',
    picture: 'sedecal-vetx',
  },
];

export async function seedService(db: Db, now: Date): Promise<void> {
  const at = (daysAgo: number, hour = 10, minute = 0) => {
    const date = new Date(now.getTime() - daysAgo * DAY);
    date.setUTCHours(hour - 3, minute, 0, 0);
    return date.toISOString();
  };
  const dateOnly = (daysAgo: number) => at(daysAgo, 12).slice(0, 10);
  const { idAccount } = serviceAccount;
  const d = serviceDevices;

  const clinic: ClinicWithUser = {
    ...serviceAccount,
    userCreatedAt: at(400),
    title: 'Pençe Veteriner Kliniği Ltd. Şti.',
    name: 'Pençe Veteriner Kliniği',
    person: 'Dr. Emre Yıldız',
    phone: '0532-414-27-90',
    email: 'emre.yildiz@pencevet.com.tr',
    taxOffice: 'Çankaya',
    taxNr: '6789012345',
    address: 'Tunalı Hilmi Caddesi No: 88/4',
    createdAt: at(500),
  };
  await seedClinics(db, [clinic], () => {
    const model = db.prepare(
      'INSERT INTO device_models (model_key, device_brand, device_name, image_url) VALUES (?, ?, ?, ?)',
    );
    for (const m of models) {
      model.run(m.key, m.brand, m.name, `{origin}/media/devices/${m.picture}.png`);
    }
    const file = db.prepare(
      'INSERT INTO model_files (model_key, file_name, file_path) VALUES (?, ?, ?)',
    );
    file.run(
      'servis-esaote-mylab',
      'Kullanım Kılavuzu',
      '{origin}/site/docs/mindray-dc70-kullanim-kilavuzu.pdf',
    );
    file.run(
      'servis-esaote-mylab',
      'Hızlı Başlangıç',
      '{origin}/site/docs/MINDRAY-DC70-HIZLI-BASLANGIC.PDF',
    );
    file.run(
      'servis-esaote-mylab',
      'Prob Bakım Talimatı',
      '{origin}/site/docs/prob-bakim-talimati.html',
    );

    const device = db.prepare(
      `INSERT INTO devices (id_device, id_account, model_key, serial_nr, serial_nr_required, invoice_nr, invoice_date,
         sale_date, setup_date, warranty_start_date, warranty_end_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const addDevice = (
      id: number,
      modelKey: string,
      serial: string | null,
      soldDaysAgo: number,
      warrantyEndsInDays: number | null,
      serialRequired = false,
    ) =>
      device.run(
        id,
        idAccount,
        modelKey,
        serial,
        serialRequired ? 1 : 0,
        `KRM${dateOnly(soldDaysAgo).slice(0, 4)}${String(id).padStart(9, '0')}`,
        dateOnly(soldDaysAgo),
        dateOnly(soldDaysAgo),
        dateOnly(soldDaysAgo - 4),
        dateOnly(soldDaysAgo),
        warrantyEndsInDays === null ? null : dateOnly(-warrantyEndsInDays),
      );
    addDevice(d.received, 'servis-heska-element', 'HT5-220417', 400, 330);
    addDevice(d.waitingApproval, 'servis-comen-c60', 'C60-88120', 650, 80);
    addDevice(d.completed, 'servis-midmark-vmt', 'VMS-4410', 900, -170);
    addDevice(d.readyToSend, 'servis-scil-vet', 'ABC-77120', 300, 430);
    addDevice(d.toShip, 'servis-esaote-mylab', 'ML1-550021', 200, 530);
    addDevice(d.carrierFails, 'servis-comen-c60', 'C60-88121', 210, 520);
    addDevice(d.toReport, 'servis-heska-element', 'HT5-220418', 220, 510);
    addDevice(d.serialMissing, 'servis-ingenia-x', null, 120, 1700, true);
    addDevice(d.documented, 'servis-esaote-mylab', 'ML1-550007', 710, 20);

    const request = db.prepare(
      `INSERT INTO service_requests (id_device, request_nr, description, id_cargo_firm, cargo_integration_code, stage, created_at)
       VALUES (?, ?, ?, 2, ?, ?, ?)`,
    );
    request.run(
      d.received,
      'TS-2025-000201',
      'Sonuçlar tutarsız çıkıyor.',
      '7301 5098 1120',
      'received',
      at(6),
    );
    request.run(
      d.waitingApproval,
      'TS-2025-000188',
      'Ekran kararıyor.',
      '7301 5061 7734',
      'waiting_acceptance',
      at(14),
    );
    request.run(
      d.completed,
      'TS-2025-000176',
      'Vaporizatör kaçağı.',
      '7301 5032 4409',
      'completed',
      at(25),
    );
    request.run(d.readyToSend, 'TS-2025-000210', '', readyShipmentCode, 'created', at(1));
    const shipment = db.prepare(
      'INSERT INTO cargo_shipments (code, registered_at) VALUES (?, ?) ON CONFLICT (code) DO NOTHING',
    );
    // The demo account's code made two days ago (its device 2004) is known to the carrier as well.
    const registered = [
      '7301 5098 1120',
      '7301 5061 7734',
      '7301 5032 4409',
      readyShipmentCode,
      '7301 2461 1172',
    ];
    for (const code of registered) {
      shipment.run(code.replace(/\s+/g, ''), at(30));
    }

    const maintenance = db.prepare(
      'INSERT INTO maintenance_records (id_device, reference_nr, name, action_date) VALUES (?, ?, ?, ?)',
    );
    maintenance.run(
      d.documented,
      'BKM-2024-0412',
      'Periyodik bakım ve prob kalibrasyonu',
      at(400, 11),
    );
    maintenance.run(d.documented, 'ARZ-2025-0107', 'Prob kablosu değişimi', at(150, 14, 30));
    maintenance.run(d.documented, 'BKM-2025-0233', 'Yazılım güncellemesi', at(40, 9, 45));
  });
}

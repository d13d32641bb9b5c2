/*
 * Seeds one clinic with a user, a device model of its own, two consumables for that model and one
 * device. The account, user and equipment rows go in through `seedClinics`, so they are stored
 * together or not at all. All dates are counted back from the `now` passed in.
 */
import type { Db } from './open';
import { type ClinicWithUser, clinicSignIn, seedClinics } from './seedClinic';

// A clinic of its own for the keyboard journey, which sends an order request: one device with two
// consumables keeps the walk from field to field short, and no other journey counts its requests.

export const keyboardAccount = clinicSignIn(1070, 'klavye');

export const keyboardDevice = {
  idDevice: 2601,
  model: 'klavye-mindray-m9',
  consumables: [3002, 3004],
} as const;

const DAY = 86_400_000;

export async function seedKeyboard(db: Db, now: Date): Promise<void> {
  // A negative count reaches into the future: `day(-610)` is the date 610 days after `now`.
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();
  const day = (daysAgo: number) => at(daysAgo).slice(0, 10);
  const { idAccount } = keyboardAccount;

  const clinic: ClinicWithUser = {
    ...keyboardAccount,
    userCreatedAt: at(400),
    title: 'Tuş Veteriner Kliniği',
    person: 'Dr. Selin Karaca',
    phone: '0533-612-48-20',
    email: 'selin.karaca@tusvet.com.tr',
    taxNr: '7890123456',
    address: 'Kızılay Mah. Atatürk Bulvarı No: 101, Çankaya / Ankara',
    createdAt: at(450),
  };
  await seedClinics(db, [clinic], () => {
    db.prepare(
      'INSERT INTO device_models (model_key, device_brand, device_name, image_url) VALUES (?, ?, ?, ?)',
    ).run(
      keyboardDevice.model,
      'Mindray',
      'M9 Vet Taşınabilir Ultrason',
      '{origin}/media/devices/mindray-dc70.png',
    );
    const consumable = db.prepare(
      'INSERT INTO model_consumables (model_key, id_product, sort_order) VALUES (?, ?, ?)',
    );
    // The position in the list becomes the sort order, so 3002 gets 0 and 3004 gets 1.
    keyboardDevice.consumables.forEach((idProduct, order) =>
      consumable.run(keyboardDevice.model, idProduct, order),
    );

    // The device is linked to its consumables only through the model key. Its warranty runs from
    // 120 days ago to 610 days ahead, 730 days in all, so it is still valid at `now`.
    db.prepare(
      `INSERT INTO devices (id_device, id_account, model_key, serial_nr, invoice_nr, invoice_date, sale_date,
         setup_date, warranty_start_date, warranty_end_date)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      keyboardDevice.idDevice,
      idAccount,
      keyboardDevice.model,
      'M9V-26A0117',
      `KRM2026${keyboardDevice.idDevice}`,
      day(120),
      day(120),
      day(115),
      day(120),
      day(-610),
    );
  });
}

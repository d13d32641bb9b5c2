import { hashPassword } from '../services/passwords';
import type { Db } from './open';

// A clinic of its own for the keyboard journey, which sends an order request: one device with two
// consumables keeps the walk from field to field short, and no other journey counts its requests.

export const keyboardAccount = {
  idAccount: 1070,
  username: 'klavye',
  password: 'kormet-klavye',
} as const;

export const keyboardDevice = {
  idDevice: 2601,
  model: 'klavye-mindray-m9',
  consumables: [3002, 3004],
} as const;

const DAY = 86_400_000;

export async function seedKeyboard(db: Db, now: Date): Promise<void> {
  const hash = await hashPassword(keyboardAccount.password);
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();
  const day = (daysAgo: number) => at(daysAgo).slice(0, 10);
  const { idAccount } = keyboardAccount;

  db.transaction(() => {
    db.prepare(
      `INSERT INTO accounts (id_account, code, title, name, person, person_tel, email_address, tax_nr,
         id_country, id_city, id_town, address, created_at)
       VALUES (?, 'KORMET', ?, ?, ?, ?, ?, ?, 1, 6, 601, ?, ?)`,
    ).run(
      idAccount,
      'Tuş Veteriner Kliniği',
      'Tuş Veteriner Kliniği',
      'Dr. Selin Karaca',
      '0533-612-48-20',
      'selin.karaca@tusvet.com.tr',
      '7890123456',
      'Kızılay Mah. Atatürk Bulvarı No: 101, Çankaya / Ankara',
      at(450),
    );
    db.prepare(
      'INSERT INTO users (id_account, username, password_hash, created_at) VALUES (?, ?, ?, ?)',
    ).run(idAccount, keyboardAccount.username, hash, at(400));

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
    keyboardDevice.consumables.forEach((idProduct, order) =>
      consumable.run(keyboardDevice.model, idProduct, order),
    );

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
  })();
}

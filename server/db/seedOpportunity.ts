import type { Db } from './open';
import { type ClinicWithUser, clinicSignIn, seedClinics } from './seedClinic';

// A clinic of its own for the opportunity journeys: an information request is an order request,
// and the demo accounts' request lists are what other journeys check.
export const opportunityAccount = clinicSignIn(1030, 'firsat');

export interface SeededOpportunityProduct {
  id: number;
  name: string;
  description: string;
  infoText: string;
  onlyInfo: boolean;
  title: string;
  email: string | null;
}

/**
 * Two more home rows. The first mixes campaigns the way a push message's full list does: its
 * information products carry two different addresses and one carries none, beside a product that
 * goes into the basket. The second starts with an empty address instead of null.
 */
export const mixedOpportunityProducts: SeededOpportunityProduct[] = [
  {
    id: 4101,
    name: 'Paslanmaz Çelik Muayene Masası',
    description: 'Yükseklik ayarlı, 120 × 60 cm',
    infoText: 'Ölçüler ve renk seçenekleri: {origin}/site/news/kampanya-kosullari',
    onlyInfo: true,
    title: 'Klinik Ekipmanları',
    email: 'ekipman@kormet.com.tr',
  },
  {
    id: 4102,
    name: 'Hidrolik Ameliyat Masası',
    description: 'Trendelenburg pozisyonlu',
    infoText: '',
    onlyInfo: true,
    title: 'Klinik Ekipmanları',
    email: 'ekipman@kormet.com.tr',
  },
  {
    id: 4103,
    name: 'LED Ameliyat Lambası',
    description: 'Gölgesiz, 160.000 lüks',
    infoText: '',
    onlyInfo: true,
    title: 'Klinik Ekipmanları',
    email: 'cerrahi@kormet.com.tr',
  },
  {
    id: 4104,
    name: 'Dijital Hayvan Tartısı 150 kg',
    description: 'Kaymaz platform',
    infoText: '',
    onlyInfo: true,
    title: 'Klinik Ekipmanları',
    email: null,
  },
  {
    id: 4105,
    name: 'Otoklav Test Paketi (Bowie-Dick)',
    description: '10 adet, kampanyalı',
    infoText: '',
    onlyInfo: false,
    title: 'Klinik Ekipmanları',
    email: 'ekipman@kormet.com.tr',
  },
  {
    id: 4106,
    name: 'Hematoloji Kontrol Kiti',
    description: 'Üç seviyeli kalite kontrol',
    infoText: '',
    onlyInfo: true,
    title: 'Laboratuvar Fırsatları',
    email: '',
  },
  {
    id: 4107,
    name: 'Biyokimya Kalibratör Seti',
    description: 'Tüm rotorlarla uyumlu',
    infoText: '',
    onlyInfo: true,
    title: 'Laboratuvar Fırsatları',
    email: '',
  },
];

/** A story that leads to the contact form, and a news item whose PDF is spelt in capitals. */
export const opportunityContents = [
  {
    id: 106,
    type: 1,
    title: 'Bize Ulaşın',
    image: 'stories/servis',
    link: '',
    whatsapp: null,
  },
  {
    id: 406,
    type: 4,
    title: 'DC-70 Vet için hızlı başlangıç rehberi yayında',
    image: 'news/rontgen',
    link: '{origin}/site/docs/MINDRAY-DC70-HIZLI-BASLANGIC.PDF',
    whatsapp: null,
  },
] as const;

const DAY = 86_400_000;

export async function seedOpportunity(db: Db, now: Date): Promise<void> {
  const iso = (daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString();

  const clinic: ClinicWithUser = {
    ...opportunityAccount,
    userCreatedAt: iso(300),
    title: 'Mavi Pati Veteriner Kliniği',
    person: 'Dr. Selin Öztürk',
    phone: '0537-440-33-66',
    email: 'selin.ozturk@mavipati.com.tr',
    taxNr: '5566778899',
    address: 'Bahçelievler Mah. Aşkabat Cad. No: 15, Çankaya / Ankara',
    createdAt: iso(300),
  };
  await seedClinics(db, [clinic], () => {
    const after = (table: 'opportunity_products' | 'contents') =>
      (
        db.prepare(`SELECT COALESCE(MAX(sort_order), -1) + 1 AS next FROM ${table}`).get() as {
          next: number;
        }
      ).next;

    const productOrder = after('opportunity_products');
    const product = db.prepare(
      `INSERT INTO opportunity_products (id_product, product_name, description, info_text, image_url, only_info_flag,
         title, title_logo, email_address, sort_order)
       VALUES (?, ?, ?, ?, ?, ?, ?, NULL, ?, ?)`,
    );
    mixedOpportunityProducts.forEach((p, index) =>
      product.run(
        p.id,
        p.name,
        p.description,
        p.infoText,
        `{origin}/media/products/p${p.id}.png`,
        p.onlyInfo ? 1 : 0,
        p.title,
        p.email,
        productOrder + index,
      ),
    );

    const contentOrder = after('contents');
    const content = db.prepare(
      'INSERT INTO contents (id_content, content_type, title, image_url, link, whatsapp, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    opportunityContents.forEach((c, index) =>
      content.run(
        c.id,
        c.type,
        c.title,
        `{origin}/media/${c.image}.png`,
        c.link,
        c.whatsapp,
        contentOrder + index,
      ),
    );
  });
}

import type { Db } from './open';

/**
 * A spring draw announced by a home slide whose link holds two asterisk pairs: the code is the
 * first pair's, the second belongs to the campaign page. Its own code, so that joining it leaves
 * the year-end draw as every other journey finds it.
 */
export const SPRING_DRAW = {
  code: 'BAHAR2026',
  decoyCode: 'KAMPANYA',
  contentId: 290,
  title: 'Bahar Çekilişi',
} as const;

/** An academy category with neither picture nor description, holding a PDF and a page. */
export const PLAIN_ACADEMY_CATEGORY = {
  id: 59,
  title: 'Klinik Notlar',
  pdfTitle: 'Ultrason Jeli Kullanımı',
  pageTitle: 'PDF Arşivi Nasıl Kullanılır',
} as const;

// Far behind the catalogue's own records, so every earlier slide and category keeps its place.
const LAST = 1_000;

export function seedDrawAcademy(db: Db): void {
  db.prepare('INSERT INTO draws (draw_code, title) VALUES (?, ?)').run(
    SPRING_DRAW.code,
    SPRING_DRAW.title,
  );
  db.prepare(
    'INSERT INTO contents (id_content, content_type, title, image_url, link, whatsapp, sort_order) VALUES (?, 2, ?, ?, ?, NULL, ?)',
  ).run(
    SPRING_DRAW.contentId,
    SPRING_DRAW.title,
    // A picture of its own (the campaign mark), so the slide is told apart from the year-end one.
    '{origin}/media/logos/kampanya.png',
    `{origin}/site/news/yilbasi-cekilisi?kod=*${SPRING_DRAW.code}*&kampanya=*${SPRING_DRAW.decoyCode}*`,
    LAST,
  );

  db.prepare(
    "INSERT INTO content_categories (id_content_category, title, image_url, description, sort_order) VALUES (?, ?, '', '', ?)",
  ).run(PLAIN_ACADEMY_CATEGORY.id, PLAIN_ACADEMY_CATEGORY.title, LAST);

  const content = db.prepare(
    'INSERT INTO academy_contents (id_content_category, model_key, title, title2, image_url, link, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const rows: [
    category: number | null,
    model: string | null,
    title: string,
    title2: string | null,
    image: string,
    link: string,
  ][] = [
    [
      PLAIN_ACADEMY_CATEGORY.id,
      null,
      PLAIN_ACADEMY_CATEGORY.pdfTitle,
      'PDF · 2 sayfa',
      '{origin}/media/academy/prob-secimi.png',
      '{origin}/site/docs/ultrason-jeli-kullanim.pdf',
    ],
    [
      PLAIN_ACADEMY_CATEGORY.id,
      null,
      PLAIN_ACADEMY_CATEGORY.pageTitle,
      // "pdf" without the dot before it: a page, not a document.
      'Web makalesi',
      '{origin}/media/academy/kalite-kontrol.png',
      '{origin}/site/academy/kalite-kontrol?kaynak=pdf-arsivi',
    ],
    // A device's own guide whose file name is in capitals, extension included.
    [
      null,
      'mindray-dc70',
      'DC-70 Hızlı Başlangıç',
      'PDF · Kılavuz',
      '{origin}/media/academy/abdominal-ultrason.png',
      '{origin}/site/docs/MINDRAY-DC70-HIZLI-BASLANGIC.PDF',
    ],
  ];
  rows.forEach(([category, model, title, title2, image, link], index) =>
    content.run(category, model, title, title2, image, link, LAST + index),
  );
}

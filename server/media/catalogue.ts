import type { Db } from '../db/open';
import {
  academyCategories,
  academyContents,
  contents,
  deviceModels,
  opportunityProducts,
  products,
} from '../db/seedCatalogue';
import type { DrawingName } from './illustrations';
import type { Picture, PictureKind } from './templates';

/** A picture's address under /media, without the extension: "folder/name". */
export const picturePathPattern = /^[a-z0-9-]+\/[a-z0-9-]+$/;

type Keywords = readonly [words: readonly string[], drawing: DrawingName][];

// Checked in order, on the lower-cased text: the first word found picks the drawing.
const thingKeywords: Keywords = [
  [['eldiven'], 'gloveBox'],
  [['jel', 'solüsyon', 'dezenfektan', 'su 5', 'şampuan'], 'bottle'],
  [['kan alma', 'tüp', 'numune'], 'tube'],
  [['enjektör', 'pipet', 'izofluran', 'iğne'], 'syringe'],
  [['kağı', 'rulo'], 'paperRoll'],
  [['farmina', 'kedi', 'köpek', 'mama'], 'foodBag'],
  [['ekg', 'elektrot', 'elektrod'], 'heartbeat'],
  [['analizör', 'hematoloji', 'biyokimya', 'catalyst', 'otoklav', 'procyte'], 'analyzer'],
  [['ultrason', 'röntgen', 'doppler', 'otoskop', 'monitör', 'anestezi ünitesi', 'cihaz'], 'device'],
  [['hediye', 'ödül', 'tablet', 'çekiliş'], 'gift'],
];

const topicKeywords: Keywords = [
  [['çekiliş', 'hediye', 'ödül'], 'gift'],
  [['kampanya', 'indirim', 'avantaj', 'fırsat'], 'tag'],
  [['farmina', 'mama', 'diyet'], 'foodBag'],
  [['servis', 'bakım', 'conta', 'onarım'], 'wrench'],
  [['kongre', 'takvim', 'hafta', 'program', 'randevu'], 'calendar'],
  [['eğitim', 'akademi'], 'graduation'],
  [['ekg', 'eko', 'kardiyo', 'böbrek', 'kalp'], 'heartbeat'],
  [['hematoloji', 'biyokimya', 'laboratuvar', 'numune', 'kalite'], 'tube'],
  [['anestezi', 'sterilizasyon', 'aşı'], 'syringe'],
  [['ultrason', 'röntgen', 'görüntüleme', 'doz'], 'device'],
  [['video'], 'play'],
  [['yeni'], 'newBox'],
];

const defaultDrawing: Record<PictureKind, DrawingName> = {
  story: 'newBox',
  banner: 'tag',
  news: 'document',
  product: 'kitBox',
  device: 'device',
  academy: 'play',
  academyCategory: 'graduation',
  logo: 'tag',
  notification: 'bell',
  prize: 'gift',
  generic: 'document',
};

const isThing = (kind: PictureKind) => kind === 'product' || kind === 'device' || kind === 'prize';

/** The drawing that suits a picture's text, else its kind's own. */
export function drawingFor(kind: PictureKind, text: string): DrawingName {
  const folded = text.toLocaleLowerCase('tr');
  const table = isThing(kind) ? thingKeywords : topicKeywords;
  return (
    table.find(([words]) => words.some((word) => folded.includes(word)))?.[1] ??
    defaultDrawing[kind]
  );
}

const kindOfFolder: Record<string, PictureKind> = {
  stories: 'story',
  banners: 'banner',
  news: 'news',
  products: 'product',
  devices: 'device',
  academy: 'academy',
  logos: 'logo',
  notifications: 'notification',
  prizes: 'prize',
};

/** A picture's kind from where it lives; anything new gets a plain card rather than nothing. */
export function kindOfPath(path: string): PictureKind {
  const [folder, name] = path.split('/');
  if (folder === 'academy' && name?.startsWith('kategori-')) return 'academyCategory';
  return kindOfFolder[folder!] ?? 'generic';
}

function picture(
  path: string,
  title: string,
  { drawingText = title, scheme }: { drawingText?: string; scheme?: number } = {},
): Picture {
  const kind = kindOfPath(path);
  return { kind, title, drawing: drawingFor(kind, drawingText), scheme: scheme ?? path };
}

/** What the fixed part of the seed publishes, with the texts that belong on its pictures. */
function fixedCatalogue(): Map<string, Picture> {
  const map = new Map<string, Picture>();
  const add = (path: string, title: string, options?: Parameters<typeof picture>[2]) =>
    map.set(path, picture(path, title, options));
  for (const m of deviceModels)
    add(`devices/${m.key}`, m.brand, { drawingText: `${m.brand} ${m.name}` });
  for (const [id, name] of products) add(`products/p${id}`, name);
  for (const p of opportunityProducts) add(`products/p${p.id}`, p.name);
  // Neighbours on the home screen (story circles, slides, news) take the colours in turn.
  for (const type of [1, 2, 4]) {
    contents
      .filter((c) => c.type === type)
      .forEach((c, index) => add(c.image, c.title, { scheme: index }));
  }
  academyContents.forEach((a, index) => add(a.image, a.title, { scheme: index }));
  academyCategories.forEach(([id, title], index) =>
    add(`academy/kategori-${id}`, title, { scheme: index + 2 }),
  );
  add('logos/kampanya', 'Kampanya', { scheme: 1 });
  add('logos/farmina', 'Farmina', { scheme: 3 });
  add('logos/yeni-cihazlar', 'Yeni Cihazlar', { drawingText: 'cihaz', scheme: 0 });
  return map;
}

interface ImageColumn {
  table: string;
  column: string;
}

// Columns whose name says they hold a picture's address.
const imageColumnName = /image|logo|picture|photo|icon/i;
// Columns whose text can stand as a picture's title, best first.
const titleColumnNames = [
  /^title$/i,
  /^(product|device|prize|content)_?name$/i,
  /name$/i,
  /title/i,
];

const quoteName = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * Pictures the database refers to that the fixed catalogue does not know: records other parts of
 * the seed add (notifications, prizes, new products…). A picture is drawn only for an address some
 * record holds, so nobody can fill the disk cache by asking for made-up names.
 */
export class PictureCatalogue {
  private readonly fixed = fixedCatalogue();
  private readonly found = new Map<string, Picture>();

  constructor(private readonly db?: Db) {}

  lookUp(path: string): Picture | undefined {
    if (!picturePathPattern.test(path)) return undefined;
    const known = this.fixed.get(path) ?? this.found.get(path);
    if (known || !this.db) return known;
    const fromDb = this.fromDatabase(this.db, path);
    if (fromDb) this.found.set(path, fromDb);
    return fromDb;
  }

  // Read again on every miss: other parts of the seed may add their tables after the first look.
  private imageColumns(db: Db): ImageColumn[] {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    return tables.flatMap(({ name: table }) =>
      (db.prepare(`PRAGMA table_info(${quoteName(table)})`).all() as { name: string }[])
        .filter(({ name }) => imageColumnName.test(name))
        .map(({ name: column }) => ({ table, column })),
    );
  }

  /** Every picture address the database holds, as "folder/name". */
  addressedPaths(): string[] {
    if (!this.db) return [...this.fixed.keys()].sort();
    const found = new Set<string>();
    for (const { table, column } of this.imageColumns(this.db)) {
      const values = this.db
        .prepare(`SELECT DISTINCT ${quoteName(column)} AS value FROM ${quoteName(table)}`)
        .all() as { value: unknown }[];
      for (const { value } of values) {
        const path = typeof value === 'string' && /\/media\/([^/]+\/[^/.]+)\.png$/.exec(value)?.[1];
        if (path && picturePathPattern.test(path)) found.add(path);
      }
    }
    return [...found].sort();
  }

  private fromDatabase(db: Db, path: string): Picture | undefined {
    for (const { table, column } of this.imageColumns(db)) {
      // The path is checked above: letters, digits, "-" and one "/", none of them a LIKE wildcard.
      const row = db
        .prepare(`SELECT * FROM ${quoteName(table)} WHERE ${quoteName(column)} LIKE ? LIMIT 1`)
        .get(`%/media/${path}.%`) as Record<string, unknown> | undefined;
      if (row) return picture(path, titleOfRow(row, column) ?? titleFromName(path));
    }
    return undefined;
  }
}

function titleOfRow(row: Record<string, unknown>, imageColumn: string): string | undefined {
  const texts = Object.entries(row).filter(
    (entry): entry is [string, string] =>
      entry[0] !== imageColumn && typeof entry[1] === 'string' && entry[1].trim() !== '',
  );
  for (const pattern of titleColumnNames) {
    const hit = texts.find(([name]) => pattern.test(name));
    if (hit) return hit[1].trim();
  }
  return undefined;
}

/** "yeni-urun-semineri" → "Yeni urun semineri": better than no title at all. */
function titleFromName(path: string): string {
  const words = path.split('/')[1]!.split('-').filter(Boolean).join(' ');
  return words.charAt(0).toLocaleUpperCase('tr') + words.slice(1);
}

/*
 * Checks the drawn demo pictures against a freshly seeded in-memory database, from the SVG source
 * through the rendered PNG to the cache folder. The first group shares one database and one
 * memory-only Pictures, and judges sizes, glyphs and title placement by decoding PNGs or comparing
 * raw pixels. The second group shares a temporary folder and builds a new Pictures wherever a
 * restart is meant, because a new instance starts with empty memory. Its cache counters then show
 * whether a picture was rendered, read from disk or kept in memory.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { openDatabase, type Db } from '../db/open';
import { contents } from '../db/seedCatalogue';
import { seedDatabase } from '../db/seed';
import { loadSettings } from '../settings';
import { kindOfPath, picturePathPattern } from './catalogue';
import { FONT_FAMILY } from './fonts';
import { clearPictureCache } from './pictureCache';
import { Pictures } from './pictures';
import { renderPixels } from './render';
import { drawPicture, storySafeArea, type PictureKind } from './templates';
import { readPng } from './testing/readPng';

async function seededDb(): Promise<Db> {
  const settings = loadSettings({ JWT_SECRET: 'x'.repeat(40) }, '/nonexistent', '/nonexistent');
  const db = openDatabase(':memory:');
  await seedDatabase(db, settings, new Date());
  return db;
}

/** Every picture address some record of the seed holds. */
function addressedPictures(db: Db): string[] {
  // Many records can refer to one picture, so the set keeps each path once.
  const found = new Set<string>();
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
    name: string;
  }[];
  for (const { name } of tables) {
    // Reading all columns of all tables means a new table with pictures is covered without being
    // named here.
    for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]) {
      for (const value of Object.values(row)) {
        // The stored '{origin}/media/prizes/tablet.png' yields 'prizes/tablet', the form that
        // Pictures takes. Values that are not strings give false and are skipped below.
        const path = typeof value === 'string' && /\/media\/([^"\s]+)\.png$/.exec(value)?.[1];
        if (path) found.add(path);
      }
    }
  }
  return [...found].sort();
}

// What the screens draw them in: the story stage full screen, the home slider (window less 32
// points by 200), the news list (full width by 270), square tiles and list cards, the academy
// card (full width by 175) and a group logo 24 points high.
const proportions: Record<PictureKind, [min: number, max: number]> = {
  story: [9 / 16 - 0.001, 9 / 16 + 0.001],
  banner: [1.6, 1.9],
  notification: [1.6, 1.9],
  news: [1.2, 1.4],
  generic: [1.2, 1.4],
  product: [1, 1],
  device: [1, 1],
  prize: [1, 1],
  academyCategory: [1, 1],
  academy: [1.85, 2.1],
  logo: [1.5, 8],
};

/** Pixels that differ between two drawings of the same size. */
function changedPixels(a: Buffer, b: Buffer, width: number) {
  const changed: [x: number, y: number][] = [];
  // Each pixel is four bytes, and alpha is left out of the comparison. The three colour
  // differences must add up to more than 24, so 8 + 8 + 8 still counts as unchanged. At width 80,
  // byte 1300 is pixel 325, which becomes x 5, y 4.
  for (let i = 0; i < a.length; i += 4) {
    if (
      Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!) >
      24
    )
      changed.push([(i / 4) % width, Math.floor(i / 4 / width)]);
  }
  return changed;
}

describe('demo pictures', () => {
  let db: Db;
  let pictures: Pictures;
  before(async () => {
    db = await seededDb();
    // No cache folder is given, so this group draws into memory only and leaves no files behind.
    pictures = new Pictures({ db });
  });

  it('draws every picture of the seed as a PNG that decodes to the proportions of its screen', async () => {
    const paths = addressedPictures(db);
    // Without a minimum, a scan that found nothing would let the loop below pass without checking
    // a picture.
    assert.ok(paths.length >= 70, `only ${paths.length} pictures`);
    for (const path of paths) {
      const png = await pictures.png(path);
      assert.ok(png, `${path} is drawn`);
      const { width, height, rgba } = readPng(png);
      assert.equal(rgba.length, width * height * 4);
      const [min, max] = proportions[kindOfPath(path)];
      const ratio = width / height;
      // The extra 0.01 leaves room for sizes rounded to whole pixels. A notification of 860×500
      // has the ratio 1.72, inside 1.6 to 1.9.
      assert.ok(ratio >= min - 0.01 && ratio <= max + 0.01, `${path}: ${width}×${height}`);
      // The smallest use is the logo, 24 points high, and 24 × 3 = 72 pixels.
      assert.ok(Math.min(width, height) >= 72, `${path} is sharp enough for a 3× screen`);
    }
  });

  it('writes pixels a decoder of its own reads back exactly as the renderer drew them', async () => {
    // The same SVG goes two ways, through the PNG encoder and decoder and straight to pixels, so
    // any loss in encoding shows as a difference.
    const svg = pictures.source('banners/cekilis')!;
    const decoded = readPng((await pictures.png('banners/cekilis'))!);
    const drawn = renderPixels(svg);
    assert.deepEqual([decoded.width, decoded.height], [drawn.width, drawn.height]);
    assert.ok(decoded.rgba.equals(drawn.pixels));
  });

  it("draws Turkish letters with Rubik's own glyphs, not the missing-glyph box", () => {
    const letterPixels = (letter: string) =>
      renderPixels(
        `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="100"><rect width="80" height="100" fill="#fff"/><text x="10" y="75" font-family="${FONT_FAMILY}" font-size="64" font-weight="700">${letter}</text></svg>`,
      ).pixels;
    // A buffer filled with 255 stands for the white background, so the pixels that differ from it
    // are the letter's ink.
    const inked = (pixels: Buffer) => changedPixels(pixels, Buffer.alloc(pixels.length, 255), 80);
    // A private-use code point: no font has it, so this is what a missing letter looks like.
    const missing = letterPixels('\uE000');
    const pairs = [
      ['ı', 'i'],
      ['İ', 'I'],
      ['ş', 's'],
      ['Ş', 'S'],
      ['ğ', 'g'],
      ['Ğ', 'G'],
      ['ç', 'c'],
      ['Ç', 'C'],
      ['ö', 'o'],
      ['Ö', 'O'],
      ['ü', 'u'],
      ['Ü', 'U'],
    ];
    // Ink alone would not prove the glyph, as the missing box leaves ink too, and a fallback to
    // the plain Latin letter would pass both of the first two checks. The last limit is lower
    // because a pair may differ by no more than a dot or a cedilla.
    for (const [turkish, latin] of pairs) {
      const drawn = letterPixels(turkish!);
      assert.ok(inked(drawn).length > 60, `${turkish} leaves ink`);
      assert.ok(changedPixels(drawn, missing, 80).length > 60, `${turkish} is not the missing box`);
      assert.ok(
        changedPixels(drawn, letterPixels(latin!), 80).length > 20,
        `${turkish} ≠ ${latin}`,
      );
    }
  });

  // The first title has many words to wrap, while the second is one long word with no space to
  // break at.
  const longTitles = [
    'Yılbaşına özel büyük çekiliş: ultrason, analizör ve sarf malzemesi alımlarında hediyeler',
    'Çekilişşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşşş',
  ];
  for (const title of [
    ...contents.filter((c) => c.type === 1).map((c) => c.title),
    ...longTitles,
  ]) {
    it(`keeps the story title "${title.slice(0, 24)}" whole inside the safe area`, () => {
      const story = { kind: 'story' as const, title, drawing: 'gift' as const, scheme: 0 };
      const withTitle = drawPicture(story);
      const drawn = renderPixels(withTitle.svg);
      // Multiplying crosswise keeps the 9:16 check in whole numbers: for 540×960 both sides are
      // 8640.
      assert.equal(drawn.height * 9, drawn.width * 16);
      // Only the title differs between the two drawings, so background and artwork cancel out and
      // the changed pixels are its letters.
      const blank = renderPixels(drawPicture({ ...story, title: '' }).svg);
      const letters = changedPixels(drawn.pixels, blank.pixels, drawn.width);
      // A title that was not drawn at all would have no pixels outside the area either, so this
      // has to hold first.
      assert.ok(letters.length > 400, `the title is drawn (${letters.length} px)`);
      // Left and top limits belong to the safe area, right and bottom ones do not.
      const outside = letters.filter(
        ([x, y]) =>
          x < drawn.width * storySafeArea.left ||
          x >= drawn.width * storySafeArea.right ||
          y < drawn.height * storySafeArea.top ||
          y >= drawn.height * storySafeArea.bottom,
      );
      // Three points are enough to locate a failure without printing thousands, and the slice is
      // empty only when the whole list is.
      assert.deepEqual(outside.slice(0, 3), [], 'title pixels outside the safe area');
    });
  }

  it('draws the pictures that records added elsewhere refer to, titled from those records', async () => {
    // The two tables name their title column differently and appear only after Pictures was built,
    // so the notice's title below cannot come from a list made at construction.
    db.exec('CREATE TABLE test_notices (title TEXT, image_url TEXT)');
    db.exec('CREATE TABLE test_prizes (prize_name TEXT, image_url TEXT)');
    db.prepare('INSERT INTO test_notices VALUES (?, ?)').run(
      'Tom & <Jerry> kliniğe geliyor',
      '{origin}/media/notifications/duyuru-1.png',
    );
    db.prepare('INSERT INTO test_prizes VALUES (?, ?)').run(
      'Akıllı tablet',
      '{origin}/media/prizes/tablet.png',
    );
    // A long title may be split over several text elements, so the lines are joined again before
    // comparing. The pattern can stop at the next '<' because one inside a title is escaped.
    const lines = [
      ...pictures.source('notifications/duyuru-1')!.matchAll(/<text[^>]*>([^<]*)<\/text>/g),
    ];
    assert.ok(
      lines
        .map(([, text]) => text)
        .join(' ')
        .includes('Tom &amp; &lt;Jerry&gt; kliniğe geliyor'),
    );
    const notice = readPng((await pictures.png('notifications/duyuru-1'))!);
    assert.deepEqual([notice.width, notice.height], [860, 500]);
    const prize = readPng((await pictures.png('prizes/tablet'))!);
    assert.equal(prize.width, prize.height);
    // A known folder is not enough: 'prizes/telefon' has no record and stays undefined, although
    // 'prizes/tablet' was just drawn.
    for (const unknown of ['prizes/telefon', 'devices/unknown', '../etc/passwd', 'stories/a/b']) {
      assert.equal(await pictures.png(unknown), undefined, unknown);
      assert.equal(pictures.svg(unknown), undefined, unknown);
    }
    assert.ok(!picturePathPattern.test('stories/%'));
  });

  it('hands browsers an SVG twin that needs no font: its letters are outlines', () => {
    const svg = pictures.svg('stories/egitimler')!;
    assert.match(svg, /^<svg[^>]*width="540" height="960"/);
    assert.doesNotMatch(svg, /<text/);
    assert.ok((svg.match(/<path/g) ?? []).length > 10);
  });
});

describe('the picture cache on disk', () => {
  let db: Db;
  let folder: string;
  before(async () => {
    db = await seededDb();
    folder = mkdtempSync(join(tmpdir(), 'kormet-pictures-'));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  it('draws once, serves again from memory, and after a restart from disk', async () => {
    const first = new Pictures({ db, cacheFolder: folder });
    // Both calls start before the drawing is finished, so the second waits for the first one's
    // promise. That gives one render and no memory hit, since memory is filled only once the
    // drawing is done.
    const [a, b] = await Promise.all([first.png('news/kongre'), first.png('news/kongre')]);
    assert.ok(a && b && a.equals(b));
    assert.deepEqual(first.cache.counts, { rendered: 1, fromDisk: 0, fromMemory: 0 });
    await first.png('news/kongre');
    assert.equal(first.cache.counts.fromMemory, 1);
    assert.equal(readdirSync(folder).filter((name) => name.endsWith('.png')).length, 1);

    // Its memory is empty, so the stored file is the only way to get the picture without
    // rendering.
    const restarted = new Pictures({ db, cacheFolder: folder });
    assert.ok((await restarted.png('news/kongre'))!.equals(a));
    assert.deepEqual(restarted.cache.counts, { rendered: 0, fromDisk: 1, fromMemory: 0 });
  });

  it('draws again what a damaged file or a reset left behind', async () => {
    const pictures = new Pictures({ db, cacheFolder: folder });
    const good = (await pictures.png('banners/farmina'))!;
    const file = pictures.cache.fileOf(pictures.source('banners/farmina')!)!;
    // Cutting 40 bytes removes the closing 12-byte IEND chunk but leaves the signature, so it is
    // the check of the file's end that rejects it.
    writeFileSync(file, good.subarray(0, good.length - 40));
    // The earlier instance still holds the picture in memory and would never look at the damaged
    // file.
    const afterDamage = new Pictures({ db, cacheFolder: folder });
    assert.ok((await afterDamage.png('banners/farmina'))!.equals(good));
    assert.equal(afterDamage.cache.counts.rendered, 1);

    // This removes the folder itself; the next store creates it again.
    clearPictureCache(folder);
    const afterReset = new Pictures({ db, cacheFolder: folder });
    await afterReset.png('banners/farmina');
    assert.deepEqual(afterReset.cache.counts, { rendered: 1, fromDisk: 0, fromMemory: 0 });
  });

  it('keeps serving when the folder cannot be written', async () => {
    // A plain file in place of the parent folder makes creating the folder fail whatever rights
    // the test runs with. The cache then warns, stops using the disk and still returns the
    // picture.
    const blocked = join(folder, 'a-file');
    writeFileSync(blocked, 'not a folder');
    const pictures = new Pictures({ db, cacheFolder: join(blocked, 'pictures') });
    const png = await pictures.png('academy/kalite-kontrol');
    assert.ok(png && readPng(png).width > 0);
  });
});

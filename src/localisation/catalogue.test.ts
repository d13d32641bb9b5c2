/*
 * Holds the Turkish and English catalogues to one shape: the same keys, namespace sizes,
 * placeholders and markers, with no blank text. Each catalogue is a namespace-to-key-to-text
 * table, flattened into "namespace.key" names. The Turkish names drive the text checks in both
 * languages, so a key found only in English is caught by the key comparison alone.
 */
import { en } from './en';
import { tr } from './tr';

type Texts = Record<string, Record<string, string>>;

const catalogues: Record<'tr' | 'en', Texts> = { tr, en };

// Namespace sizes the screens were built against; a key lost in a merge shows up here.
const expectedCounts: [string, number][] = [
  ['auth', 47],
  ['tab', 5],
  ['common', 27],
  ['messages', 13],
  ['error_messages', 12],
  ['profile', 16],
  ['contact_us', 5],
  ['my_payments', 5],
  ['technical_service', 13],
  ['devices', 50],
  ['orders', 58],
  ['home', 4],
  ['basket', 3],
  ['header', 12],
  ['notification', 6],
  ['history', 3],
  ['opportunity_products', 2],
  ['other', 4],
];

const ALLOWED_PLACEHOLDERS = [
  'length',
  'cargo',
  'date',
  'extension',
  'number',
  'quantity',
  'month',
  'year',
  'days',
];

function dottedKeys(catalogue: Texts): string[] {
  return Object.entries(catalogue).flatMap(([namespace, texts]) =>
    Object.keys(texts).map((key) => `${namespace}.${key}`),
  );
}

/**
 * Only the first two pieces of the name are used, so neither a namespace nor a key may contain a
 * dot. A key the catalogue lacks gives undefined despite the declared string type.
 */
function textAt(catalogue: Texts, dotted: string): string {
  const [namespace, key] = dotted.split('.');
  return catalogue[namespace][key];
}

/**
 * The pattern needs the g flag, or matchAll throws, and its first group must hold the name.
 * Sorting lets the two languages place names in different order, while repeats are kept and so
 * must match in number.
 */
function sortedMatches(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1]).sort();
}

const placeholdersIn = (text: string) => sortedMatches(text, /%\{(\w+)\}/g);
/**
 * The lazy repeat ends a marker at the first closing "__": "__A__ __B__" gives A and B, and a
 * single underscore, as in "__A_B__", stays inside the name.
 */
const markersIn = (text: string) => sortedMatches(text, /__([A-Z][A-Z_]*?)__/g);

const trKeys = dottedKeys(tr);

describe('message catalogues', () => {
  it('hold the same 285 keys in both languages', () => {
    // 285 is the sum of expectedCounts, so adding or removing a key means changing both.
    expect(trKeys).toHaveLength(285);
    expect(new Set(trKeys).size).toBe(285);
    expect([...dottedKeys(en)].sort()).toEqual([...trKeys].sort());
  });

  it.each(['tr', 'en'] as const)('%s has the expected namespaces and sizes', (lang) => {
    const actual = Object.entries(catalogues[lang]).map(
      ([namespace, texts]) => [namespace, Object.keys(texts).length] as [string, number],
    );
    // Sorting both sides makes namespace order irrelevant; the expected list is copied first
    // because both language runs share it.
    expect(actual.sort()).toEqual([...expectedCounts].sort());
  });

  it.each(['tr', 'en'] as const)('%s has no empty or padded text', (lang) => {
    const bad = trKeys.filter((key) => {
      const text = textAt(catalogues[lang], key);
      // The type check comes first so that a missing key is listed as bad instead of throwing on
      // trim.
      return typeof text !== 'string' || text.trim() === '' || text !== text.trim();
    });
    expect(bad).toEqual([]);
  });

  it('uses the same placeholders and markers in both languages for every key', () => {
    const mismatched = trKeys.filter((key) => {
      const trText = textAt(tr, key);
      const enText = textAt(en, key);
      return (
        placeholdersIn(trText).join() !== placeholdersIn(enText).join() ||
        markersIn(trText).join() !== markersIn(enText).join()
      );
    });
    expect(mismatched).toEqual([]);
  });

  it('uses only the placeholders the screens pass', () => {
    const unknown = (['tr', 'en'] as const).flatMap((lang) =>
      trKeys.flatMap((key) =>
        placeholdersIn(textAt(catalogues[lang], key))
          .filter((name) => !ALLOWED_PLACEHOLDERS.includes(name))
          .map((name) => `${lang}:${key}:${name}`),
      ),
    );
    expect(unknown).toEqual([]);
  });

  it.each(['tr', 'en'] as const)('%s has no malformed placeholder', (lang) => {
    // "{number}" or "%{ number}" would be printed literally instead of being filled in.
    const malformed = trKeys.filter((key) => {
      // Once well-formed placeholders are cut out, any brace left over counts as malformed, so a
      // text cannot contain a literal brace either.
      const withoutValid = textAt(catalogues[lang], key).replace(/%\{\w+\}/g, '');
      return /[{}]|%\{/.test(withoutValid);
    });
    expect(malformed).toEqual([]);
  });

  it('gives Turkish and English different texts where English words are expected', () => {
    // Guards against a copy-paste of the Turkish block into en.ts: brand names and
    // "Opppsss!" may coincide, but not most of the catalogue.
    const same = trKeys.filter((key) => textAt(tr, key) === textAt(en, key));
    expect(same.length).toBeLessThan(10);
  });
});

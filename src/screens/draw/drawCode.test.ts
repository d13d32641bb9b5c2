/*
 * Checks the two steps behind the draw form separately: taking the code out of a slide's link, and
 * comparing it with the typed text.
 */
import { drawCodeOf, isDrawCodeMatch } from './drawCode';

describe('drawCodeOf', () => {
  // An empty string and undefined are kept apart here: the first means a pair with nothing
  // between, the second no pair at all.
  it.each([
    ['one pair', 'https://kormet.example/cekilis?kod=*KORMET2025*', 'KORMET2025'],
    ['two pairs: only the first counts', 'https://k.example/*ILK*/yol/*IKINCI*', 'ILK'],
    ['text around the pair is ignored', 'a*B c*d', 'B c'],
    ['"**" gives an empty code', 'https://kormet.example/cekilis**', ''],
    ['a lone asterisk gives none', 'https://kormet.example/*KORMET', undefined],
    ['no asterisk gives none', 'https://kormet.example/cekilis', undefined],
    ['an empty link gives none', '', undefined],
    ['no link gives none', null, undefined],
  ])('%s', (_case, link, code) => {
    expect(drawCodeOf(link)).toBe(code);
  });
});

describe('isDrawCodeMatch', () => {
  // The last row is the trap: the two empty strings are equal, yet the answer must be false, or a
  // slide with an empty code could be joined by typing nothing.
  it.each([
    ['the exact code', 'KORMET2025', 'KORMET2025', true],
    ['another letter case', 'kormet2025', 'KORMET2025', false],
    ['a trailing blank', 'KORMET2025 ', 'KORMET2025', false],
    ['a leading blank', ' KORMET2025', 'KORMET2025', false],
    ['a code that is only the start', 'KORMET', 'KORMET2025', false],
    ['a slide without a code', 'KORMET2025', undefined, false],
    ['a slide with an empty code', '', '', false],
  ])('%s: %p against %p → %p', (_case, typed, code, matches) => {
    expect(isDrawCodeMatch(typed, code)).toBe(matches);
  });
});

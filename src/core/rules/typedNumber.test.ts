/*
 * Pins the two steps of reading a typed number: asciiDigits swaps digits of other scripts for 0-9
 * one for one, and typedNumber does the same and then drops blanks and invisible marks. Other
 * characters must come through both unchanged.
 */
import { asciiDigits, typedNumber } from './typedNumber';

describe('asciiDigits', () => {
  it.each([
    ['Arabic-Indic', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['full-width', '１２３', '123'],
    ['Devanagari', '४५६', '456'],
    ['mixed with 0-9', '45٦7', '4567'],
  ])('%s digits become 0-9', (_, typed, expected) => {
    expect(asciiDigits(typed)).toBe(expected);
  });

  it('leaves letters, Turkish ones and signs alone', () => {
    // The Arabic decimal sign ٫ (U+066B) lies just past that script's digits, U+0660 to U+0669, so
    // it guards the range's upper end.
    expect(asciiDigits('İıŞğ +90 (532) a-b ٫ 🙂')).toBe('İıŞğ +90 (532) a-b ٫ 🙂');
  });
});

describe('typedNumber', () => {
  it.each([
    ['blanks around', ' 4567890123 ', '4567890123'],
    ['a line break after a copied cell', '4567890123\r\n', '4567890123'],
    ['grouping blanks', '456 789 01 23', '4567890123'],
    ['no-break and thin blanks', '456\u00a0789\u200901\u202f23', '4567890123'],
    ['direction marks from a right-to-left message', '\u200f٤٥٦٧٨٩٠١٢٣\u200e', '4567890123'],
    ['a zero-width space and a byte-order mark', '\ufeff123\u200b456', '123456'],
  ])('%s', (_, typed, expected) => {
    expect(typedNumber(typed)).toBe(expected);
  });

  it('keeps what is no blank, so a length rule still sees it', () => {
    expect(typedNumber('456-789.01a')).toBe('456-789.01a');
  });
});

// The first code point of each script's run of ten decimal digits, 0 to 9 in order. Phone
// keyboards set to Arabic, Persian, Hindi and others type these instead of 0-9, and a number
// copied from a message written in them carries them too; the backend knows only 0-9.
const DIGIT_ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Extended Arabic-Indic (Persian, Urdu)
  0x07c0, // NKo
  0x0966, // Devanagari
  0x09e6, // Bengali
  0x0a66, // Gurmukhi
  0x0ae6, // Gujarati
  0x0b66, // Oriya
  0x0be6, // Tamil
  0x0c66, // Telugu
  0x0ce6, // Kannada
  0x0d66, // Malayalam
  0x0de6, // Sinhala
  0x0e50, // Thai
  0x0ed0, // Lao
  0x0f20, // Tibetan
  0x1040, // Myanmar
  0x17e0, // Khmer
  0x1810, // Mongolian
  0xff10, // Full-width (Chinese, Japanese and Korean keyboards)
];

function asciiDigitOf(letter: string): string {
  const point = letter.codePointAt(0) ?? 0;
  const zero = DIGIT_ZEROS.find((first) => point >= first && point <= first + 9);
  return zero === undefined ? letter : String(point - zero);
}

/** The text with every decimal digit of another script written as its 0-9 digit. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0080-\uffff]/g, asciiDigitOf);
}

// Blanks of every width, line breaks, and the invisible marks (zero-width spaces, direction
// marks, the byte-order mark) that text copied from a message or a spreadsheet brings along.
const BLANKS_AND_MARKS = /[\s\u200b-\u200f\u2060-\u2064\u2066-\u2069\ufeff\u00ad]/g;

/**
 * A number typed or pasted into a field of digits (a tax or identity number, an SMS code) as the
 * backend looks it up: 0-9 digits, without the blanks that group it on paper ("456 789 01 23")
 * or that cling to a copied one (" 4567890123", "4567890123\n"). Nothing else is taken out, so
 * a letter or a dash still counts towards the field's length rule and is refused by it.
 */
export function typedNumber(text: string): string {
  return asciiDigits(text).replace(BLANKS_AND_MARKS, '');
}

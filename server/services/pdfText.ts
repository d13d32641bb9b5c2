/**
 * The standard PDF fonts speak WinAnsi, which lacks the Turkish letters ğ, ş, ı and their
 * capitals; they are written with their nearest Latin letter so a document never fails to draw.
 */
const replacements: Record<string, string> = {
  ğ: 'g',
  Ğ: 'G',
  ş: 's',
  Ş: 'S',
  ı: 'i',
  İ: 'I',
};

export function winAnsiText(text: string): string {
  return text
    .replace(/[ğĞşŞıİ]/g, (letter) => replacements[letter] ?? letter)
    .replace(/[^\x20-\x7e\u00a0-\u00ff\n]/g, '?');
}

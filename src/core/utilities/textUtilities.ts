/** The text after the last dot, or the empty text when there is no dot or nothing follows it. */
export function getFileExtension(path: string | null | undefined): string {
  if (!path) return '';
  const dot = path.lastIndexOf('.');
  return dot === -1 ? '' : path.slice(dot + 1);
}

/** Up to two upper-case initials from the first two space-separated pieces of the name. */
export function avatarTextFromName(name: string | null | undefined): string {
  if (!name) return '';
  return name
    .split(' ')
    .slice(0, 2)
    .map((piece) => (piece.length > 0 ? String.fromCodePoint(piece.codePointAt(0)!) : ''))
    .join('')
    .toUpperCase();
}

/**
 * Folds a text for search so that Turkish capitals match their lower-case forms: İ lower-cases
 * to "i" + combining dot, and the dotless ı is treated as i.
 */
export function toLocalize<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text
    .toLowerCase()
    .replace(/ı/g, 'i')
    .replace(/i\u0307/g, 'i') as T;
}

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

// Search folding is a shared rule; it stays reachable here for the callers that knew it here.
export { toLocalize } from '../rules/searchFolding';

/** What a press on a home slide does, decided by the slide's link alone. */
export type SlidePressAction = 'draw' | 'external' | 'web' | 'none';

/**
 * The first pair of asterisks in a link carries a draw code (two adjacent asterisks count, the code
 * is then empty), so a link with at least two asterisks is a draw. Then the partner's pages, which
 * must open in the browser. Everything else opens in the in-app web viewer; a slide without a link
 * has nowhere to go.
 */
export function slidePressAction(
  link: string | null | undefined,
  partnerLinkMarker: string,
): SlidePressAction {
  if (!link) return 'none';
  const firstStar = link.indexOf('*');
  if (firstStar >= 0 && link.indexOf('*', firstStar + 1) > firstStar) return 'draw';
  // An unset marker would otherwise match every link.
  if (partnerLinkMarker !== '' && link.includes(partnerLinkMarker)) return 'external';
  return 'web';
}

// The first pair of asterisks, with whatever lies between (possibly nothing); a second pair
// further on belongs to the campaign page, not to the draw.
const FIRST_STAR_PAIR = /\*([^*]*)\*/;

/** The draw code a slide's link carries, or undefined when the link holds no pair of asterisks. */
export function drawCodeOf(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string') return undefined;
  return FIRST_STAR_PAIR.exec(link)?.[1];
}

/**
 * Whether the typed code is the draw's: the very same text, letter case and blanks included. A
 * slide without a code, or with an empty one, is joined by nothing (an empty field never gets here).
 */
export function isDrawCodeMatch(typed: string, drawCode: string | undefined): boolean {
  return drawCode !== undefined && drawCode !== '' && typed === drawCode;
}

/** A browser reports no keyboard; the page scrolls the focused field into view itself. */
export function useKeyboardShown(): boolean {
  return false;
}

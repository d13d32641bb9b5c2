// A page nobody has moved the focus in yet is the one the browser opened: its first screen keeps
// the browser's own start, as any page does. Kept apart from the hook, which stands on the app's
// navigation, so that the web's first page can say it was used without loading any of that.

let wasUsed = false;
document.addEventListener('focusin', () => {
  wasUsed = true;
});

export const isPageUsed = (): boolean => wasUsed;

/**
 * The web's first page was used before the app took over: a sign-in by Enter blurs the field it
 * was typed in, and its focus may have come before the app's code was there to hear it.
 */
export function markPageUsed(): void {
  wasUsed = true;
}

import { isFocusLost } from '../keyboard/focusLost';

/** How long a retry's answer may take and still bring the focus to the screen's heading. */
const WAIT_MS = 60_000;

const headings = 'h1, [role="heading"][aria-level="1"]';
const retries = '[data-testid="load-failure"] [role="button"]';

/** The first drawn element that matches, nearest the failure: its own screen's, not one under it. */
function nearest(around: readonly Element[], selector: string): HTMLElement | null {
  for (const element of around) {
    if (!element.isConnected) continue;
    for (const found of Array.from(element.querySelectorAll(selector))) {
      if (found instanceof HTMLElement && !isFocusLost(found)) return found;
    }
  }
  return null;
}

/**
 * The retry goes with the failure (for the loader, then what it loaded) and the browser leaves
 * the focus that was on it on the page itself: a screen reader said nothing of what came and the
 * next Tab began again at the top. The focus goes on to the screen's heading instead, once the
 * retry is gone and the heading drawn (it may come with what loads), or to the retry of a load
 * that failed again first. A focus that moved anywhere meanwhile was put there, by the customer
 * or by the screen, and stays.
 */
export function keepFocusAfterRetry(failure: unknown): void {
  if (!(failure instanceof HTMLElement)) return;
  const pressed = document.activeElement;
  // Pressed by a pointer that left the focus elsewhere: there is no place to keep.
  if (!(pressed instanceof HTMLElement) || !failure.contains(pressed)) return;
  const around: Element[] = [];
  for (let element = failure.parentElement; element; element = element.parentElement) {
    around.push(element);
  }
  const settle = () => {
    if (pressed.isConnected && document.activeElement === pressed) return;
    if (!isFocusLost(document.activeElement)) {
      stop();
      return;
    }
    const heading = nearest(around, headings);
    if (heading) {
      stop();
      // Reachable by a script only: the heading stays out of the Tab order.
      heading.tabIndex = -1;
      heading.focus();
      return;
    }
    // Failed again before the heading came: the new retry is where the customer was.
    const retry = nearest(around, retries);
    if (!retry || retry === pressed) return;
    stop();
    retry.focus();
  };
  const observer = new MutationObserver(settle);
  const timer = setTimeout(() => stop(), WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusin', stop, true);
  }
  observer.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', stop, true);
}

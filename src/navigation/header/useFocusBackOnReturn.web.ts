import { useCallback, useEffect, useRef, type RefObject } from 'react';

import type { HeaderNavigation } from './types';

const isLost = (element: Element | null) =>
  element === null || element === document.body || !element.isConnected;

/**
 * A browser hands the keyboard's focus to the page itself when the control holding it goes away:
 * after Back, Close or the basket's close the next Tab started again at the top of the page, or
 * skipped to the tab bar. When this screen is shown again with nothing focused, focus goes back
 * to the control the customer left it by, or to the screen's title when that control is gone.
 */
export function useFocusBackOnReturn(
  navigation: Pick<HeaderNavigation, 'addListener'> & { isFocused?: () => boolean },
  title: RefObject<unknown>,
): (opener: unknown) => void {
  const left = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && navigation.isFocused?.() !== false) {
        left.current = event.target;
      }
    };
    document.addEventListener('focusin', remember);
    let frame: number | undefined;
    const stopListening = navigation.addListener('focus', () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      // The screen that closed is taken out of the page after this one hears it is shown.
      frame = requestAnimationFrame(() => {
        frame = undefined;
        if (!isLost(document.activeElement)) return;
        const heading = title.current instanceof HTMLElement ? title.current : null;
        if (left.current && !isLost(left.current)) left.current.focus();
        // A control that is still there may sit in a part of the page that takes no focus now.
        if (isLost(document.activeElement) && heading) {
          // Reachable by a script only: the title stays out of the Tab order.
          heading.tabIndex = -1;
          heading.focus();
        }
      });
    });
    return () => {
      document.removeEventListener('focusin', remember);
      if (frame !== undefined) cancelAnimationFrame(frame);
      stopListening();
    };
  }, [navigation, title]);
  // A screen opened from a window over this one (the avatar menu's rows) is left by the control
  // that opened the window: the row that had the focus goes with the window.
  return useCallback((opener: unknown) => {
    if (opener instanceof HTMLElement) left.current = opener;
  }, []);
}

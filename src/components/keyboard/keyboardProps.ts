import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { isSpaceKey, rovingIndex } from './rovingIndex';

// react-native-web lets Space press only elements with the button role; a tab, a menu item, a
// check box or a select must answer it too, and Enter presses no link. Phones have no such keys,
// so these props are web-only.

type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };
type Focusable = { focus?: () => void };

const isWeb = Platform.OS === 'web';

/**
 * How a list that sits under a text field closes the keyboard. A browser's list takes every
 * scroll for a drag (the wheel's too, and its own jump to the top on a new search), so there the
 * field would lose the typing while the customer looks through the rows.
 */
export const listKeyboardDismissMode = isWeb ? 'none' : 'on-drag';

/** Space presses the control, as Enter already does. */
export function spaceActivates(onPress: (() => void) | undefined): object {
  if (!isWeb || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!isSpaceKey(event.nativeEvent.key)) return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * Enter presses a link drawn without an address. react-native-web leaves Enter on a link to the
 * browser, which follows only real addresses, so the press would never come.
 */
export function enterActivates(onPress: (() => void) | undefined): object {
  if (!isWeb || !onPress) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.preventDefault();
      onPress();
    },
  };
}

/**
 * One tab stop for a row of tabs: Tab reaches the current one, the arrow keys, Home and End move
 * between them, Enter and Space choose. Returns the props for the tab at each place, and a way to
 * move focus to one (a menu that opens puts it on its first row).
 */
export function useRovingTabs(count: number, currentIndex: number) {
  const refs = useRef<(Focusable | null)[]>([]);
  const propsFor = useCallback(
    (index: number, onPress: () => void): object => {
      if (!isWeb) return {};
      return {
        ref: (element: Focusable | null) => {
          refs.current[index] = element;
        },
        // A current index outside the row still leaves one stop: the first tab.
        tabIndex: index === (currentIndex >= 0 && currentIndex < count ? currentIndex : 0) ? 0 : -1,
        onKeyDown: (event: KeyEvent) => {
          const { key } = event.nativeEvent;
          if (isSpaceKey(key)) {
            event.preventDefault();
            onPress();
            return;
          }
          const next = rovingIndex(key, index, count);
          if (next === undefined) return;
          event.preventDefault();
          refs.current[next]?.focus?.();
        },
      };
    },
    [count, currentIndex],
  );
  const focusAt = useCallback((index: number) => refs.current[index]?.focus?.(), []);
  return { propsFor, focusAt };
}

/**
 * A window of roving rows opens with the keyboard on row `index` (the checked one; the first when
 * none is), not on whatever comes first in it. Its rows are drawn a moment after it opens.
 */
export function useFocusAtOpening(
  focusAt: (index: number) => void,
  index: number,
  isOpen = true,
): void {
  useEffect(() => {
    if (!isOpen) return undefined;
    const handle = setTimeout(() => focusAt(Math.max(index, 0)), 0);
    return () => clearTimeout(handle);
  }, [focusAt, index, isOpen]);
}

import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

/** What the hook needs of a list: the element that scrolls (a div on the web). */
export type ScrollableList = { getScrollableNode?: () => unknown };

type FocusNavigation = { addListener: (type: 'focus', callback: () => void) => () => void };

/**
 * A browser hides the screens under the top one with `display: none`. A list hidden while it still
 * settles a scroll (an order tapped right after a fling) reads its offset as 0 at that moment and
 * keeps drawing the top of the list, while the browser brings the real offset back on return with
 * no scroll event: a blank window until the customer scrolls. On return the list is told where it
 * really is. Without a navigator around the list (a list drawn on its own) there is no return.
 */
export function useListWindowOnReturn(
  navigation: FocusNavigation | undefined,
  list: RefObject<ScrollableList | null>,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || navigation === undefined) return undefined;
    return navigation.addListener('focus', () => {
      const node = list.current?.getScrollableNode?.();
      if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
        node.dispatchEvent(new Event('scroll'));
      }
    });
  }, [navigation, list]);
}

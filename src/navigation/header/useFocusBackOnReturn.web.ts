import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { isFocusLost } from '../../components/keyboard/focusLost';
import { tabBarId } from '../TabBar';
import type { HeaderNavigation } from './types';
import { isPageUsed } from './useFocusBackOnReturnPageUse';

const isWindowOpen = () => document.querySelector('[aria-modal="true"]') !== null;

const noFallbacks: readonly RefObject<unknown>[] = [];

const asElement = (ref: RefObject<unknown> | undefined) =>
  ref?.current instanceof HTMLElement ? ref.current : null;

function focusOn(element: HTMLElement | null): boolean {
  if (!element || isFocusLost(element)) return false;
  element.focus();
  return document.activeElement === element;
}

/**
 * A browser leaves the focus on the page itself when a screen comes in front: a screen-reader user
 * heard nothing of the new screen and the next Tab started again at the top of the page. When a
 * screen is shown, the focus goes to its title so that it is read; when it is shown again because
 * the screen over it closed, back to the control it was left by while that is still there. Focus
 * that the customer is typing in, or that a window holds, stays where it is.
 */
export function useFocusBackOnReturn(
  navigation: Pick<HeaderNavigation, 'addListener'> & { isFocused?: () => boolean },
  title: RefObject<unknown>,
  /** Where a screen without a title lands instead, the first drawn (its back or close button). */
  fallbacks: readonly RefObject<unknown>[] = noFallbacks,
  /**
   * The title is drawn with what the screen loads: landed on a fallback before it came, the focus
   * moves on to it once it is there, unless the focus was moved from the fallback meanwhile.
   */
  isTitleLate = false,
): (opener: unknown) => void {
  const left = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && navigation.isFocused?.() !== false) {
        left.current = event.target;
      }
    };
    document.addEventListener('focusin', remember);
    let timesShown = 0;
    let frame: number | undefined;
    let stopWaiting: (() => void) | undefined;
    const landOnTitle = () => {
      const heading = asElement(title);
      if (!heading) return false;
      // Reachable by a script only: the title stays out of the Tab order.
      heading.tabIndex = -1;
      return focusOn(heading);
    };
    const waitForTitle = (landedOn: HTMLElement) => {
      let isLeftAlone = true;
      // Any focus leaving the fallback was the customer's (or a window's): theirs to keep.
      const moved = () => {
        isLeftAlone = false;
      };
      const observer = new MutationObserver(() => {
        const heading = asElement(title);
        if (!heading || isFocusLost(heading)) return;
        stop();
        const focused = document.activeElement;
        // A control the customer pressed can go as the products come (a failed load's retry):
        // the focus it left on the page itself is nobody's.
        const isFree = isLeftAlone ? focused === landedOn : isFocusLost(focused);
        if (isFree && !isWindowOpen() && navigation.isFocused?.() !== false) landOnTitle();
      });
      const stop = () => {
        observer.disconnect();
        document.removeEventListener('focusout', moved);
        stopWaiting = undefined;
      };
      observer.observe(document.body, { childList: true, subtree: true });
      document.addEventListener('focusout', moved);
      stopWaiting = stop;
    };
    const land = () => {
      if (landOnTitle()) return;
      for (const control of fallbacks) {
        const element = asElement(control);
        if (element && focusOn(element)) {
          if (isTitleLate) waitForTitle(element);
          return;
        }
      }
    };
    const show = () => {
      stopWaiting?.();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // The screen that closed is taken out of the page, and the one that opened drawn, after this
      // one hears it is shown.
      frame = requestAnimationFrame(() => {
        frame = undefined;
        const isReturn = timesShown > 0;
        timesShown += 1;
        if (!isPageUsed() || isWindowOpen()) return;
        const focused = document.activeElement;
        if (!isFocusLost(focused)) {
          // A tab was chosen: its screen is read as any other. Anything else holding the focus in
          // a drawn part of the page was put there on purpose (a field, a window's opener).
          if (focused?.closest(`#${tabBarId}`)) land();
          return;
        }
        if (isReturn && focusOn(left.current)) return;
        land();
      });
    };
    const stopListening = navigation.addListener('focus', show);
    // A screen whose code came after it was opened draws its header once the focus event is past.
    if (navigation.isFocused?.()) show();
    return () => {
      document.removeEventListener('focusin', remember);
      if (frame !== undefined) cancelAnimationFrame(frame);
      stopWaiting?.();
      stopListening();
    };
  }, [navigation, title, fallbacks, isTitleLate]);
  // A screen opened from a window over this one (the avatar menu's rows) is left by the control
  // that opened the window: the row that had the focus goes with the window.
  return useCallback((opener: unknown) => {
    if (opener instanceof HTMLElement) left.current = opener;
  }, []);
}

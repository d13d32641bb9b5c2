import type { NavigationProp } from '@react-navigation/native';

import type { AllNavigatorParams } from '../types';

/** One option of the header's filter dropdown; the screen keeps exactly one `checked`. */
export type FilterOption<K = unknown> = { key: K; value: string; checked: boolean };

/** What a screen may call on the header it keeps a ref to. */
export type ScreenHeaderHandle = {
  /** Hides the search box and reports "" so the screen is back to its unfiltered list. */
  closeSearch: () => void;
};

type ParentNavigation = { goBack: () => void; canGoBack: () => boolean };

/**
 * The part of a screen's navigation handle the header uses. Kept structural so every screen's
 * typed handle (native stack, tabs) fits without casts.
 */
export type HeaderNavigation = Pick<NavigationProp<AllNavigatorParams>, 'navigate'> & {
  goBack: () => void;
  canGoBack: () => boolean;
  getParent: () => ParentNavigation | undefined;
  addListener: (type: 'focus', callback: () => void) => () => void;
  getState: () => { index: number; routes: readonly { name: string }[] } | undefined;
};

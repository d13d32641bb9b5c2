import type { RefObject } from 'react';

import type { HeaderNavigation } from './types';

/**
 * Phones move the screen reader's focus to a screen that is shown again themselves; only a
 * browser loses the keyboard's place (see the web version).
 */
export function useFocusBackOnReturn(
  _navigation: Pick<HeaderNavigation, 'addListener'> & { isFocused?: () => boolean },
  _title: RefObject<unknown>,
  _fallbacks?: readonly RefObject<unknown>[],
  _isTitleLate?: boolean,
): (opener: unknown) => void {
  return ignoreOpener;
}

const ignoreOpener = () => undefined;

import { useEffect } from 'react';
import { StatusBar } from 'react-native';

import type { HeaderNavigation } from './types';

/**
 * Each screen decides its status-bar text colour when it gains focus, so coming back to a screen
 * restores its style after a pop-up with another one was closed.
 */
export function useStatusBarOnFocus(
  navigation: Pick<HeaderNavigation, 'addListener'> & { isFocused?: () => boolean },
  hasBackground: boolean,
): void {
  useEffect(() => {
    const style = hasBackground ? 'light-content' : 'dark-content';
    // The focus event has already passed for a screen that draws its header late (after a load).
    if (navigation.isFocused?.()) StatusBar.setBarStyle(style);
    return navigation.addListener('focus', () => StatusBar.setBarStyle(style));
  }, [navigation, hasBackground]);
}

import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Closes a window (a native modal, drawn above every screen) when the screen it belongs to stops
 * being the one in front: a push tapped, or a link opened, while it was open would otherwise leave
 * it standing over the screen that came up. Outside a navigator (tests, the first page) it does
 * nothing.
 */
export function useCloseWhenScreenLeaves(isOpen: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!isOpen || !navigation) return undefined;
    return navigation.addListener('blur', () => latest.current());
  }, [isOpen, navigation]);
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * For screens whose data must be fresh each time the user comes back to them: reloads on every
 * return to the screen. Not on its first display, which its query loads already; a first display
 * must never send two requests. The screen's focus is React Navigation's, not the browser
 * window's: switching browser tabs does not count as coming back.
 */
export function useReloadOnFocus(reload: () => unknown): void {
  const reloadRef = useRef(reload);
  useLayoutEffect(() => {
    reloadRef.current = reload;
  });
  const hasBeenFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!hasBeenFocused.current) {
        hasBeenFocused.current = true;
        return;
      }
      void reloadRef.current();
    }, []),
  );
}

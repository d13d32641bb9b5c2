import { useEffect, useRef } from 'react';

/**
 * `current` is true while the component is mounted. Work that ends after the customer has left
 * (a slow answer) asks it before it touches the screen: sets its state, tells an alert, or
 * navigates from where the customer no longer is.
 */
export function useMountedRef(): { readonly current: boolean } {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}

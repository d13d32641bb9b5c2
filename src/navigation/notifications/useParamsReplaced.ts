import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls `onReplaced` with the parameters shown before whenever a navigation hands the screen on
 * top a new parameters object. A push message about the record already on screen navigates to it
 * with equal parameters; the navigation replaces the object all the same, and that is the only
 * sign the record has changed since it was loaded.
 */
export function useParamsReplaced<P>(params: P, onReplaced: (previous: P) => void): void {
  const shown = useRef(params);
  const callback = useRef(onReplaced);
  useLayoutEffect(() => {
    callback.current = onReplaced;
  });
  useEffect(() => {
    const previous = shown.current;
    if (previous === params) return;
    shown.current = params;
    callback.current(previous);
  }, [params]);
}

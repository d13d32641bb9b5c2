import { createContext, useContext } from 'react';

/**
 * Set by a container drawn on the navy header background, so pieces whose own highlight is navy
 * (the selected icon tab, the initials disc) can outline themselves instead of vanishing into it.
 */
export const DarkSurfaceContext = createContext(false);

export function useIsOnDarkSurface(): boolean {
  return useContext(DarkSurfaceContext);
}

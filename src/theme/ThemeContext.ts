import { createContext, useContext } from 'react';

import { lightTheme, type Theme } from './light';

// Light outside a provider, so a component rendered alone (tests, the icon sheet) still draws.
export const ThemeContext = createContext<Theme>(lightTheme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

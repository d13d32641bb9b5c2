import { createContext, useContext } from 'react';

import type { ThemeChoice } from './themeChoice';

export interface ThemeChoiceState {
  choice: ThemeChoice;
  /** Applies the choice at once and stores it for the next start. */
  chooseTheme(choice: ThemeChoice): Promise<void>;
}

export const ThemeChoiceContext = createContext<ThemeChoiceState>({
  choice: 'light',
  chooseTheme: async () => undefined,
});

export function useThemeChoice(): ThemeChoiceState {
  return useContext(ThemeChoiceContext);
}

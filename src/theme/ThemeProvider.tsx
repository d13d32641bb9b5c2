import { useEffect, useState, type ReactNode } from 'react';

import { getThemeAsync, themeStoredNow } from '../core/storage/preferences';
import { lightTheme, type Theme } from './light';
import { resolveTheme } from './registry';
import { ThemeContext } from './ThemeContext';

type Props = { children: ReactNode };

// The stored name is read once per run: a provider mounted later (the web start hands over to the
// full app) starts with the theme already known instead of drawing one empty frame.
let themeOfThisRun: Theme | null = null;

// Where storage answers at once (the web) the first frame is drawn in the right theme already.
function themeKnownNow(): Theme | null {
  if (themeOfThisRun) return themeOfThisRun;
  const name = themeStoredNow();
  if (name !== undefined) themeOfThisRun = resolveTheme(name);
  return themeOfThisRun;
}

/**
 * Reads the stored theme name once and draws nothing until it has it: the splash screen still
 * covers the display, and drawing in the wrong theme first would flash.
 */
export function ThemeProvider({ children }: Props) {
  const [theme, setTheme] = useState<Theme | null>(themeKnownNow);

  useEffect(() => {
    if (themeOfThisRun) return;
    let isMounted = true;
    getThemeAsync()
      .then(
        (name: string | null | undefined): Theme => resolveTheme(name),
        // Storage that cannot be read must not keep the app behind the splash screen forever.
        (): Theme => lightTheme,
      )
      .then((chosen: Theme) => {
        themeOfThisRun = chosen;
        if (isMounted) setTheme(chosen);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  if (!theme) return null;
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

import { useEffect, useState, type ReactNode } from 'react';

import { getThemeAsync } from '../core/CommonService';
import { lightTheme, type Theme } from './light';
import { resolveTheme } from './registry';
import { ThemeContext } from './ThemeContext';

type Props = { children: ReactNode };

/**
 * Reads the stored theme name once and draws nothing until it has it: the splash screen still
 * covers the display, and drawing in the wrong theme first would flash.
 */
export function ThemeProvider({ children }: Props) {
  const [theme, setTheme] = useState<Theme | null>(null);

  useEffect(() => {
    let isMounted = true;
    getThemeAsync()
      .then(
        (name: string | null | undefined): Theme => resolveTheme(name),
        // Storage that cannot be read must not keep the app behind the splash screen forever.
        (): Theme => lightTheme,
      )
      .then((chosen: Theme) => {
        if (isMounted) setTheme(chosen);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  if (!theme) return null;
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

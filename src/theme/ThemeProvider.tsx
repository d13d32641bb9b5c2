import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { getThemeAsync, setThemeAsync, themeStoredNow } from '../core/storage/preferences';
import { resolveTheme } from './registry';
import { themeChoiceOf, themeNameFor, type ThemeChoice } from './themeChoice';
import { ThemeChoiceContext, type ThemeChoiceState } from './ThemeChoiceContext';
import { ThemeContext } from './ThemeContext';

type Props = { children: ReactNode };

// The stored choice is read once per run: a provider mounted later (the web start hands over to
// the full app) starts with it already known instead of drawing one empty frame.
let choiceOfThisRun: ThemeChoice | null = null;

// Where storage answers at once (the web) the first frame is drawn in the right theme already.
function choiceKnownNow(): ThemeChoice | null {
  if (choiceOfThisRun) return choiceOfThisRun;
  const stored = themeStoredNow();
  if (stored !== undefined) choiceOfThisRun = themeChoiceOf(stored);
  return choiceOfThisRun;
}

/**
 * Reads the stored theme choice once and draws nothing until it has it: the splash screen still
 * covers the display, and drawing in the wrong theme first would flash. A new choice is drawn
 * at once; "system" follows the system's setting while the app runs.
 */
export function ThemeProvider({ children }: Props) {
  const [choice, setChoice] = useState<ThemeChoice | null>(choiceKnownNow);
  const systemScheme = useColorScheme();

  useEffect(() => {
    if (choiceOfThisRun) return;
    let isMounted = true;
    getThemeAsync()
      .then(
        (stored: string | null | undefined): ThemeChoice => themeChoiceOf(stored),
        // Storage that cannot be read must not keep the app behind the splash screen forever.
        (): ThemeChoice => 'light',
      )
      .then((read: ThemeChoice) => {
        choiceOfThisRun = choiceOfThisRun ?? read;
        if (isMounted) setChoice(choiceOfThisRun);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  const chooseTheme = useCallback(async (next: ThemeChoice) => {
    choiceOfThisRun = next;
    setChoice(next);
    try {
      await setThemeAsync(next);
    } catch {
      // Storage that refuses only costs the next start its memory; this run keeps the choice.
    }
  }, []);

  const choiceState = useMemo<ThemeChoiceState | null>(
    () => (choice ? { choice, chooseTheme } : null),
    [choice, chooseTheme],
  );

  if (!choice || !choiceState) return null;
  const theme = resolveTheme(themeNameFor(choice, systemScheme));
  return (
    <ThemeChoiceContext.Provider value={choiceState}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </ThemeChoiceContext.Provider>
  );
}

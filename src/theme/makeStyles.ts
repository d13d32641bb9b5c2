import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import type { Theme } from './light';
import { useTheme } from './ThemeContext';

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * `const useStyles = makeStyles((theme) => ({ ... }))`. The sheet is built once per theme record
 * and shared by every component instance, so a long list does not rebuild it per row.
 */
export function makeStyles<T extends NamedStyles<T>>(
  factory: (theme: Theme) => T,
): () => ReturnType<typeof StyleSheet.create<T>> {
  const sheets = new WeakMap<Theme, ReturnType<typeof StyleSheet.create<T>>>();
  return function useStyles() {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(factory(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}

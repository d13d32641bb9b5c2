export { darkTheme } from './dark';
export { useAppFonts } from './fonts';
export { lightTheme, type Theme } from './light';
export { makeStyles } from './makeStyles';
export { isCompleteTheme, resolveTheme, ThemeRegistry, type ThemeName } from './registry';
export {
  themeChoiceOf,
  themeChoices,
  themeNameFor,
  type SystemScheme,
  type ThemeChoice,
} from './themeChoice';
export { ThemeChoiceContext, useThemeChoice, type ThemeChoiceState } from './ThemeChoiceContext';
export { ThemeContext, useTheme } from './ThemeContext';
export { ThemeProvider } from './ThemeProvider';
export { tokenAt, type TokenPath } from './tokenAt';

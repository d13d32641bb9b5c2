export { darkTheme, type DarkThemeRecord } from './dark';
export { useAppFonts } from './fonts';
export { lightTheme, type Theme } from './light';
export { makeStyles } from './makeStyles';
export { isCompleteTheme, resolveTheme, ThemeRegistry, type ThemeName } from './registry';
export { ThemeContext, useTheme } from './ThemeContext';
export { ThemeProvider } from './ThemeProvider';
export { tokenAt, type TokenPath } from './tokenAt';

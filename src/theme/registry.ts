import { darkTheme } from './dark';
import { lightTheme, type Theme } from './light';

export const ThemeRegistry: { light: Theme; dark: Theme } = {
  light: lightTheme,
  dark: darkTheme,
};

export type ThemeName = keyof typeof ThemeRegistry;

type TokenTree = { [key: string]: string | TokenTree };

/** True when `record` has every group and key of the light record, so components can read it. */
export function isCompleteTheme(record: unknown): record is Theme {
  return hasShapeOf(lightTheme as TokenTree, record);
}

function hasShapeOf(reference: TokenTree, candidate: unknown): boolean {
  if (typeof candidate !== 'object' || candidate === null) return false;
  const tree = candidate as Record<string, unknown>;
  return Object.entries(reference).every(([key, value]) =>
    typeof value === 'string' ? typeof tree[key] === 'string' : hasShapeOf(value, tree[key]),
  );
}

/**
 * The record to draw with for a theme name. Anything we cannot draw every screen with (an
 * unknown name, or a record missing groups) falls back to light: a partial record would crash
 * the first component that reads a missing group.
 */
export function resolveTheme(name: string | null | undefined): Theme {
  const record: unknown =
    name && hasOwn(ThemeRegistry, name) ? ThemeRegistry[name as ThemeName] : undefined;
  return isCompleteTheme(record) ? record : lightTheme;
}

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

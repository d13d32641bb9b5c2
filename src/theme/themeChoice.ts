import type { ThemeName } from './registry';

/** What the user picked in the profile: one of the two records, or whatever the system shows. */
export type ThemeChoice = 'light' | 'dark' | 'system';

export const themeChoices: readonly ThemeChoice[] = ['light', 'dark', 'system'];

export type SystemScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

/**
 * The choice a stored "app_theme" text stands for. Older versions could only store "light" or
 * "dark", so those keep meaning what they meant; anything unknown is the default light.
 */
export function themeChoiceOf(stored: string | null | undefined): ThemeChoice {
  return stored === 'dark' || stored === 'system' ? stored : 'light';
}

/** The record to draw with: a system without a preference (or one we cannot read) is light. */
export function themeNameFor(choice: ThemeChoice, system: SystemScheme): ThemeName {
  if (choice === 'system') return system === 'dark' ? 'dark' : 'light';
  return choice;
}

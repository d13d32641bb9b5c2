/*
 * Turns the offered languages and themes into value and label rows for a pick list.
 */
import { Constant } from '../../core/config';
import { LANGUAGES, t, type Language } from '../../localisation';
import { themeChoices, type ThemeChoice } from '../../theme';

export interface ChoiceRow<T> {
  value: T;
  label: string;
}

/** The languages offered, in the configuration's order, with their own names. */
export const languageRows = (): ChoiceRow<Language>[] =>
  LANGUAGES.map((value) => ({ value, label: Constant.lang[value] }));

const themeLabelKeys = {
  light: 'profile.light_theme',
  dark: 'profile.dark_theme',
  system: 'profile.system_default_theme',
} as const;

/**
 * Labels go through t on each call, so rows built after a language change carry the new texts.
 */
export const themeRows = (): ChoiceRow<ThemeChoice>[] =>
  themeChoices.map((value) => ({ value, label: t(themeLabelKeys[value]) }));

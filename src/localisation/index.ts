import { dayjs } from './dates';
import { en } from './en';
import { Translator } from './translator';
import { tr, type Catalogue } from './tr';

export type Language = 'tr' | 'en';

export const DEFAULT_LANGUAGE: Language = 'tr';
export const LANGUAGES: readonly Language[] = ['tr', 'en'];

/** Every dotted key of the catalogue, e.g. 'messages.login_info_wrong'. */
export type MessageKey = {
  [Namespace in keyof Catalogue & string]: `${Namespace}.${keyof Catalogue[Namespace] & string}`;
}[keyof Catalogue & string];

export type MessageParams = Record<string, string | number>;

// A text missing in English shows the Turkish one rather than a missing-key marker.
export const i18n = new Translator({ tr, en }, DEFAULT_LANGUAGE);

dayjs.locale(DEFAULT_LANGUAGE);

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * Looks a text up in the current language. Screens call this while rendering and are not redrawn
 * when the language changes: the profile stores the new language and restarts the app instead.
 */
export function t(key: MessageKey, params?: MessageParams): string {
  return i18n.t(key, params);
}

/**
 * Applies a language to the translator and the date library together, so texts and dates never
 * disagree. The value usually comes from device storage, so anything unknown (a stale or corrupted
 * entry) falls back to Turkish. Returns the language actually applied.
 */
export function setLanguage(lang: Language | string | null | undefined): Language {
  const language = isLanguage(lang) ? lang : DEFAULT_LANGUAGE;
  i18n.locale = language;
  dayjs.locale(language);
  return language;
}

export function getCurrentLanguage(): Language {
  return isLanguage(i18n.locale) ? i18n.locale : DEFAULT_LANGUAGE;
}

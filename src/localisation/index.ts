import { loadOnce } from '../core/utilities/loadOnce';
import { loadEnglishCatalogue } from './englishCatalogue';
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

// Turkish is always there; English joins when first asked for (see loadLanguageAsync). A text
// missing in English shows the Turkish one rather than a missing-key marker.
export const i18n = new Translator({ tr }, DEFAULT_LANGUAGE);

type LanguageListener = (language: Language) => void;
const languageListeners = new Set<LanguageListener>();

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

/** Whether the language's texts are loaded, so that applying it shows them at once. */
export function isLanguageLoaded(language: Language): boolean {
  return i18n.hasLocale(language);
}

/**
 * Applies a language to the translator and to whoever follows it (the date library), so texts
 * and dates never disagree. The value usually comes from device storage, so anything unknown (a
 * stale or corrupted entry) falls back to Turkish. Returns the language actually applied.
 */
export function setLanguage(lang: Language | string | null | undefined): Language {
  const language = isLanguage(lang) ? lang : DEFAULT_LANGUAGE;
  i18n.locale = language;
  languageListeners.forEach((listener) => listener(language));
  return language;
}

const loadEnglishTexts = loadOnce(() => loadEnglishCatalogue().then((en) => i18n.store({ en })));

function loadTexts(language: Language): Promise<void> {
  return isLanguageLoaded(language) ? Promise.resolve() : loadEnglishTexts();
}

/**
 * Loads the language's texts if they are not there yet, then applies it. Texts that cannot be
 * fetched (a dropped connection on the web) leave the Turkish ones showing, in the asked language's
 * place: the app still starts, and requests still ask the backend in that language.
 */
export async function loadLanguageAsync(lang: Language | string | null | undefined) {
  const language = isLanguage(lang) ? lang : DEFAULT_LANGUAGE;
  await loadTexts(language).catch(() => undefined);
  return setLanguage(language);
}

/** Calls the listener with the current language now and with every language applied later. */
export function followLanguage(listener: LanguageListener): void {
  languageListeners.add(listener);
  listener(getCurrentLanguage());
}

export function getCurrentLanguage(): Language {
  return isLanguage(i18n.locale) ? i18n.locale : DEFAULT_LANGUAGE;
}

// The catalogues only need dotted look-up, a fallback language and `%{name}` placeholders. i18n-js
// brought number formatting, plural rules and lodash along for that and was one of the largest
// parts of the start-up script on the web, so the look-up is done here instead.

export type TextTree = { [key: string]: string | TextTree };
export type TranslationParams = Record<string, string | number | null | undefined>;

const placeholderPattern = /%\{(.*?)\}/g;

function isTree(value: unknown): value is TextTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function merged(into: TextTree, from: TextTree): TextTree {
  const result: TextTree = { ...into };
  for (const [key, value] of Object.entries(from)) {
    const existing = result[key];
    result[key] = isTree(existing) && isTree(value) ? merged(existing, value) : value;
  }
  return result;
}

export class Translator {
  locale: string;
  private translations: TextTree;

  constructor(
    translations: TextTree,
    private readonly defaultLocale: string,
  ) {
    this.translations = translations;
    this.locale = defaultLocale;
  }

  hasLocale(locale: string): boolean {
    return isTree(this.translations[locale]);
  }

  /** Adds or overrides texts, merging namespaces instead of replacing them. */
  store(translations: TextTree): void {
    this.translations = merged(this.translations, translations);
  }

  /**
   * The text under a dotted key in the current language, else in the default one. A key found in
   * neither comes back as a visible marker naming it, so a gap shows on screen rather than blank.
   */
  t(key: string, params: TranslationParams = {}): string {
    const text = this.lookUp(this.locale, key) ?? this.lookUp(this.defaultLocale, key);
    if (text === undefined) return `[missing "${this.locale}.${key}" translation]`;
    // A function replacer, so that "$1" or "$&" inside a value is written as it stands.
    return text.replace(placeholderPattern, (placeholder: string, name: string) => {
      const value = params[name];
      return value === undefined || value === null
        ? `[missing "${placeholder}" value]`
        : String(value);
    });
  }

  private lookUp(locale: string, key: string): string | undefined {
    let node: string | TextTree | undefined = this.translations[locale];
    for (const part of key.split('.')) {
      if (!isTree(node)) return undefined;
      node = node[part];
    }
    return typeof node === 'string' ? node : undefined;
  }
}

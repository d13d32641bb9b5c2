/*
 * Checks when the English texts are fetched, shared and retried, and what shows when they cannot
 * be had. Each case takes its own copy of the localisation module with its own English loader,
 * because the loaded texts, the pending load and the followers all live in module state. A copy
 * shared between cases would already hold English after the first one.
 */
import type * as Localisation from './index';
import type { Catalogue } from './tr';

// A fresh copy of the module per case: English is stored into it only by loadLanguageAsync.
function freshLocalisation(loadEnglish: () => Promise<Catalogue>): typeof Localisation {
  let loaded!: typeof Localisation;
  jest.isolateModules(() => {
    // doMock is not lifted to the top as jest.mock is, so it can use the loadEnglish argument; it
    // has to run before the require below, which binds the loader.
    jest.doMock('./englishCatalogue', () => ({ loadEnglishCatalogue: loadEnglish }));
    loaded = jest.requireActual('./index');
  });
  return loaded;
}

const english = () => jest.requireActual<{ en: Catalogue }>('./en').en;

describe('loading a language', () => {
  it('fetches English once, on first use, and shows it', async () => {
    const loadEnglish = jest.fn(async () => english());
    const { isLanguageLoaded, loadLanguageAsync, t } = freshLocalisation(loadEnglish);
    expect(isLanguageLoaded('tr')).toBe(true);
    expect(isLanguageLoaded('en')).toBe(false);
    expect(loadEnglish).not.toHaveBeenCalled();

    // Neither call finds English stored yet, so both ask for it; the second gets the promise the
    // first left pending, hence a single fetch.
    await expect(Promise.all([loadLanguageAsync('en'), loadLanguageAsync('en')])).resolves.toEqual([
      'en',
      'en',
    ]);
    expect(loadEnglish).toHaveBeenCalledTimes(1);
    expect(t('auth.sign_in')).toBe('Sign In');
  });

  it('Turkish needs nothing fetched, and an unknown value means Turkish', async () => {
    const loadEnglish = jest.fn(async () => english());
    const { loadLanguageAsync, t } = freshLocalisation(loadEnglish);
    await expect(loadLanguageAsync('fr')).resolves.toBe('tr');
    await expect(loadLanguageAsync('tr')).resolves.toBe('tr');
    expect(loadEnglish).not.toHaveBeenCalled();
    expect(t('auth.sign_in')).toBe('Giriş Yap');
  });

  it('English that cannot be fetched leaves Turkish texts showing and tries again next time', async () => {
    const loadEnglish = jest
      .fn<Promise<Catalogue>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(async () => english());
    const { getCurrentLanguage, loadLanguageAsync, t } = freshLocalisation(loadEnglish);

    // The failed load is swallowed and the language applied anyway: the locale is 'en' while each
    // text falls back to Turkish. The rejected promise was dropped, so the next call fetches
    // again.
    await expect(loadLanguageAsync('en')).resolves.toBe('en');
    expect(getCurrentLanguage()).toBe('en');
    expect(t('auth.sign_in')).toBe('Giriş Yap');

    await loadLanguageAsync('en');
    expect(loadEnglish).toHaveBeenCalledTimes(2);
    expect(t('auth.sign_in')).toBe('Sign In');
  });

  it('followers hear the current language at once and every change after', () => {
    const { followLanguage, setLanguage } = freshLocalisation(async () => english());
    const heard: string[] = [];
    followLanguage((language) => heard.push(language));
    setLanguage('en');
    setLanguage('xx');
    // The first 'tr' comes from subscribing itself, the last from 'xx', which followers hear as
    // the language applied, not the one asked for.
    expect(heard).toEqual(['tr', 'en', 'tr']);
  });
});

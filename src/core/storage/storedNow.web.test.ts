import { waitFor } from '@testing-library/react-native';

import { hasTokenStoredNow } from './authTokens';
import { languageStoredNow, themeStoredNow } from './preferences';
import { storedNow } from './storedNow';

// The app's own web AsyncStorage, not the shared in-memory mock: the peek and the removal must
// meet in localStorage as they do in the browser.
jest.unmock('@react-native-async-storage/async-storage');

// On the web AsyncStorage keeps each entry in localStorage under its own key: what is put there
// here is what a previous visit left behind.
beforeEach(() => localStorage.clear());

afterEach(() => jest.restoreAllMocks());

describe('what the web can tell before the first frame', () => {
  it.each([
    ['nothing stored', undefined, true, false],
    ['a record with a token', '{"token":"T1","refreshToken":"R1"}', true, true],
    // A damaged record is no session: the sign-in page comes at once and the record goes.
    ['a record without a token', '{"refreshToken":"R1"}', false, false],
    ['a record with an empty token', '{"token":""}', false, false],
    ['the JSON null', 'null', false, false],
    ['a record that is not JSON', '{token:T1', false, false],
    ['the empty text', '', false, false],
  ])('session with %s', async (_label, stored, isKept, expectedHasToken) => {
    if (stored !== undefined) localStorage.setItem('auth_tokens', stored);

    expect(storedNow('auth_tokens')).toBe(stored ?? null);
    expect(hasTokenStoredNow()).toBe(expectedHasToken);
    await waitFor(() =>
      expect(localStorage.getItem('auth_tokens')).toBe(isKept ? (stored ?? null) : null),
    );
  });

  it.each([
    ['nothing stored', undefined, undefined, 'tr', 'light'],
    ['the empty text', '', '', 'tr', 'light'],
    ['a stored choice', 'en', 'dark', 'en', 'dark'],
  ])('language and theme with %s', (_label, storedLanguage, storedTheme, language, theme) => {
    if (storedLanguage !== undefined) localStorage.setItem('app_lang', storedLanguage);
    if (storedTheme !== undefined) localStorage.setItem('app_theme', storedTheme);

    expect(languageStoredNow()).toBe(language);
    expect(themeStoredNow()).toBe(theme);
  });

  const refusals: [string, () => void][] = [
    [
      'getItem throws',
      () =>
        jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        }),
    ],
    [
      'localStorage itself cannot be reached',
      () =>
        jest.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        }),
    ],
  ];

  it.each(refusals)('storage the browser refuses (%s) is "not known"', (_label, refuse) => {
    localStorage.setItem('auth_tokens', '{"token":"T1"}');
    localStorage.setItem('app_lang', 'en');
    refuse();

    expect(storedNow('auth_tokens')).toBeUndefined();
    expect(hasTokenStoredNow()).toBeUndefined();
    expect(languageStoredNow()).toBeUndefined();
    expect(themeStoredNow()).toBeUndefined();
  });
});

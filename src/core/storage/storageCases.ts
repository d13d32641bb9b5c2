import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getAuthTokensAsync,
  getLanguageAsync,
  getThemeAsync,
  removeAuthTokensAsync,
  setAuthTokensAsync,
  setLanguageAsync,
} from '../CommonService';

/** Behaviour that every platform shares; the platform test files decide where tokens must live. */
export function describeSharedStorage(readTokenText: () => Promise<string | null | undefined>) {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await removeAuthTokensAsync();
  });

  it.each([
    ['nothing stored', undefined, 'tr'],
    ['the empty text', '', 'tr'],
    ['English', 'en', 'en'],
  ])('language with %s is %s', async (_label, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('app_lang', stored);
    await expect(getLanguageAsync()).resolves.toBe(expected);
  });

  it('theme falls back to light when nothing or the empty text is stored', async () => {
    await expect(getThemeAsync()).resolves.toBe('light');
    await AsyncStorage.setItem('app_theme', '');
    await expect(getThemeAsync()).resolves.toBe('light');
  });

  it('stores the token record with fixed member order and leaves absent members out', async () => {
    await setAuthTokensAsync({
      refreshTokenExpireDate: '2030-01-02T00:00:00Z',
      tokenExpireDate: '2030-01-01T00:00:00Z',
      token: 'T1',
      refreshToken: null,
    });
    await expect(readTokenText()).resolves.toBe(
      '{"token":"T1","tokenExpireDate":"2030-01-01T00:00:00Z","refreshTokenExpireDate":"2030-01-02T00:00:00Z"}',
    );
    await expect(getAuthTokensAsync()).resolves.toEqual({
      token: 'T1',
      tokenExpireDate: '2030-01-01T00:00:00Z',
      refreshTokenExpireDate: '2030-01-02T00:00:00Z',
    });
  });

  it('gives an empty record when nothing is stored and after removal', async () => {
    await expect(getAuthTokensAsync()).resolves.toEqual({});
    await setAuthTokensAsync({ token: 'T1' });
    await removeAuthTokensAsync();
    await expect(getAuthTokensAsync()).resolves.toEqual({});
  });

  it('signing out leaves the language untouched', async () => {
    await setLanguageAsync('en');
    await setAuthTokensAsync({ token: 'T1' });
    await removeAuthTokensAsync();
    await expect(getLanguageAsync()).resolves.toBe('en');
  });
}

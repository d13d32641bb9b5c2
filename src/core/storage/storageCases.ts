/*
 * Holds the storage cases that the platform test files run, each passing in its own way to reach
 * the raw token text. The cases change storage through the app's functions or behind their back,
 * then compare what the app reads with what is really stored. Storage is shared between cases, so
 * it is reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getAuthTokensAsync,
  getLanguageAsync,
  getThemeAsync,
  removeAuthTokensAsync,
  setAuthTokensAsync,
  setLanguageAsync,
} from '../CommonService';
import { removeAuthTokensIfUnchangedAsync } from './authTokens';

/**
 * Both members must reach the same store the app uses for tokens on that platform, or the checks
 * on the raw text would look in the wrong place.
 */
export interface TokenTextAccess {
  readTokenText(): Promise<string | null | undefined>;
  /** Writes behind the app's back: what an older build, another tab or a damaged disk left. */
  writeTokenText(text: string): Promise<void>;
}

/** Behaviour that every platform shares; the platform test files decide where tokens must live. */
export function describeSharedStorage({ readTokenText, writeTokenText }: TokenTextAccess) {
  beforeEach(async () => {
    // Clearing AsyncStorage alone is not enough, since the token record may live in another store
    // and would carry a session into the next case.
    await AsyncStorage.clear();
    await removeAuthTokensAsync();
  });

  it.each([
    ['nothing stored', undefined, 'tr'],
    ['the empty text', '', 'tr'],
    ['English', 'en', 'en'],
  ])('language with %s is %s', async (_label, stored, expected) => {
    // Undefined skips the write, which keeps "nothing stored" apart from a stored empty text.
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
    // The exact text matters because the conditional removal compares stored texts character by
    // character. Token comes first although it was passed third, and the null refreshToken is left
    // out.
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

  it.each([
    ['text that is not JSON', '{broken'],
    ['the text "null"', 'null'],
    ['a JSON array', '["T1"]'],
    ['a record without an access token', '{"refreshToken":"R1","tokenExpireDate":"2030-01-01"}'],
    ['a record whose token is not text', '{"token":5,"refreshToken":"R1"}'],
    ['the empty text', ''],
  ])('%s reads as no session and is removed', async (_label, stored) => {
    await writeTokenText(stored);

    // This read must come before the raw check, as reading is what removes the damaged record. The
    // empty text counts as damaged too: it is not null, and it fails to parse as JSON.
    await expect(getAuthTokensAsync()).resolves.toEqual({});
    await expect(readTokenText()).resolves.toBeNull();
  });

  it('keeps a record with a token but no expiry, dropping members that are not text', async () => {
    await writeTokenText('{"token":"T1","refreshToken":null,"extra":"x"}');

    await expect(getAuthTokensAsync()).resolves.toEqual({ token: 'T1' });
    // Reading drops the null and unknown members from the result only; the stored record stays.
    await expect(readTokenText()).resolves.not.toBeNull();
  });

  it('a failed session is dropped only while the record is still the one read here', async () => {
    await setAuthTokensAsync({ token: 'T1', refreshToken: 'R1' });
    await getAuthTokensAsync();
    // Another tab renews meanwhile.
    await writeTokenText('{"token":"T2","refreshToken":"R2"}');

    // The text remembered here is still the T1 record while the store holds T2, so nothing is
    // deleted and the answer is false.
    await expect(removeAuthTokensIfUnchangedAsync()).resolves.toBe(false);
    await expect(readTokenText()).resolves.toBe('{"token":"T2","refreshToken":"R2"}');

    // Reading again makes the T2 text the remembered one, so the same call now deletes the record.
    await getAuthTokensAsync();
    await expect(removeAuthTokensIfUnchangedAsync()).resolves.toBe(true);
    await expect(readTokenText()).resolves.toBeNull();
  });

  it('signing out removes the record whoever stored it', async () => {
    await setAuthTokensAsync({ token: 'T1' });
    await writeTokenText('{"token":"T2"}');

    // The T2 record was never read here, yet it goes, because this removal compares nothing.
    await removeAuthTokensAsync();

    await expect(readTokenText()).resolves.toBeNull();
  });
}

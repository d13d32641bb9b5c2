/*
 * Runs `bootstrapSession` with its real default services, from a stored language and token record
 * to the dispatched account. Only the secure store and the HTTP client's `request` are replaced,
 * so the language has to travel through the real storage, catalogue and header code.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCurrentLanguage, setLanguage, t } from '../localisation';
import { dayjs } from '../localisation/dates';
import { bootstrapSession } from './bootstrap';
import { removeAuthTokensAsync, setAuthTokensAsync } from '../core/CommonService';
import { StorageKey } from '../core/config';
import { httpClient } from '../core/http/httpClient';

// The token record lives in the secure store on phones; an in-memory one stands in for it.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest lifts the mock above the module's own variables.
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

describe('bootstrap with the stored language "en"', () => {
  // Language, date locale and both stores outlive a test, so each is put back here.
  afterEach(async () => {
    jest.restoreAllMocks();
    setLanguage('tr');
    await removeAuthTokensAsync();
    await AsyncStorage.clear();
  });

  it('switches texts, dates and the AppLang header of the account request to English', async () => {
    await AsyncStorage.setItem(StorageKey.appLang, 'en');
    // Both expiry dates lie ahead, so the record has not expired when the start reads it.
    await setAuthTokensAsync({
      token: 'access',
      refreshToken: 'refresh',
      tokenExpireDate: dayjs().add(2, 'day').toISOString(),
      refreshTokenExpireDate: dayjs().add(30, 'day').toISOString(),
    });
    const request = jest.spyOn(httpClient, 'request').mockResolvedValue({
      status: 200,
      data: { isSuccess: true, data: { idAccount: 7, name: 'Jane Doe' }, message: '' },
    });
    const dispatched: unknown[] = [];

    await bootstrapSession((action) => dispatched.push(action));

    expect(getCurrentLanguage()).toBe('en');
    expect(t('tab.home')).toBe('Home');
    expect(dayjs.locale()).toBe('en');
    expect(request).toHaveBeenCalledTimes(1);
    // The header shows the order of steps: it could not say "en" if the request were built before
    // the stored language was applied.
    expect(request.mock.calls[0][0].headers).toMatchObject({
      AppLang: 'en',
      Authorization: 'Bearer access',
    });
    expect(dispatched).toEqual([{ type: 'SET_USER', payload: { idAccount: 7, name: 'Jane Doe' } }]);
  });
});

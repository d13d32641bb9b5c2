/*
 * Runs the shared storage cases with the raw token text taken from a mocked secure store, then
 * checks that the token record does not reach AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { setAuthTokensAsync } from '../CommonService';
import { describeSharedStorage } from './storageCases';

// Jest lifts this call above the imports, so the map is created inside the factory instead of in
// the module scope, which is not initialised yet at that point.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

describe('device storage on a phone', () => {
  describeSharedStorage({
    readTokenText: () => SecureStore.getItemAsync('auth_tokens'),
    writeTokenText: (text) => SecureStore.setItemAsync('auth_tokens', text),
  });

  it('keeps the token record out of plain storage', async () => {
    await setAuthTokensAsync({ token: 'secret-token', refreshToken: 'secret-refresh' });
    // Both stores are checked: a null here alone would also pass if nothing had been saved.
    await expect(AsyncStorage.getItem('auth_tokens')).resolves.toBeNull();
    expect(await SecureStore.getItemAsync('auth_tokens')).toContain('secret-token');
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { getAuthTokensAsync, setAuthTokensAsync } from '../CommonService';
import { describeSharedStorage } from './storageCases';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

describe('device storage on a phone', () => {
  describeSharedStorage(() => SecureStore.getItemAsync('auth_tokens'));

  it('keeps the token record out of plain storage', async () => {
    await setAuthTokensAsync({ token: 'secret-token', refreshToken: 'secret-refresh' });
    await expect(AsyncStorage.getItem('auth_tokens')).resolves.toBeNull();
    expect(await SecureStore.getItemAsync('auth_tokens')).toContain('secret-token');
  });

  it('fails the read when the stored record is not JSON', async () => {
    await SecureStore.setItemAsync('auth_tokens', '{broken');
    await expect(getAuthTokensAsync()).rejects.toThrow(SyntaxError);
  });
});

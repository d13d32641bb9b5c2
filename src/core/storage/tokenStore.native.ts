import * as SecureStore from 'expo-secure-store';

// On phones the bearer and refresh tokens live in the keychain / keystore, never in plain storage.
export const tokenStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};

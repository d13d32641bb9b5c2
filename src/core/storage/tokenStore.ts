import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser has no keychain; the token record stays in the page origin's own storage.
export const tokenStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constant, StorageKey } from '../config';

export async function getLanguageAsync(): Promise<string> {
  const stored = await AsyncStorage.getItem(StorageKey.appLang);
  return stored || Constant.defaultLang;
}

export async function setLanguageAsync(language: string): Promise<void> {
  await AsyncStorage.setItem(StorageKey.appLang, language);
}

export async function getThemeAsync(): Promise<string> {
  const stored = await AsyncStorage.getItem(StorageKey.appTheme);
  return stored || Constant.defaultTheme;
}

export async function setThemeAsync(theme: string): Promise<void> {
  await AsyncStorage.setItem(StorageKey.appTheme, theme);
}

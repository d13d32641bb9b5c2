import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constant, StorageKey } from '../config';
import { storedNow } from './storedNow';

function orDefault(stored: string | null | undefined, fallback: string): string | undefined {
  return stored === undefined ? undefined : stored || fallback;
}

export async function getLanguageAsync(): Promise<string> {
  const stored = await AsyncStorage.getItem(StorageKey.appLang);
  return stored || Constant.defaultLang;
}

/** The stored language when it can be read without waiting (the web), else undefined. */
export function languageStoredNow(): string | undefined {
  return orDefault(storedNow(StorageKey.appLang), Constant.defaultLang);
}

export async function setLanguageAsync(language: string): Promise<void> {
  await AsyncStorage.setItem(StorageKey.appLang, language);
}

export async function getThemeAsync(): Promise<string> {
  const stored = await AsyncStorage.getItem(StorageKey.appTheme);
  return stored || Constant.defaultTheme;
}

/** The stored theme name when it can be read without waiting (the web), else undefined. */
export function themeStoredNow(): string | undefined {
  return orDefault(storedNow(StorageKey.appTheme), Constant.defaultTheme);
}

export async function setThemeAsync(theme: string): Promise<void> {
  await AsyncStorage.setItem(StorageKey.appTheme, theme);
}

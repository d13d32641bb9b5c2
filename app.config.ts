import type { ExpoConfig } from 'expo/config';

// Every address and key comes from the build environment so that one code base serves the demo
// backend, staging and production. All KORMET_* variables are handed to the app as they are;
// src/settings/index.ts holds the table of names, meanings and demo defaults. They end up in the
// app bundle, so no secret may be put in a KORMET_* variable.
const settings = Object.fromEntries(
  Object.entries(process.env).filter(
    (entry): entry is [string, string] => entry[0].startsWith('KORMET_') && entry[1] !== undefined,
  ),
);

const config: ExpoConfig = {
  name: 'Kormet',
  slug: 'kormet',
  scheme: 'kormet',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.kormet.app', supportsTablet: false },
  android: { package: 'com.kormet.app' },
  web: { bundler: 'metro', output: 'single', name: 'Kormet' },
  plugins: ['expo-secure-store', 'expo-splash-screen', 'expo-tracking-transparency'],
  extra: { settings },
};

export default config;

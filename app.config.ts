import type { ExpoConfig } from 'expo/config';

// Every address and key comes from the environment so that one code base serves the demo
// backend, staging and production. Empty values fall back to the demo backend (see src/core/config).
const env = (name: string): string => process.env[name] ?? '';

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
  extra: {
    settings: {
      backendOrigin: env('KORMET_BACKEND_ORIGIN'),
    },
  },
};

export default config;

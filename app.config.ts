import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import trLocale from './assets/locales/tr.json';

// Expo compiles this file but not what it imports, so the settings module goes through tsx.
const { nativeBuildEnvNames, planNativeBuild } = requireTypeScript(
  './src/settings/nativeBuild.ts',
  __filename,
) as typeof import('./src/settings/nativeBuild');

// Every address and key comes from the build environment so that one code base serves the demo
// backend, staging and production. All KORMET_* variables are handed to the app as they are;
// src/settings/index.ts holds the table of names, meanings and demo defaults. They end up in the
// app bundle, so no secret may be put in a KORMET_* variable. The few that only shape the phone
// build (src/settings/nativeBuild.ts) stay out of the bundle.
const settings = Object.fromEntries(
  Object.entries(process.env).filter(
    (entry): entry is [string, string] =>
      entry[0].startsWith('KORMET_') &&
      entry[1] !== undefined &&
      !nativeBuildEnvNames.has(entry[0]),
  ),
);

const plan = planNativeBuild(process.env);
const allowInsecure = ['true', '1'].includes(
  (process.env.KORMET_ALLOW_INSECURE ?? '').toLowerCase(),
);

const scheme = 'kormet';
const brandRed = '#CD1D00';
const splashBackground = '#ffffff';

const appLinkIntentFilters = plan.appLinkHost
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: plan.appLinkHost }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]
  : [];

const buildProperties = {
  // React Native Firebase's iOS pods only link as static frameworks.
  ...(plan.firebase ? { ios: { useFrameworks: 'static' } } : {}),
  // Android refuses cleartext in release builds; a local demo against a plain-http backend opts in
  // with the same escape that lets the app accept such addresses.
  ...(allowInsecure ? { android: { usesCleartextTraffic: true } } : {}),
};

const config: ExpoConfig = {
  name: 'Kormet',
  slug: 'kormet',
  scheme,
  version: '1.0.0',
  orientation: 'portrait',
  // The app draws only its light theme, so the system bars and dialogs must not turn dark.
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  runtimeVersion: { policy: plan.runtimeVersionPolicy },
  updates: plan.updatesUrl
    ? {
        enabled: true,
        url: plan.updatesUrl,
        checkAutomatically: 'ON_LOAD',
        fallbackToCacheTimeout: 0,
      }
    : { enabled: false },
  locales: { tr: './assets/locales/tr.json', en: './assets/locales/en.json' },
  ios: {
    bundleIdentifier: 'com.kormet.app',
    supportsTablet: false,
    infoPlist: {
      CFBundleDevelopmentRegion: 'tr',
      ITSAppUsesNonExemptEncryption: false,
      ...(plan.firebase ? { UIBackgroundModes: ['remote-notification'] } : {}),
    },
    ...(plan.firebase
      ? {
          googleServicesFile: plan.firebase.googleServiceInfoPlist,
          entitlements: { 'aps-environment': 'production' },
        }
      : {}),
    ...(plan.appLinkHost ? { associatedDomains: [`applinks:${plan.appLinkHost}`] } : {}),
  },
  android: {
    package: 'com.kormet.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: brandRed },
    // Android 13 and later show push messages only with this run-time permission.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(plan.firebase ? { googleServicesFile: plan.firebase.googleServicesFile } : {}),
    ...(appLinkIntentFilters.length > 0 ? { intentFilters: appLinkIntentFilters } : {}),
  },
  web: { bundler: 'metro', output: 'single', name: 'Kormet' },
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: splashBackground,
      },
    ],
    [
      'expo-tracking-transparency',
      { userTrackingPermission: trLocale.NSUserTrackingUsageDescription },
    ],
    'expo-system-ui',
    'expo-updates',
    ...(Object.keys(buildProperties).length > 0
      ? [['expo-build-properties', buildProperties] as [string, object]]
      : []),
    ...(plan.firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: {
    settings,
    ...(plan.easProjectId ? { eas: { projectId: plan.easProjectId } } : {}),
  },
};

export default config;

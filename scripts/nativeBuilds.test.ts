/*
 * Checks the phone builds' configuration in two ways. The first group runs Expo's `config` command
 * in a child process for each set of `KORMET_` settings, then either inspects the resolved JSON or
 * expects the command to fail with a given reason. The second group passes small hand-made Android
 * manifests and Info.plist texts to the two checkers of `nativeBuilds` and compares the problems
 * they list. Both groups are tables, so a new case is usually a new row.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { describe, it } from 'node:test';
import { resolve } from 'node:path';
import { promisify } from 'node:util';

import { androidManifestProblems, infoPlistProblems } from './nativeBuilds';

const root = resolve(__dirname, '..');
/**
 * Resolves with the child's output and rejects when it exits with an error; the rejection carries
 * `stderr`, which `refusal` relies on.
 */
const run = promisify(execFile);

/**
 * Just the fields read here. The JSON is cast to this type without a check, so a renamed field
 * arrives as undefined and not as a type error.
 */
interface ResolvedConfig {
  plugins: (string | [string, Record<string, unknown>])[];
  updates: { enabled: boolean; url?: string };
  runtimeVersion: { policy: string };
  ios: { googleServicesFile?: string; associatedDomains?: string[]; entitlements?: object };
  android: {
    googleServicesFile?: string;
    permissions: string[];
    intentFilters?: { data: { scheme: string; host: string }[]; autoVerify: boolean }[];
  };
  extra: { settings: Record<string, string>; eas?: { projectId: string } };
}

/** The configuration Expo resolves for a build environment holding only `settings`. */
async function resolvedConfig(settings: Record<string, string>): Promise<ResolvedConfig> {
  // A copy, because the loop below deletes from it; working on `process.env` itself would change
  // this process and the cases running beside it.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    // Settings from the developer's shell or the CI would otherwise leak in, and the case without
    // settings would not be one. The case's own settings are merged in after this loop, or they
    // would be deleted too.
    if (name.startsWith('KORMET_')) delete env[name];
  }
  const { stdout } = await run('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    env: Object.assign(env, settings),
  });
  return JSON.parse(stdout) as ResolvedConfig;
}

async function refusal(settings: Record<string, string>): Promise<string> {
  try {
    await resolvedConfig(settings);
  } catch (error) {
    // For a failed command this is what it wrote to its error output. Another kind of failure,
    // such as output that is not JSON, has no `stderr` and is turned into text, which the case's
    // pattern then has to match.
    return String((error as { stderr?: string }).stderr ?? error);
  }
  // Stands outside the `try` on purpose: inside, its own error would be caught and returned as
  // though it were the refusal.
  assert.fail('the configuration was accepted');
}

const pluginNames = (config: ResolvedConfig): string[] =>
  config.plugins.map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));

/**
 * Undefined both when the plugin is absent and when it is listed by name alone. For a plugin given
 * as a string, `plugin[0]` is its first letter, `e` for `expo-router`, so it cannot equal a full
 * name.
 */
const pluginOptions = (config: ResolvedConfig, name: string): Record<string, unknown> | undefined =>
  config.plugins.find(
    (plugin): plugin is [string, Record<string, unknown>] => plugin[0] === name,
  )?.[1];

/**
 * The cases compare these as strings with the resolved configuration, so the paths must come
 * through unchanged, with the leading `./`.
 */
const firebaseFiles = {
  KORMET_GOOGLE_SERVICES_FILE: './secrets/google-services.json',
  KORMET_GOOGLE_SERVICE_INFO_PLIST: './secrets/GoogleService-Info.plist',
};

// Each case waits for a process of its own, so they run side by side; this works because each
// builds its own environment and none changes shared state.
describe('resolved phone configuration', { concurrency: true }, () => {
  const accepted: {
    name: string;
    settings: Record<string, string>;
    check: (config: ResolvedConfig) => void;
  }[] = [
    {
      name: 'no settings: Firebase, updates and app links stay off',
      settings: {},
      check: (config) => {
        const plugins = pluginNames(config);
        assert.ok(!plugins.some((name) => name.startsWith('@react-native-firebase/')));
        assert.ok(!plugins.includes('expo-build-properties'));
        assert.equal(config.android.googleServicesFile, undefined);
        assert.equal(config.ios.googleServicesFile, undefined);
        // Strict deep equality, so an update address left in beside `enabled: false` would fail as
        // well.
        assert.deepEqual(config.updates, { enabled: false });
        assert.equal(config.runtimeVersion.policy, 'appVersion');
        assert.equal(config.ios.associatedDomains, undefined);
        assert.equal(config.android.intentFilters, undefined);
        assert.ok(config.android.permissions.includes('android.permission.POST_NOTIFICATIONS'));
      },
    },
    {
      name: 'both Firebase files: the Firebase plugins, files, push entitlement and static frameworks',
      settings: firebaseFiles,
      check: (config) => {
        const plugins = pluginNames(config);
        assert.ok(plugins.includes('@react-native-firebase/app'));
        assert.ok(plugins.includes('@react-native-firebase/messaging'));
        assert.equal(config.android.googleServicesFile, firebaseFiles.KORMET_GOOGLE_SERVICES_FILE);
        assert.equal(config.ios.googleServicesFile, firebaseFiles.KORMET_GOOGLE_SERVICE_INFO_PLIST);
        assert.deepEqual(config.ios.entitlements, { 'aps-environment': 'production' });
        // The exact object again: Firebase alone must not bring the Android cleartext option
        // along.
        assert.deepEqual(pluginOptions(config, 'expo-build-properties'), {
          ios: { useFrameworks: 'static' },
        });
        // File paths shape the build only; the app bundle has no use for them.
        assert.deepEqual(config.extra.settings, {});
      },
    },
    {
      name: 'updates address, fingerprint policy and EAS project',
      settings: {
        KORMET_UPDATES_URL: 'https://u.expo.dev/0000-kormet',
        KORMET_RUNTIME_VERSION_POLICY: 'fingerprint',
        KORMET_EAS_PROJECT_ID: '0000-kormet',
      },
      check: (config) => {
        assert.equal(config.updates.enabled, true);
        assert.equal(config.updates.url, 'https://u.expo.dev/0000-kormet');
        assert.equal(config.runtimeVersion.policy, 'fingerprint');
        assert.deepEqual(config.extra.eas, { projectId: '0000-kormet' });
      },
    },
    {
      name: 'web origin: its host opens the app on both platforms',
      settings: { KORMET_WEB_ORIGIN: 'https://App.Kormet.example/' },
      check: (config) => {
        assert.deepEqual(config.ios.associatedDomains, ['applinks:app.kormet.example']);
        // With no filters, `filter` is undefined and the next assertion fails with a readable
        // difference instead of a TypeError here.
        const [filter] = config.android.intentFilters ?? [];
        assert.equal(filter?.autoVerify, true);
        assert.deepEqual(filter?.data, [{ scheme: 'https', host: 'app.kormet.example' }]);
      },
    },
    {
      name: 'release against HTTPS and loopback addresses, with the app settings passed on',
      settings: {
        KORMET_RELEASE: 'true',
        KORMET_API_BASE_URL: 'https://api.kormet.example/api',
        KORMET_BACKEND_ORIGIN: 'http://10.0.2.2:8080',
      },
      check: (config) => {
        assert.deepEqual(config.extra.settings, {
          KORMET_API_BASE_URL: 'https://api.kormet.example/api',
          KORMET_BACKEND_ORIGIN: 'http://10.0.2.2:8080',
        });
      },
    },
    {
      name: 'release with the insecure escape: plain http accepted and Android lets cleartext through',
      settings: {
        KORMET_RELEASE: 'true',
        KORMET_ALLOW_INSECURE: 'true',
        KORMET_API_BASE_URL: 'http://192.168.1.20:8080/api',
      },
      check: (config) => {
        assert.deepEqual(pluginOptions(config, 'expo-build-properties'), {
          android: { usesCleartextTraffic: true },
        });
      },
    },
  ];
  for (const { name, settings, check } of accepted) {
    it(name, async () => check(await resolvedConfig(settings)));
  }

  // Each `reason` is matched against the command's error output, so a crash for another cause does
  // not pass as a refusal. The first pattern also expects the offending setting with its value,
  // although the API address beside it is fine.
  const refused: { name: string; settings: Record<string, string>; reason: RegExp }[] = [
    {
      name: 'release with a plain-http address beyond loopback',
      settings: {
        KORMET_RELEASE: 'true',
        KORMET_API_BASE_URL: 'https://api.kormet.example/api',
        KORMET_SITE_BASE_URL: 'http://www.kormet.example',
      },
      reason: /HTTPS addresses \(KORMET_SITE_BASE_URL=http:\/\/www\.kormet\.example\)/,
    },
    {
      name: 'release with a plain-http update address',
      settings: { KORMET_RELEASE: 'true', KORMET_UPDATES_URL: 'http://updates.kormet.example' },
      reason: /KORMET_UPDATES_URL/,
    },
    {
      name: 'only one of the two Firebase files',
      settings: { KORMET_GOOGLE_SERVICES_FILE: firebaseFiles.KORMET_GOOGLE_SERVICES_FILE },
      reason: /both KORMET_GOOGLE_SERVICES_FILE and KORMET_GOOGLE_SERVICE_INFO_PLIST/,
    },
    {
      name: 'an unknown runtime-version policy',
      settings: { KORMET_RUNTIME_VERSION_POLICY: 'sdkVersion' },
      reason: /appVersion or fingerprint/,
    },
    {
      name: 'a web origin that is not https',
      settings: { KORMET_WEB_ORIGIN: 'http://app.kormet.example' },
      reason: /KORMET_WEB_ORIGIN must be an https origin/,
    },
  ];
  for (const { name, settings, reason } of refused) {
    it(`refuses ${name}`, async () => assert.match(await refusal(settings), reason));
  }
});

describe('generated manifest checks', () => {
  // Everything but the permission and the scheme is fixed and complete, so a reported problem can
  // come only from the argument a case changes.
  const manifest = (permission: string, scheme: string) => `<manifest>
  <uses-permission android:name="${permission}"/>
  <application><activity android:name=".MainActivity">
    <intent-filter>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.DEFAULT"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="${scheme}"/>
    </intent-filter>
  </activity></application>
</manifest>`;
  const plist = (tracking: string, scheme: string, style: string) => `<plist><dict>
  <key>CFBundleURLTypes</key><array><dict>
    <key>CFBundleURLSchemes</key><array><string>${scheme}</string></array>
  </dict></array>
  <key>NSUserTrackingUsageDescription</key><string>${tracking}</string>
  <key>UIUserInterfaceStyle</key><string>${style}</string>
</dict></plist>`;

  // `problems` is computed while the table is built. `expected` holds one pattern per problem in
  // the order the checker reports them; the last row breaks all three values at once, with a
  // tracking text of a single space that must count as empty.
  const cases: { name: string; problems: string[]; expected: RegExp[] }[] = [
    {
      name: 'complete manifest',
      problems: androidManifestProblems(
        manifest('android.permission.POST_NOTIFICATIONS', 'kormet'),
      ),
      expected: [],
    },
    {
      name: 'manifest without the notification permission',
      problems: androidManifestProblems(manifest('android.permission.INTERNET', 'kormet')),
      expected: [/POST_NOTIFICATIONS/],
    },
    {
      name: 'manifest whose only VIEW filter is for another scheme',
      problems: androidManifestProblems(manifest('android.permission.POST_NOTIFICATIONS', 'https')),
      expected: [/intent filter for kormet/],
    },
    {
      name: 'complete Info.plist',
      problems: infoPlistProblems(plist('Kormet ölçer', 'kormet', 'Light')),
      expected: [],
    },
    {
      name: 'Info.plist with an empty tracking text, another scheme and automatic style',
      problems: infoPlistProblems(plist(' ', 'com.kormet.app', 'Automatic')),
      expected: [/NSUserTrackingUsageDescription/, /CFBundleURLSchemes/, /UIUserInterfaceStyle/],
    },
  ];
  for (const { name, problems, expected } of cases) {
    it(name, () => {
      // The count comes first: it catches problems nobody expected, prints the full list, and
      // makes sure `problems[i]` exists for each pattern below.
      assert.equal(problems.length, expected.length, problems.join('\n'));
      expected.forEach((pattern, i) => assert.match(problems[i], pattern));
    });
  }
});

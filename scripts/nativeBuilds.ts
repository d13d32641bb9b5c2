/**
 * Proves the phone builds without the platform SDKs: both Hermes bundles export, both native
 * projects generate, and the generated manifests carry what the app relies on at run time.
 * Everything happens in a throw-away copy of the project, so no android/ or ios/ folder is ever
 * left in the repository. Exits non-zero on the first failed step or on any missing entry.
 *
 *   npx tsx scripts/nativeBuilds.ts [--keep]
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
export const appScheme = 'kormet';

// Folders the native build never reads; copying them would only slow the check down.
const notCopied = new Set([
  'node_modules',
  '.git',
  'dist',
  '.data',
  '.expo',
  'android',
  'ios',
  'bench',
  'e2e',
  'server',
  'coverage',
  'test-results',
  'playwright-report',
]);

/** What a generated AndroidManifest.xml lacks, in words; empty when it is complete. */
export function androidManifestProblems(xml: string): string[] {
  const problems: string[] = [];
  if (!/<uses-permission[^>]+android:name="android\.permission\.POST_NOTIFICATIONS"/.test(xml)) {
    problems.push('AndroidManifest.xml: no POST_NOTIFICATIONS permission (push on Android 13+)');
  }
  const filters = xml.match(/<intent-filter[\s\S]*?<\/intent-filter>/g) ?? [];
  const opensScheme = filters.some(
    (filter) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      new RegExp(`<data[^>]+android:scheme="${appScheme}"`).test(filter),
  );
  if (!opensScheme) {
    problems.push(`AndroidManifest.xml: no browsable VIEW intent filter for ${appScheme}://`);
  }
  return problems;
}

function plistString(xml: string, key: string): string | null {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(xml);
  return match ? match[1] : null;
}

/** What a generated Info.plist lacks, in words; empty when it is complete. */
export function infoPlistProblems(xml: string): string[] {
  const problems: string[] = [];
  if (!plistString(xml, 'NSUserTrackingUsageDescription')?.trim()) {
    problems.push('Info.plist: no NSUserTrackingUsageDescription (the tracking prompt)');
  }
  const schemes =
    /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(xml)?.[1] ?? '';
  if (!schemes.includes(`<string>${appScheme}</string>`)) {
    problems.push(`Info.plist: ${appScheme} is not among CFBundleURLSchemes`);
  }
  if (plistString(xml, 'UIUserInterfaceStyle') !== 'Light') {
    problems.push('Info.plist: UIUserInterfaceStyle is not Light');
  }
  return problems;
}

/** Hermes bundles of an `expo export` folder, for one platform. */
export function hermesBundles(exportDir: string, platform: 'android' | 'ios'): string[] {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((name) => name.endsWith('.hbc'));
}

function findFile(dir: string, name: string): string | null {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && entry.name !== 'Pods' && entry.name !== 'build') {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) {
      return path;
    }
  }
  return null;
}

function run(
  step: string,
  command: string,
  args: string[],
  cwd: string,
  settings: Record<string, string> = {},
): void {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${step} failed (exit ${result.status ?? result.signal}) after ${seconds} s`);
  }
  console.log(`✓ ${step} (${seconds} s)`);
}

/** A copy of the project that shares node_modules, so prebuild can write its folders freely. */
export function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'kormet-native-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const top = relative(root, source).split(/[\\/]/)[0];
      return top === '' || !notCopied.has(top);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

export function checkNativeBuilds(copy: string): string[] {
  const exportDir = join(copy, 'native-export');
  run(
    'Hermes bundles for Android and iOS',
    'npx',
    ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', exportDir],
    copy,
  );
  const problems: string[] = [];
  for (const platform of ['android', 'ios'] as const) {
    if (hermesBundles(exportDir, platform).length === 0) {
      problems.push(`expo export: no Hermes bytecode bundle for ${platform}`);
    }
  }

  run(
    'native projects for Android and iOS',
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all'],
    copy,
  );
  const manifest = join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  if (existsSync(manifest)) {
    problems.push(...androidManifestProblems(readFileSync(manifest, 'utf8')));
  } else {
    problems.push('prebuild wrote no AndroidManifest.xml');
  }
  const plist = existsSync(join(copy, 'ios')) ? findFile(join(copy, 'ios'), 'Info.plist') : null;
  if (plist) {
    problems.push(...infoPlistProblems(readFileSync(plist, 'utf8')));
  } else {
    problems.push('prebuild wrote no Info.plist');
  }
  problems.push(...firebaseAndAppLinkProblems(copy));
  return problems;
}

// Stand-ins for the Firebase project's files: enough for the plugins to place them and wire the
// Google services in, which is what a store build with real files goes through.
const firebaseFixtures = join(root, 'scripts', 'fixtures', 'firebase');
const appLinkHost = 'app.kormet.example';

/** The native projects again, with Firebase and app links turned on by their settings. */
function firebaseAndAppLinkProblems(copy: string): string[] {
  rmSync(join(copy, 'android'), { recursive: true, force: true });
  rmSync(join(copy, 'ios'), { recursive: true, force: true });
  run(
    'native projects with Firebase and app links',
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all'],
    copy,
    {
      KORMET_GOOGLE_SERVICES_FILE: join(firebaseFixtures, 'google-services.json'),
      KORMET_GOOGLE_SERVICE_INFO_PLIST: join(firebaseFixtures, 'GoogleService-Info.plist'),
      KORMET_WEB_ORIGIN: `https://${appLinkHost}`,
    },
  );
  const problems: string[] = [];
  const expectFile = (path: string, what: string, pattern?: RegExp): void => {
    const full = join(copy, path);
    if (!existsSync(full)) problems.push(`with Firebase: ${path} missing (${what})`);
    else if (pattern && !pattern.test(readFileSync(full, 'utf8'))) {
      problems.push(`with Firebase: ${path} lacks ${what}`);
    }
  };
  expectFile('android/app/google-services.json', 'the Android Firebase file');
  expectFile('ios/Kormet/GoogleService-Info.plist', 'the iOS Firebase file');
  expectFile(
    'android/app/build.gradle',
    'the Google services Gradle plugin',
    /com\.google\.gms\.google-services/,
  );
  expectFile(
    'android/app/src/main/AndroidManifest.xml',
    `a verified https intent filter for ${appLinkHost}`,
    new RegExp(`autoVerify="true"[\\s\\S]*?android:host="${appLinkHost.replace(/\./g, '\\.')}"`),
  );
  expectFile(
    'ios/Kormet/Kormet.entitlements',
    'the push entitlement and the associated domain',
    new RegExp(`aps-environment[\\s\\S]*applinks:${appLinkHost.replace(/\./g, '\\.')}`),
  );
  expectFile('ios/Podfile.properties.json', 'static frameworks', /"ios\.useFrameworks": "static"/);
  return problems;
}

function main(): void {
  const keep = process.argv.includes('--keep');
  const copy = copyProject();
  let failed = true;
  try {
    const problems = checkNativeBuilds(copy);
    for (const problem of problems) console.error(`✗ ${problem}`);
    failed = problems.length > 0;
    if (!failed) console.log('✓ manifests carry the permissions, the tracking text and the scheme');
  } finally {
    if (keep) console.log(`kept ${copy}`);
    else {
      // The shared node_modules goes first, so the removal can never reach into the real one.
      unlinkSync(join(copy, 'node_modules'));
      rmSync(copy, { recursive: true, force: true });
    }
  }
  if (failed) process.exitCode = 1;
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

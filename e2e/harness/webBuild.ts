import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { runCommand } from './process';

// Everything that goes into the exported web bundle; a change to any of these makes dist/ stale.
const BUNDLE_INPUTS = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/webExport.js',
  'package.json',
];

function newestModification(path: string): number {
  if (!existsSync(path)) return 0;
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  let newest = stats.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestModification(join(path, entry)));
  }
  return newest;
}

/**
 * The browser tests build a development web app that accepts simulated push messages, so the
 * journeys can drive the push routing to real screens.
 */
export const browserTestBuildSettings: Readonly<Record<string, string>> = {
  KORMET_PUSH_SIMULATION: 'true',
};

// Metro caches the manifest that carries the KORMET_* settings (scripts/start.ts keeps the same
// stamp): a build with other settings than the last one starts from a clean cache, and a dist/
// built with other settings is stale.
const settingsStampOf = (projectRoot: string) =>
  join(projectRoot, '.expo', 'kormet-build-settings.json');

function kormetSettingsOf(env: Readonly<Record<string, string | undefined>>): string {
  const entries = Object.entries(env)
    .filter(([name]) => name.startsWith('KORMET_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(entries);
}

function wereBuiltWith(projectRoot: string, settings: string): boolean {
  const stamp = settingsStampOf(projectRoot);
  if (!existsSync(stamp)) return settings === '[]';
  return readFileSync(stamp, 'utf8') === settings;
}

/**
 * True when `dist/` has no exported page, is older than any bundle input under `projectRoot`, or
 * was built with other KORMET_* settings than the environment plus `settings` give.
 */
export function isWebBuildStale(
  projectRoot: string,
  inputs: string[] = BUNDLE_INPUTS,
  settings: Readonly<Record<string, string>> = {},
): boolean {
  const exportedPage = join(projectRoot, 'dist', 'index.html');
  if (!existsSync(exportedPage)) return true;
  if (!wereBuiltWith(projectRoot, kormetSettingsOf({ ...process.env, ...settings }))) return true;
  const builtAt = statSync(exportedPage).mtimeMs;
  return inputs.some((input) => newestModification(join(projectRoot, input)) > builtAt);
}

/** Exports the web app of the Expo project at `projectRoot` into its `dist/`, offline. */
export async function exportWebApp(
  projectRoot: string,
  timeoutMs = 10 * 60_000,
  settings: Readonly<Record<string, string>> = {},
): Promise<void> {
  const env = { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' };
  const built = kormetSettingsOf(env);
  const args = ['expo', 'export', '-p', 'web'];
  if (!wereBuiltWith(projectRoot, built)) args.push('--clear');
  const code = await runCommand('npx', args, { cwd: projectRoot, env, timeoutMs });
  if (code !== 0) throw new Error(`expo export -p web failed in ${projectRoot} (exit ${code})`);
  const stamp = settingsStampOf(projectRoot);
  mkdirSync(dirname(stamp), { recursive: true });
  writeFileSync(stamp, built);
}

import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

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

/** True when `dist/` has no exported page or is older than any bundle input under `projectRoot`. */
export function isWebBuildStale(projectRoot: string, inputs: string[] = BUNDLE_INPUTS): boolean {
  const exportedPage = join(projectRoot, 'dist', 'index.html');
  if (!existsSync(exportedPage)) return true;
  const builtAt = statSync(exportedPage).mtimeMs;
  return inputs.some((input) => newestModification(join(projectRoot, input)) > builtAt);
}

/** Exports the web app of the Expo project at `projectRoot` into its `dist/`, offline. */
export async function exportWebApp(projectRoot: string, timeoutMs = 10 * 60_000): Promise<void> {
  const code = await runCommand('npx', ['expo', 'export', '-p', 'web'], {
    cwd: projectRoot,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: process.env.CI ?? '1' },
    timeoutMs,
  });
  if (code !== 0) throw new Error(`expo export -p web failed in ${projectRoot} (exit ${code})`);
}

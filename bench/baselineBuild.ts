import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebApp } from '../e2e/harness/webBuild';

/**
 * Exports the blank comparison app in bench/baseline. Expo insists on a package.json in the
 * project it exports, so one naming the entry is written for the build and removed afterwards;
 * every module still resolves from the repository's own node_modules, one level up.
 */
export async function exportBaseline(baselineRoot: string): Promise<string> {
  const manifest = join(baselineRoot, 'package.json');
  const ours = !existsSync(manifest);
  if (ours) {
    writeFileSync(
      manifest,
      JSON.stringify({ name: 'kormet-bench-blank', private: true, main: 'index.ts' }, null, 2),
    );
  }
  try {
    await exportWebApp(baselineRoot);
  } finally {
    if (ours) rmSync(manifest, { force: true });
  }
  return join(baselineRoot, 'dist');
}

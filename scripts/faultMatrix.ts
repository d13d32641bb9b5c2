// The fault matrix end to end: a web build of its own with a short request time-out (so that a
// request that never answers ends in seconds, not in the half minute users get), a demo backend
// serving it on a throw-away database, and Playwright on e2e/matrix.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ChromiumMissingError, findChromium } from '../e2e/harness/chromium';
import { startDemoBackend, type DemoBackend } from '../e2e/harness/demoBackend';
import { MATRIX_REQUEST_TIMEOUT_MS } from '../e2e/matrix/timing';
import { exited, runCommand, signalNumber } from '../e2e/harness/process';

const projectRoot = resolve(__dirname, '..');
const distDir = join(projectRoot, 'dist-faults');
const artifactsDir = join(projectRoot, 'e2e', 'artifacts');
const serverLog = join(artifactsDir, 'matrix-server.log');
// The time-out cells hold a request for seconds each; four at a time keep the run within a few
// minutes without crowding a machine that others share. `--workers` on the command line wins.
const DEFAULT_WORKERS = '--workers=4';

async function buildWebApp(): Promise<void> {
  if (process.env.FAULT_MATRIX_REUSE_BUILD === '1' && existsSync(join(distDir, 'index.html'))) {
    console.log('reusing dist-faults/');
    return;
  }
  console.log(
    `exporting the web app into dist-faults/ (request time-out ${MATRIX_REQUEST_TIMEOUT_MS} ms)…`,
  );
  // Metro caches transformed files by their content, not by the build's environment, and the
  // app's settings are inlined at transform time: a cache shared with the ordinary build would
  // hand this one its time-out. A cache folder of its own keeps the two apart.
  const cacheDir = join(projectRoot, 'node_modules', '.cache', 'fault-matrix-tmp');
  mkdirSync(cacheDir, { recursive: true });
  const code = await runCommand('npx', ['expo', 'export', '-p', 'web', '--output-dir', distDir], {
    cwd: projectRoot,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      TMPDIR: cacheDir,
      CI: process.env.CI ?? '1',
      KORMET_REQUEST_TIMEOUT_MS: String(MATRIX_REQUEST_TIMEOUT_MS),
    },
    timeoutMs: 10 * 60_000,
  });
  if (code !== 0) throw new Error(`expo export -p web failed (exit ${code})`);
}

function playwrightArgs(): string[] {
  const given = process.argv.slice(2);
  const choosesWorkers = given.some((arg) => /^(--workers|-j)(=|$)/.test(arg));
  return choosesWorkers ? given : [DEFAULT_WORKERS, ...given];
}

async function main(): Promise<number> {
  let chromiumPath: string;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    if (error instanceof ChromiumMissingError) {
      console.error(error.message);
      return 1;
    }
    throw error;
  }
  mkdirSync(artifactsDir, { recursive: true });
  await buildWebApp();

  let backend: DemoBackend | undefined;
  try {
    process.env.WEB_DIST_DIR = distDir;
    // Every registration cell looks a number up and has a code sent from the one test address,
    // far more than a caller gets in a quarter of an hour; the cells' candidates each have their
    // own number and phone.
    process.env.REGISTRATION_LIMIT_PER_ADDRESS ??= '1000';
    backend = await startDemoBackend({ projectRoot, logFile: serverLog });
    console.log(`demo backend on ${backend.baseUrl}`);
    const cli = join(projectRoot, 'node_modules', '@playwright', 'test', 'cli.js');
    const playwright = spawn(
      process.execPath,
      [cli, 'test', '--config', 'e2e/matrix/playwright.config.ts', ...playwrightArgs()],
      {
        cwd: projectRoot,
        env: { ...process.env, BASE_URL: backend.baseUrl, CHROMIUM_PATH: chromiumPath },
        stdio: 'inherit',
      },
    );
    const forward = (signal: NodeJS.Signals) => playwright.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    await exited(playwright);
    const code = playwright.exitCode ?? 128 + signalNumber(playwright.signalCode ?? 'SIGTERM');
    if (code !== 0) {
      const lines = readFileSync(serverLog, 'utf8').trimEnd().split('\n');
      console.error(`--- last lines of ${serverLog} ---\n${lines.slice(-30).join('\n')}`);
    }
    return code;
  } finally {
    await backend?.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

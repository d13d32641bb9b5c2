// Browser tests end to end: fresh web build when needed, a demo backend on a throw-away database,
// Playwright against it, and no server left behind whichever way the run ends.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ChromiumMissingError, findChromium } from '../e2e/harness/chromium';
import { startDemoBackend, type DemoBackend } from '../e2e/harness/demoBackend';
import { exited, signalNumber } from '../e2e/harness/process';
import { browserTestBuildSettings, exportWebApp, isWebBuildStale } from '../e2e/harness/webBuild';

const projectRoot = resolve(__dirname, '..');
const artifactsDir = join(projectRoot, 'e2e', 'artifacts');
const serverLog = join(artifactsDir, 'server.log');

/**
 * Prints at most the last 30 lines of the server log. A run that failed before the log existed
 * prints nothing, so the first error stays the one reported.
 */
function printServerLogTail(): void {
  try {
    const lines = readFileSync(serverLog, 'utf8').trimEnd().split('\n');
    console.error(`--- last lines of ${serverLog} ---\n${lines.slice(-30).join('\n')}`);
  } catch {
    // no log written
  }
}

/**
 * Runs Playwright's CLI under the same Node binary as this script. BASE_URL points the tests at
 * the demo backend, and extraArgs lets a caller pass, for example, one spec's path.
 */
function runPlaywright(baseUrl: string, chromiumPath: string, extraArgs: string[]) {
  const cli = join(projectRoot, 'node_modules', '@playwright', 'test', 'cli.js');
  return spawn(process.execPath, [cli, 'test', ...extraArgs], {
    cwd: projectRoot,
    env: { ...process.env, BASE_URL: baseUrl, CHROMIUM_PATH: chromiumPath },
    stdio: 'inherit',
  });
}

async function main(): Promise<number> {
  let chromiumPath: string;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    // A missing browser is an expected setup problem, so only its message is shown; other errors
    // reach the handler at the bottom.
    if (error instanceof ChromiumMissingError) {
      console.error(error.message);
      return 1;
    }
    throw error;
  }
  mkdirSync(artifactsDir, { recursive: true });

  if (isWebBuildStale(projectRoot, undefined, browserTestBuildSettings)) {
    console.log('dist/ is missing, out of date or of other settings: exporting the web app…');
    await exportWebApp(projectRoot, undefined, browserTestBuildSettings);
  }

  let backend: DemoBackend | undefined;
  let interrupted: NodeJS.Signals | undefined;
  const startUp = new AbortController();
  // Ctrl-C reaches Playwright directly (same terminal group); we only have to outlive it and clean up.
  const onSignal = (signal: NodeJS.Signals) => {
    interrupted = signal;
    startUp.abort();
  };
  // Having a listener stops Node from ending the process on these signals, which leaves time for
  // the finally block to stop the backend.
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  process.on('SIGHUP', onSignal);

  try {
    backend = await startDemoBackend({ projectRoot, logFile: serverLog, signal: startUp.signal });
    // The signal may land just as start-up completes, too late for the abort to reject. Ctrl-C is
    // signal 2, so the run ends with 130.
    if (interrupted) return 128 + signalNumber(interrupted);
    console.log(`demo backend on ${backend.baseUrl} (data in ${backend.dataDir})`);

    const playwright = runPlaywright(backend.baseUrl, chromiumPath, process.argv.slice(2));
    const forward = (signal: NodeJS.Signals) => playwright.kill(signal);
    process.on('SIGTERM', forward);
    process.on('SIGHUP', forward);
    await exited(playwright);
    process.off('SIGTERM', forward);
    process.off('SIGHUP', forward);

    // exitCode is null when a signal ended Playwright; the shell convention of 128 plus the number
    // then applies, such as 143 for SIGTERM.
    const code = playwright.exitCode ?? 128 + signalNumber(playwright.signalCode ?? 'SIGTERM');
    if (code !== 0 && !interrupted) printServerLogTail();
    return code;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    // An aborted start-up also lands here and is reported as an interruption, without the server
    // log.
    if (interrupted) return 128 + signalNumber(interrupted);
    printServerLogTail();
    return 1;
  } finally {
    await backend?.stop();
  }
}

// Exiting only after main settles matters: process.exit inside it would skip the finally block and
// leave the backend running.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

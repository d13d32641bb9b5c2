import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exited, killGroup } from './process';

export type DemoBackend = {
  baseUrl: string;
  dataDir: string;
  /** Stops the server (its whole process group) and removes its data directory. Idempotent. */
  stop: () => Promise<void>;
};

export type DemoBackendOptions = {
  projectRoot: string;
  /** Where the server's stdout and stderr go; the runners keep it beside the test artifacts. */
  logFile: string;
  readyTimeoutMs?: number;
  /** Ends the wait for the server early (Ctrl-C during start-up). */
  signal?: AbortSignal;
};

/** A port that was free a moment ago on the loopback interface. */
export function findFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => (port ? resolve(port) : reject(new Error('no free port found'))));
    });
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await response.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/**
 * Waits until `url` gives any HTTP answer. Gives up when the process exits first or the time is
 * up, so a server that crashes on start fails the run at once instead of after the whole wait.
 */
export async function waitUntilAnswering(
  url: string,
  child: ChildProcess,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (signal?.aborted) throw new Error('start-up of the demo backend was interrupted');
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(
        `the demo backend exited (code ${child.exitCode ?? child.signalCode}) before answering`,
      );
    }
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`the demo backend did not answer ${url} within ${timeoutMs} ms`);
}

/**
 * Starts `server/main.ts` on a free loopback port with a fresh, throw-away database directory.
 * NODE_ENV is forced away from production so the development-only SMS outbox and fault routes
 * exist.
 */
export async function startDemoBackend(options: DemoBackendOptions): Promise<DemoBackend> {
  const port = await findFreePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'kormet-e2e-'));
  const baseUrl = `http://127.0.0.1:${port}`;
  const log = createWriteStream(options.logFile);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: options.projectRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      NODE_ENV: 'test',
      // The large account costs well under a second to seed and lets journeys use long lists.
      SEED_SCALE: process.env.SEED_SCALE ?? '5000',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdout?.pipe(log, { end: false });
  child.stderr?.pipe(log, { end: false });

  let stopped: Promise<void> | undefined;
  const stop = () => {
    stopped ??= (async () => {
      killGroup(child, 'SIGTERM');
      const gone = await Promise.race([
        exited(child).then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5_000)),
      ]);
      if (!gone) {
        killGroup(child, 'SIGKILL');
        await exited(child);
      }
      log.end();
      rmSync(dataDir, { recursive: true, force: true });
    })();
    return stopped;
  };

  try {
    await waitUntilAnswering(
      `${baseUrl}/`,
      child,
      options.readyTimeoutMs ?? 60_000,
      options.signal,
    );
  } catch (error) {
    await stop();
    throw error;
  }
  return { baseUrl, dataDir, stop };
}

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, it } from 'node:test';

const dataDir = mkdtempSync(join(tmpdir(), 'kormet-main-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

/** Starts the backend on a free port; resolves with its address once a first write is done. */
async function startBackend() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, NODE_ENV: 'test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exit = new Promise<[number | null, NodeJS.Signals | null]>((done) =>
    child.once('exit', (code, signal) => done([code, signal])),
  );
  after(() => child.kill('SIGKILL'));
  let output = '';
  await new Promise<void>((ready, failed) => {
    const timer = setTimeout(() => failed(new Error(`no start within 30 s: ${output}`)), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /Kormet demo backend: (\S+)/.exec(output)?.[1];
      if (!address) return;
      clearTimeout(timer);
      // A write after the seed, so the log has something in it.
      fetch(`${address}/api/auth/login`, { method: 'POST' }).then(() => ready(), failed);
    });
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  });
  const address = /Kormet demo backend: (\S+)/.exec(output)![1];
  return { child, exit, address };
}

it('closes the database cleanly when the stop signal arrives twice at once', async () => {
  const { child, exit } = await startBackend();
  assert.ok(existsSync(join(dataDir, 'kormet-demo.sqlite-wal')), 'the log exists while running');

  // What a terminal Ctrl-C under `npm start` delivers: the signal, then forwarded copies while
  // the server is closing (copies sent in one go would merge into one pending signal).
  const copies = setInterval(() => child.kill('SIGINT'), 1);
  child.kill('SIGINT');
  const ended = await exit;
  clearInterval(copies);
  assert.deepEqual(ended, [0, null]);
  assert.deepEqual(
    readdirSync(dataDir).filter((name) => name.endsWith('-wal') || name.endsWith('-shm')),
    [],
  );
});

it(
  'stops within seconds while a browser holds a connection it never sent a request on',
  { timeout: 30_000 },
  async () => {
    const { child, exit, address } = await startBackend();
    const { hostname, port } = new URL(address);
    const unused = connect(Number(port), hostname);
    after(() => unused.destroy());
    await new Promise<void>((open) => unused.once('connect', () => open()));

    const asked = Date.now();
    child.kill('SIGTERM');
    const ended = await exit;
    assert.deepEqual(ended, [0, null]);
    // Without the grace the close waited for the socket (about a minute): the journey restarting
    // the backend for a deploy timed out on it.
    assert.ok(Date.now() - asked < 15_000, `stopped after ${Date.now() - asked} ms`);
  },
);

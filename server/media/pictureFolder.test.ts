/*
 * Starts the demo server as a child process three times over one temporary data folder and fetches
 * the same picture from each run. The first run draws it, the second must serve the stored file,
 * and the third, started with --reset, must draw it again. The runs follow one another, since each
 * step judges the files the previous process left.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, it } from 'node:test';

import { readPng } from './testing/readPng';

const dataDir = mkdtempSync(join(tmpdir(), 'kormet-pictures-main-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));
const pictureFolder = join(dataDir, 'pictures');
const drawn = () => readdirSync(pictureFolder).filter((name) => name.endsWith('.png'));

/** Runs the demo backend as `npm start` does, fetches one picture, and stops it. */
async function startFetchStop(args: string[], beforeFetch?: () => void): Promise<Buffer> {
  // Port 0 lets the system pick a free port, so the address has to be read from the server's
  // output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
    cwd: resolve(__dirname, '../..'),
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DATA_DIR: dataDir, NODE_ENV: 'test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Listening from the start catches an exit that comes before the finally block; missing it would
  // leave that await hanging.
  const exit = new Promise((done) => child.once('exit', done));
  try {
    let output = '';
    const address = await new Promise<string>((ready, failed) => {
      const timer = setTimeout(() => failed(new Error(`no start within 30 s: ${output}`)), 30_000);
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const found = /Kormet demo backend: (\S+)/.exec(output)?.[1];
        if (found) {
          clearTimeout(timer);
          ready(found);
        }
      });
      child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    });
    beforeFetch?.();
    const response = await fetch(`${address}/media/stories/kongre.png`);
    assert.equal(response.status, 200);
    return Buffer.from(await response.arrayBuffer());
  } finally {
    child.kill('SIGTERM');
    await exit;
  }
}

it('keeps drawn pictures in DATA_DIR across restarts, and --reset draws them again', async () => {
  const first = await startFetchStop([]);
  assert.equal(readPng(first).height, 960);
  const [file] = drawn();
  assert.ok(file, 'the picture is on disk');
  const drawnAt = statSync(join(pictureFolder, file)).mtimeMs;

  const again = await startFetchStop([]);
  assert.ok(again.equals(first));
  assert.deepEqual(drawn(), [file]);
  // A redraw would put a file with the same name and bytes in place, so only the modification time
  // tells.
  assert.equal(statSync(join(pictureFolder, file)).mtimeMs, drawnAt, 'served, not drawn again');

  // Listing a missing folder throws, so a folder the reset removed counts as empty.
  const afterReset = await startFetchStop(['--reset'], () =>
    assert.deepEqual(readdirSync(dataDir).includes('pictures') ? drawn() : [], []),
  );
  assert.ok(afterReset.equals(first));
  assert.deepEqual(drawn(), [file]);
});

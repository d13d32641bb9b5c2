import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from './app';
import { clearDatabase, isSeeded, openDatabase } from './db/open';
import { seedDatabase, seedLargeAccountIfAsked } from './db/seed';
import { clearPictureCache } from './media/pictureCache';
import { loadSettings } from './settings';

const STOP_GRACE_MS = 2_000;

async function main(): Promise<void> {
  const projectRoot = resolve(__dirname, '..');
  const dataDir = resolve(projectRoot, process.env.DATA_DIR || '.data');
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  mkdirSync(dataDir, { recursive: true });

  const settings = loadSettings(process.env, dataDir, projectRoot);
  const db = openDatabase(join(dataDir, 'kormet-demo.sqlite'));
  const reset = process.argv.includes('--reset');
  const pictureCacheFolder = join(dataDir, 'pictures');
  if (reset) {
    clearDatabase(db);
    clearPictureCache(pictureCacheFolder);
  }
  if (reset || !isSeeded(db)) await seedDatabase(db, settings);
  else await seedLargeAccountIfAsked(db, settings);

  const app = await buildServer({ db, settings, pictureCacheFolder });
  await app.listen({ host, port });
  const address = app.server.address();
  // PORT=0 picks a free port; tell which one.
  const shownPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Kormet demo backend: http://${shownHost}:${shownPort}`);
  console.log(`Demo sign-in: ${settings.demoUsername} / ${settings.demoPassword}`);
  if (settings.seedScale > 0) {
    console.log(`Large account: ${settings.largeUsername} / ${settings.largePassword}`);
  }

  // One Ctrl-C can arrive several times: the terminal signals the whole process group, and
  // `npm start` passes it on as well. Later copies must not cut the close short, or the SQLite
  // write-ahead log stays behind.
  let stopping = false;
  const stop = async (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: closing the demo backend and its database…`);
    // Requests under way get a moment to end; a connection a browser opened ahead and never used
    // would otherwise hold the close (and a restart on the same port) for up to a minute.
    const grace = setTimeout(() => app.server.closeAllConnections(), STOP_GRACE_MS);
    await app.close();
    clearTimeout(grace);
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

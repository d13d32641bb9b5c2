import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from './app';
import { clearDatabase, isSeeded, openDatabase } from './db/open';
import { seedDatabase } from './db/seed';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const projectRoot = resolve(__dirname, '..');
  const dataDir = resolve(projectRoot, process.env.DATA_DIR || '.data');
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 8080);
  mkdirSync(dataDir, { recursive: true });

  const settings = loadSettings(process.env, dataDir, projectRoot);
  const db = openDatabase(join(dataDir, 'kormet-demo.sqlite'));
  const reset = process.argv.includes('--reset');
  if (reset) clearDatabase(db);
  if (reset || !isSeeded(db)) await seedDatabase(db, settings);

  const app = await buildServer({ db, settings });
  await app.listen({ host, port });
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Kormet demo backend: http://${shownHost}:${port}`);
  console.log(`Demo sign-in: ${settings.demoUsername} / ${settings.demoPassword}`);

  const stop = async () => {
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

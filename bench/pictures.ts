// Demo pictures: how long a fresh database's pictures take to draw the first time, and to serve
// once drawn (from the disk cache after a restart, and from memory). `npx tsx bench/pictures.ts`
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../server/db/open';
import { seedDatabase } from '../server/db/seed';
import { kindOfPath } from '../server/media/catalogue';
import { Pictures } from '../server/media/pictures';
import { loadSettings } from '../server/settings';

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function timed<T>(work: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

async function main(): Promise<void> {
  const settings = loadSettings({ JWT_SECRET: 'x'.repeat(40) }, '/nonexistent', '/nonexistent');
  const db = openDatabase(':memory:');
  await seedDatabase(db, settings, new Date());
  const folder = mkdtempSync(join(tmpdir(), 'kormet-bench-pictures-'));
  try {
    const cold = new Pictures({ db, cacheFolder: folder });
    const paths = cold.addressedPaths();

    // One after the other, so that each figure is that picture's own drawing time.
    const byKind = new Map<string, number[]>();
    let bytes = 0;
    const [, coldTotal] = await timed(async () => {
      for (const path of paths) {
        const [png, took] = await timed(() => cold.png(path));
        bytes += png!.length;
        const kind = kindOfPath(path);
        byKind.set(kind, [...(byKind.get(kind) ?? []), took]);
      }
    });

    // All at once, as a browser opening the home screen asks for them (memory only, so that the
    // disk run below reads what the first run wrote).
    const [, concurrentTotal] = await timed(() =>
      Promise.all(paths.map((path) => new Pictures({ db }).png(path))),
    );
    const [, diskTotal] = await timed(async () => {
      const restarted = new Pictures({ db, cacheFolder: folder });
      for (const path of paths) await restarted.png(path);
    });
    const [, memoryTotal] = await timed(async () => {
      for (const path of paths) await cold.png(path);
    });

    console.log(`${paths.length} seed pictures, ${(bytes / 1024).toFixed(0)} KiB of PNG\n`);
    console.log('kind            count   mean      max       sum');
    for (const [kind, times] of [...byKind].sort()) {
      const sum = times.reduce((a, b) => a + b, 0);
      console.log(
        `${kind.padEnd(15)} ${String(times.length).padStart(5)}   ${ms(sum / times.length).padEnd(9)} ${ms(Math.max(...times)).padEnd(9)} ${ms(sum)}`,
      );
    }
    console.log(`\nfirst drawing, one after the other: ${ms(coldTotal)}`);
    console.log(`first drawing, all requested at once: ${ms(concurrentTotal)}`);
    console.log(`after a restart, from the disk cache: ${ms(diskTotal)}`);
    console.log(`from memory: ${ms(memoryTotal)}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
    db.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

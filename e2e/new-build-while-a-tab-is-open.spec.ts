import { spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findFreePort, waitUntilAnswering } from './harness/demoBackend';
import { exited, killGroup } from './harness/process';
import {
  demoAccount,
  expect,
  homeNewsButton,
  signInAsDemo,
  signInForm,
  test,
  type Page,
} from './fixtures';

// A deploy while a customer's tab stays open: the server restarts on the same address and data
// with another export, whose chunks all have new names. This journey runs a backend of its own.
const projectRoot = resolve(__dirname, '..');
const exportedApp = resolve(projectRoot, process.env.WEB_DIST_DIR ?? 'dist');
const CHUNK = /-([0-9a-f]{32})\.js$/;

/** The export as the next deploy leaves it: the same app, every chunk under another name. */
function nextBuild(from: string, to: string): void {
  cpSync(from, to, { recursive: true });
  const chunks = join(to, '_expo', 'static', 'js', 'web');
  const renamed = new Map<string, string>();
  for (const name of readdirSync(chunks)) {
    const hash = CHUNK.exec(name)?.[1];
    if (hash) renamed.set(hash, [...hash].reverse().join(''));
  }
  const rename = (text: string) =>
    text.replace(/[0-9a-f]{32}/g, (hash) => renamed.get(hash) ?? hash);
  const files = [
    join(to, 'index.html'),
    join(to, 'build.json'),
    ...readdirSync(chunks)
      .filter((n) => n.endsWith('.js'))
      .map((n) => join(chunks, n)),
  ];
  for (const file of files) writeFileSync(file, rename(readFileSync(file, 'utf8')));
  for (const name of readdirSync(chunks)) {
    if (CHUNK.test(name)) renameSync(join(chunks, name), join(chunks, rename(name)));
  }
}

function startServer(port: number, dataDir: string, distDir: string): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: projectRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIST_DIR: distDir,
      NODE_ENV: 'test',
    },
    stdio: 'ignore',
    detached: true,
  });
}

/**
 * The old server goes as a deploy takes it down. Asked to stop, it waits for every open
 * connection, and the browser keeps one it opened ahead and never used for up to a minute (all
 * the while the server answers 503 on the connections in use): past a short grace it is killed.
 */
async function stopServer(server: ChildProcess): Promise<void> {
  killGroup(server, 'SIGTERM');
  const gone = await Promise.race([
    exited(server).then(() => true),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 3_000)),
  ]);
  if (gone) return;
  killGroup(server, 'SIGKILL');
  await exited(server);
}

/** Waits until the worker controls the page, that is until the build is kept whole. */
async function workerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });
}

const entryScript = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.scripts, (script) => script.src).find((src) => /\/index-/.test(src)),
  );

test.use({ serviceWorkers: 'allow' });

test('a tab open through a deploy opens screens it had not opened, and a later start takes the new build', async ({
  browser,
}) => {
  const scratch = mkdtempSync(join(tmpdir(), 'kormet-deploy-'));
  const secondBuild = join(scratch, 'second');
  nextBuild(exportedApp, secondBuild);
  const port = await findFreePort();
  const baseURL = `http://127.0.0.1:${port}`;
  let server = startServer(port, join(scratch, 'data'), exportedApp);
  const context = await browser.newContext({ baseURL, serviceWorkers: 'allow' });
  try {
    await waitUntilAnswering(`${baseURL}/`, server, 60_000);
    const page = await context.newPage();
    await page.goto('/');
    const form = signInForm(page);
    await form.username.fill(demoAccount.username);
    await form.password.fill(demoAccount.password);
    await form.submit.click();
    await expect(homeNewsButton(page)).toBeVisible();
    await workerControls(page);
    const firstEntry = await entryScript(page);

    await stopServer(server);
    server = startServer(port, join(scratch, 'data'), secondBuild);
    await waitUntilAnswering(`${baseURL}/`, server, 60_000);

    // The devices tab's code was never fetched; the server no longer has it under that name.
    await page.getByRole('tab', { name: 'Cihazlar' }).click();
    await expect(page.getByTestId('device-list').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Bir hata oluştu. Lütfen tekrar deneyiniz.')).toHaveCount(0);

    // The next start still draws the running build (kept whole) and keeps the new one; the one
    // after draws the new build.
    await page.reload();
    await expect(page.getByTestId('device-list').filter({ visible: true })).toBeVisible();
    expect(await entryScript(page)).toBe(firstEntry);
    await page.reload();
    await expect(page.getByTestId('device-list').filter({ visible: true })).toBeVisible();
    expect(await entryScript(page)).not.toBe(firstEntry);
  } finally {
    await context.close();
    await stopServer(server);
    rmSync(scratch, { recursive: true, force: true });
  }
});

/** A backend of this journey's own on build 1, and the deploy of build 2 on its address. */
async function deployment() {
  const scratch = mkdtempSync(join(tmpdir(), 'kormet-deploy-'));
  const secondBuild = join(scratch, 'second');
  nextBuild(exportedApp, secondBuild);
  const port = await findFreePort();
  const baseURL = `http://127.0.0.1:${port}`;
  let server = startServer(port, join(scratch, 'data'), exportedApp);
  await waitUntilAnswering(`${baseURL}/`, server, 60_000);
  return {
    baseURL,
    deploy: async () => {
      await stopServer(server);
      server = startServer(port, join(scratch, 'data'), secondBuild);
      await waitUntilAnswering(`${baseURL}/`, server, 60_000);
    },
    close: async () => {
      await stopServer(server);
      rmSync(scratch, { recursive: true, force: true });
    },
  };
}

const screenFailure = (page: Page) => page.getByText('Bir hata oluştu. Lütfen tekrar deneyiniz.');

test.describe('without the offline worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code went with the deploy reloads the tab once, onto that screen of the new build', async ({
    browser,
  }) => {
    const site = await deployment();
    const context = await browser.newContext({ baseURL: site.baseURL, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await signInAsDemo(page);
      const firstEntry = await entryScript(page);
      let starts = 0;
      page.on('load', () => (starts += 1));

      await site.deploy();
      await page.getByRole('tab', { name: 'Cihazlar' }).click();

      await expect(page.getByTestId('device-list').filter({ visible: true })).toBeVisible();
      await expect(page).toHaveURL(/\/devices$/);
      expect(await entryScript(page)).not.toBe(firstEntry);
      await expect(screenFailure(page)).toHaveCount(0);
      expect(starts).toBe(1);
    } finally {
      await context.close();
      await site.close();
    }
  });

  test('text typed in a field keeps the tab where it is, until the field is empty', async ({
    browser,
  }) => {
    const site = await deployment();
    const context = await browser.newContext({ baseURL: site.baseURL, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await signInAsDemo(page);
      const firstEntry = await entryScript(page);
      await page.getByRole('tab', { name: 'Cihazlar' }).click();
      await page.getByRole('button', { name: 'Arama...' }).filter({ visible: true }).click();
      const search = page.getByRole('textbox', { name: 'Arama...' }).filter({ visible: true });
      await search.fill('ultrason');

      await site.deploy();
      await page.getByRole('tab', { name: 'Teknik Servis' }).click();
      // Not "something went wrong": the customer is told why, and what to do.
      await expect(
        page
          .getByText(
            'Uygulamanın yeni bir sürümü yayımlandı. Bu sayfayı açabilmek için yazdıklarınızı gönderin ya da silin, sonra tekrar deneyin.',
          )
          .filter({ visible: true }),
      ).toBeVisible();
      await expect(screenFailure(page)).toHaveCount(0);
      await page.getByRole('tab', { name: 'Cihazlar' }).click();
      await expect(search).toHaveValue('ultrason');

      // Once nothing typed would be lost, the retry takes the new build.
      await search.fill('');
      await page.getByRole('tab', { name: 'Teknik Servis' }).click();
      await page.getByRole('button', { name: 'Tekrar Dene' }).filter({ visible: true }).click();
      // Asked while the page goes, the old page cannot answer: it counts as not reloaded yet.
      await expect.poll(() => entryScript(page).catch(() => firstEntry)).not.toBe(firstEntry);
      // The reloaded page has drawn no other tab, so the list is this screen's.
      await expect(page.getByTestId('device-list').filter({ visible: true })).toBeVisible();
      await expect(page).toHaveURL(/\/technical-service$/);
    } finally {
      await context.close();
      await site.close();
    }
  });
});

import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './harness/chromium';
import { expect, homeNewsButton, signInAsDemo, signInForm, test, type Page } from './fixtures';

async function workerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Ready means active; the kept build is complete once the worker controls the page.
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), {
          once: true,
        }),
      );
    }
    return registration.scope;
  });
}

/** Every address the app's caches hold. */
function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) found.push(new URL(request.url).pathname);
    }
    return found;
  });
}

// These journeys are about the service worker that the others block (playwright.config.ts).
test.use({ serviceWorkers: 'allow' });

// Chromium never offers to install from a private window, and every test context is one: this
// check opens a browser profile of its own.
test('Chromium finds the web app installable: manifest, icons and a worker', async ({
  baseURL,
}) => {
  const profile = mkdtempSync(join(tmpdir(), 'kormet-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL,
    viewport: { width: 1280, height: 800 },
    // The other journeys block service workers (playwright.config.ts); this one is about it.
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(signInForm(page).username).toBeVisible();
    await workerReady(page);

    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
    };
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    expect(manifest.errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a returning visitor starts from the kept build, even without a connection', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(signInForm(page).username).toBeVisible();
  await workerReady(page);

  const second = await context.newPage();
  const response = await second.goto('/');
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(signInForm(second).username).toBeVisible();
  await second.close();

  await context.setOffline(true);
  const offline = await context.newPage();
  await offline.goto('/');
  await expect(signInForm(offline).username).toBeVisible();
  await expect(signInForm(offline).submit).toBeVisible();
  await offline.close();
  await context.setOffline(false);
});

test('nothing of the backend is kept: no answer, no token, no dev route', async ({ page }) => {
  await signInAsDemo(page);
  await workerReady(page);
  // A start with the session: the account and home answers travel again.
  await page.reload();
  await expect(homeNewsButton(page)).toBeVisible();

  const kept = await keptAddresses(page);
  expect(kept).toContain('/');
  expect(kept.some((path) => path.startsWith('/_expo/static/js/'))).toBe(true);
  const backend = kept.filter((path) =>
    ['/api/', '/dev/', '/cargo/', '/einvoice/', '/media/', '/site/'].some((prefix) =>
      path.startsWith(prefix),
    ),
  );
  expect(backend).toEqual([]);
});

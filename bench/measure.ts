import type { Browser, BrowserContext, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

import { installProbes, type Probe } from './probes';

export const VIEWPORT = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
const STEP_TIMEOUT_MS = 60_000;

export type ScriptTransfer = { files: number; rawBytes: number; gzipBytes: number };

export type AppRun = {
  signInInteractiveMs?: number;
  firstPaintMs?: number;
  signInToHomeMs?: number;
  scripts?: ScriptTransfer;
  error?: string;
};

export type ReturningRun = {
  /** Home (slider picture and news button) drawn, live or as the picture kept from last visit. */
  homeShownMs?: number;
  /** The live home drawn, with the kept picture gone. */
  homeLiveMs?: number;
  error?: string;
};

export type BlankRun = {
  interactiveMs?: number;
  firstPaintMs?: number;
  scripts?: ScriptTransfer;
  error?: string;
};

/** Collects the bodies of every script the page fetches, to total them as a server's gzip would. */
function trackScripts(page: Page) {
  const sizes: Promise<{ raw: number; gzip: number }>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    sizes.push(
      response.body().then(
        (body) => ({ raw: body.length, gzip: gzipSync(body).length }),
        () => ({ raw: 0, gzip: 0 }),
      ),
    );
  });
  return async (): Promise<ScriptTransfer> => {
    const settled = await Promise.all(sizes.slice());
    return {
      files: settled.length,
      rawBytes: settled.reduce((sum, size) => sum + size.raw, 0),
      gzipBytes: settled.reduce((sum, size) => sum + size.gzip, 0),
    };
  };
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

async function openThrottled(browser: Browser, probes: Probe[], storageState?: StorageState) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    storageState,
  });
  const page = await context.newPage();
  // tsx compiles our sources with name-keeping helpers that do not exist in the page: give the
  // page a stand-in before the probe's source runs there.
  await page.addInitScript({
    content: `var __name = (fn) => fn; (${installProbes.toString()})(${JSON.stringify(probes)});`,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, scriptsSoFar: trackScripts(page) };
}

function markOf(page: Page, name: string): Promise<number> {
  return page
    .waitForFunction((mark) => window.__bench?.marks[mark], name, { timeout: STEP_TIMEOUT_MS })
    .then(
      (handle) => handle.jsonValue() as Promise<number>,
      (error: unknown) => {
        throw new Error(
          `"${name}" not reached within ${STEP_TIMEOUT_MS / 1000} s (${describe(error)})`,
        );
      },
    );
}

/** The first contentful paint, once the browser has reported it (a frame or two after the probe). */
function firstPaintOf(page: Page): Promise<number> {
  return page
    .waitForFunction(() => window.__bench?.firstPaint, null, { timeout: STEP_TIMEOUT_MS })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

/**
 * One cold start of our app: navigation → sign-in form interactive, the scripts fetched until
 * sign-in, then the press on "Giriş Yap" → the first home slide's picture drawn.
 */
export async function measureApp(
  browser: Browser,
  appUrl: string,
  credentials: { username: string; password: string },
  slidePicturePath: string | undefined,
): Promise<AppRun> {
  const probes: Probe[] = [
    { name: 'sign-in-ready', kind: 'field-ready', selector: 'input[placeholder="Kullanıcı Adı"]' },
  ];
  if (slidePicturePath) {
    probes.push({ name: 'home-slider-drawn', kind: 'picture-drawn', pathname: slidePicturePath });
  }
  const { context, page, scriptsSoFar } = await openThrottled(browser, probes);
  const run: AppRun = {};
  try {
    await page.goto(appUrl, { timeout: STEP_TIMEOUT_MS });
    run.signInInteractiveMs = await markOf(page, 'sign-in-ready');
    run.firstPaintMs = await firstPaintOf(page);

    // The probe's verdict is checked the way a person would find out: by typing.
    const username = page.getByPlaceholder('Kullanıcı Adı');
    await username.pressSequentially(credentials.username);
    if ((await username.inputValue()) !== credentials.username) {
      throw new Error('the user-name field did not take the typed text');
    }
    await page.getByPlaceholder('Şifre').fill(credentials.password);
    await page.waitForLoadState('networkidle');
    run.scripts = await scriptsSoFar();

    if (!slidePicturePath) throw new Error('the demo backend has no home slide to wait for');
    await page.evaluate(() => window.__bench?.armPress());
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    const drawnAt = await markOf(page, 'home-slider-drawn');
    const pressedAt = await page.evaluate(() => window.__bench?.pressedAt);
    if (pressedAt === undefined) throw new Error('the press on "Giriş Yap" was not seen');
    run.signInToHomeMs = drawnAt - pressedAt;
  } catch (error) {
    run.error = describe(error);
  } finally {
    await context.close();
  }
  return run;
}

/** One cold start of the blank app: navigation → its one text drawn, and its scripts. */
export async function measureBlank(browser: Browser, blankUrl: string): Promise<BlankRun> {
  const { context, page, scriptsSoFar } = await openThrottled(browser, [
    { name: 'blank-ready', kind: 'text-drawn', text: 'Blank' },
  ]);
  const run: BlankRun = {};
  try {
    await page.goto(blankUrl, { timeout: STEP_TIMEOUT_MS });
    run.interactiveMs = await markOf(page, 'blank-ready');
    run.firstPaintMs = await firstPaintOf(page);
    await page.waitForLoadState('networkidle');
    run.scripts = await scriptsSoFar();
  } catch (error) {
    run.error = describe(error);
  } finally {
    await context.close();
  }
  return run;
}

export const NEWS_BUTTON_TEXT = 'Sektörden Haberler';

/**
 * What a returning visitor's browser holds: a visit that signed in with the form, saw home and
 * left it there long enough for the page to be kept. With `keepHomePicture` false the kept
 * picture is taken out again (a visitor whose last visit ended elsewhere).
 */
export async function previousVisit(
  browser: Browser,
  appUrl: string,
  credentials: { username: string; password: string },
): Promise<{ withKeptHome: StorageState; withoutKeptHome: StorageState }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    await page.goto(appUrl, { timeout: STEP_TIMEOUT_MS });
    await page.getByPlaceholder('Kullanıcı Adı').fill(credentials.username);
    await page.getByPlaceholder('Şifre').fill(credentials.password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await page.getByText(NEWS_BUTTON_TEXT, { exact: true }).waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForFunction(() => localStorage.getItem('home_snapshot') !== null, null, {
      timeout: STEP_TIMEOUT_MS,
    });
    const withKeptHome = await context.storageState();
    const withoutKeptHome = {
      ...withKeptHome,
      origins: withKeptHome.origins.map((origin) => ({
        ...origin,
        localStorage: origin.localStorage.filter((entry) => entry.name !== 'home_snapshot'),
      })),
    };
    return { withKeptHome, withoutKeptHome };
  } finally {
    await context.close();
  }
}

/** One cold start of a returning visitor: a stored session (and what else the last visit left). */
export async function measureReturning(
  browser: Browser,
  appUrl: string,
  storageState: StorageState,
  slidePicturePath: string,
): Promise<ReturningRun> {
  const home = { pathname: slidePicturePath, text: NEWS_BUTTON_TEXT };
  const { context, page } = await openThrottled(
    browser,
    [
      { name: 'home-shown', kind: 'home-drawn', where: 'kept', ...home },
      { name: 'home-live', kind: 'home-drawn', where: 'live', ...home },
    ],
    storageState,
  );
  const run: ReturningRun = {};
  try {
    await page.goto(appUrl, { timeout: STEP_TIMEOUT_MS });
    run.homeShownMs = await markOf(page, 'home-shown');
    run.homeLiveMs = await markOf(page, 'home-live');
  } catch (error) {
    run.error = describe(error);
  } finally {
    await context.close();
  }
  return run;
}

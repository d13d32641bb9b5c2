// A page driven over the browser's debugging protocol directly, for the figures that a long answer
// goes into. Playwright switches the protocol's network domain on for every page, and with it the
// browser keeps a decoded copy of every response body for the debugger: for a 1.2 MB answer that
// is some 50 ms of the page's own thread at 4× CPU that no customer's browser spends
// (`bench/takeIn.ts` shows it). Here only what the measure needs is switched on.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { findChromium } from '../e2e/harness/chromium';

type Message = {
  id?: number;
  method?: string;
  sessionId?: string;
  params?: unknown;
  result?: unknown;
  error?: unknown;
};
type Handler = (params: unknown) => void;

export type RawPage = {
  send: <T = unknown>(method: string, params?: object) => Promise<T>;
  /** The value of an expression in the page (awaited when it is a promise). */
  evaluate: <T = unknown>(expression: string) => Promise<T>;
  on: (method: string, handler: Handler) => void;
  close: () => Promise<void>;
};

export type RawPageOptions = {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  cpuSlowdown: number;
  /** localStorage entries written before the page's scripts run (a signed-in visit's). */
  localStorage?: { name: string; value: string }[];
};

/**
 * A fresh browser with one blank page, throttled and sized as asked. The protocol runs over the
 * browser's debugging pipe (file descriptors 3 and 4, messages ended by a NUL), one session for
 * the page.
 */
export async function openRawPage(options: RawPageOptions): Promise<RawPage> {
  const profile = mkdtempSync(join(tmpdir(), 'kormet-raw-'));
  const browser: ChildProcess = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--no-first-run',
      '--no-default-browser-check',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = browser.stdio[3] as Writable;
  const fromBrowser = browser.stdio[4] as Readable;

  let lastId = 0;
  let sessionId: string | undefined;
  const pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (e: Error) => void }
  >();
  const handlers = new Map<string, Handler[]>();
  let buffered = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    buffered += chunk.toString();
    let end = buffered.indexOf('\0');
    while (end >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as Message;
      buffered = buffered.slice(end + 1);
      end = buffered.indexOf('\0');
      if (message.id !== undefined) {
        const waiting = pending.get(message.id);
        pending.delete(message.id);
        if (message.error) waiting?.reject(new Error(JSON.stringify(message.error)));
        else waiting?.resolve(message.result);
      } else if (message.method && message.sessionId === sessionId) {
        for (const handler of handlers.get(message.method) ?? []) handler(message.params);
      }
    }
  });
  const sendIn = <T>(session: string | undefined, method: string, params: object = {}) =>
    new Promise<T>((resolve, reject) => {
      lastId += 1;
      pending.set(lastId, { resolve: resolve as (value: unknown) => void, reject });
      toBrowser.write(`${JSON.stringify({ id: lastId, method, params, sessionId: session })}\0`);
    });
  const send = <T>(method: string, params: object = {}) => sendIn<T>(sessionId, method, params);
  const evaluate = async <T>(expression: string) => {
    const { result, exceptionDetails } = await send<{
      result: { value?: T };
      exceptionDetails?: unknown;
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) throw new Error(`in the page: ${JSON.stringify(exceptionDetails)}`);
    return result.value as T;
  };

  const { targetInfos } = await sendIn<{ targetInfos: { targetId: string; type: string }[] }>(
    undefined,
    'Target.getTargets',
  );
  const target = targetInfos.find((candidate) => candidate.type === 'page');
  if (!target) throw new Error('the browser opened no page');
  ({ sessionId } = await sendIn<{ sessionId: string }>(undefined, 'Target.attachToTarget', {
    targetId: target.targetId,
    flatten: true,
  }));
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', {
    ...options.viewport,
    deviceScaleFactor: options.deviceScaleFactor,
    mobile: false,
  });
  await send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  if (options.localStorage?.length) {
    const entries = JSON.stringify(options.localStorage.map(({ name, value }) => [name, value]));
    await send('Page.addScriptToEvaluateOnNewDocument', {
      source: `if (!sessionStorage.getItem('__stored')) { for (const [k, v] of ${entries}) localStorage.setItem(k, v); sessionStorage.setItem('__stored', '1'); }`,
    });
  }
  return {
    send,
    evaluate,
    on: (method, handler) => handlers.set(method, [...(handlers.get(method) ?? []), handler]),
    close: async () => {
      const ended = new Promise((resolve) => browser.once('exit', resolve));
      // The browser may end before it answers: wait for its end, not for the answer.
      sendIn(undefined, 'Browser.close').catch(() => undefined);
      const timer = setTimeout(() => browser.kill('SIGKILL'), 5000);
      await ended;
      clearTimeout(timer);
      // Its helper processes may still be writing the profile for a moment after it ended.
      for (let attempt = 0; attempt < 20; attempt += 1) {
        try {
          rmSync(profile, { recursive: true, force: true });
          return;
        } catch {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      }
    },
  };
}

/** Navigates and settles once the page has loaded. */
export async function goTo(page: RawPage, url: string): Promise<void> {
  const loaded = new Promise<void>((resolve) => page.on('Page.loadEventFired', () => resolve()));
  await page.send('Page.navigate', { url });
  await loaded;
}

/** Settles when `expression` is true in the page, looked at every 50 ms. */
export async function waitInPage(page: RawPage, expression: string, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (!(await page.evaluate<boolean>(`Boolean(${expression})`))) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A mouse press and release on the middle of the first element `selector` finds. */
export async function clickIn(page: RawPage, selector: string): Promise<void> {
  const { x, y } = await page.evaluate<{ x: number; y: number }>(
    `(() => { const r = document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
  );
  await page.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
  await page.send('Input.dispatchMouseEvent', {
    type: 'mousePressed',
    x,
    y,
    button: 'left',
    clickCount: 1,
  });
  await page.send('Input.dispatchMouseEvent', {
    type: 'mouseReleased',
    x,
    y,
    button: 'left',
    clickCount: 1,
  });
}

/**
 * Runs `fn(arg)` in the page. Functions written here are compiled by tsx with a naming helper the
 * page lacks; the page is given one first.
 */
export async function evaluateFunction<A, T>(
  page: RawPage,
  fn: (arg: A) => T | Promise<T>,
  arg: A,
): Promise<T> {
  return page.evaluate<T>(
    `(() => { window.__name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`,
  );
}

/** A press on the first button, radio or link whose accessible name (or text) is `name`. */
export async function clickNamed(page: RawPage, name: string): Promise<void> {
  await waitInPage(
    page,
    `(window.__named = Array.from(document.querySelectorAll('[role="button"],[role="radio"],[role="link"],button,a'))
      .find((e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').trim() === ${JSON.stringify(name)}
        && e.getBoundingClientRect().height > 0))`,
  );
  await page.evaluate(`(() => { window.__named.setAttribute('data-bench-press', '1'); })()`);
  await clickIn(page, '[data-bench-press="1"]');
  await page.evaluate(
    `document.querySelector('[data-bench-press="1"]')?.removeAttribute('data-bench-press')`,
  );
}

// How long a browser takes a long list answer in, from the answer's end to the task after the
// request's load handler, as text and as bytes, in a page driven by Playwright (whose debugger
// keeps a decoded copy of every response body) and in one driven without it (see rawPage).
// Explains two choices: the app takes long lists in as bytes in a browser, and the list
// benchmarks measure their first draws in pages without Playwright.
// `npx tsx bench/takeIn.ts`
import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { findChromium } from '../e2e/harness/chromium';
import { CPU_SLOWDOWN } from './measure';
import { goTo, openRawPage } from './rawPage';
import { median } from './stats';

const RUNS = 8;
const records = Array.from({ length: 5000 }, (_, i) => ({
  idProduct: 10_000 + i,
  productName: `Ultrason Jeli Kılıf · Lot ${String(i + 1).padStart(5, '0')}`,
  description: 'Hipoalerjenik; VetLab X9 ile uyumlu',
  infoText: '',
  imageUrl: `http://127.0.0.1/media/products/p${i % 40}.png`,
  reservedQuantity: i % 3,
}));
const answer = (count: number) =>
  Buffer.from(JSON.stringify({ isSuccess: true, data: records.slice(0, count), message: '' }));
const bodies = new Map([
  ['/50', answer(50)],
  ['/5000', answer(5000)],
]);

// In the page: one request, and the time from its answer's end to the task after its load.
const takeIn = `window.takeIn = (path, type) => new Promise((resolve) => {
  const request = new XMLHttpRequest();
  request.open('GET', path);
  request.responseType = type;
  request.onload = () => {
    void request.response;
    setTimeout(() => {
      const entry = performance.getEntriesByName(new URL(path, location.href).href).pop();
      performance.clearResourceTimings();
      resolve(performance.now() - entry.responseEnd);
    }, 0);
  };
  request.send();
});`;

const cases = ['/50 text', '/5000 text', '/50 arraybuffer', '/5000 arraybuffer'];

async function measure(evaluate: (expression: string) => Promise<unknown>) {
  const samples = new Map<string, number[]>(cases.map((name) => [name, []]));
  for (let run = 0; run < RUNS; run += 1) {
    for (const name of cases) {
      const [path, type] = name.split(' ');
      samples.get(name)!.push((await evaluate(`takeIn('${path}', '${type}')`)) as number);
    }
  }
  return samples;
}

void (async () => {
  const server = createServer((request, response) => {
    const body = bodies.get(request.url ?? '');
    response.writeHead(200, {
      'content-type': body ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8',
      'cache-control': 'no-store',
    });
    response.end(body ?? `<!doctype html><script>${takeIn}</script>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const results: [string, Map<string, number[]>][] = [];

  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  await page.goto(url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  results.push(['Playwright', await measure((expression) => page.evaluate(expression))]);
  await browser.close();

  const raw = await openRawPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    cpuSlowdown: CPU_SLOWDOWN,
  });
  await goTo(raw, url);
  results.push(['without Playwright', await measure((expression) => raw.evaluate(expression))]);
  await raw.close();
  server.close();

  console.log(
    `answer's end → task after its load handler, median of ${RUNS}, ${CPU_SLOWDOWN}× CPU`,
  );
  for (const [driver, samples] of results) {
    for (const [name, values] of samples) {
      console.log(`${driver.padEnd(20)} ${name.padEnd(18)} ${median(values).toFixed(0)} ms`);
    }
  }
})();

import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { BUILD_FILE as BUILD_FILE_READ_BY_APP } from '../src/navigation/replacedBuild.web';
import { lightTheme } from '../src/theme/light';

const publicDir = resolve(__dirname, '..', 'public');
/**
 * Shared by the worker's `location`, the request addresses and the cache keys; if they differed,
 * the worker would take the app's own requests for another origin's.
 */
const ORIGIN = 'http://127.0.0.1:8080';

// ---- the manifest and the page that names it ---------------------------------------------------

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };
/**
 * The cast checks nothing at run time; a missing field shows up only in the tests below.
 */
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
};
const page = readFileSync(join(publicDir, 'index.html'), 'utf8');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): string {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell `PNG`. The header chunk follows
  // with 4 bytes of length and 4 of type, so the width sits at 8 + 4 + 4 = 16 and the height at
  // 20, both big-endian. The result has the form of the manifest's `sizes`, for example `192x192`,
  // so the two can be compared as strings.
  const bytes = readFileSync(file);
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', `${file} is not a PNG`);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest makes the app installable as a window of its own', () => {
  assert.equal(manifest.name, 'Kormet');
  assert.ok(manifest.short_name.length > 0 && manifest.short_name.length <= 12);
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.equal(manifest.scope, '/');
  // The window's title bar matches the app's header.
  assert.equal(manifest.theme_color.toLowerCase(), lightTheme.header.bg.toLowerCase());
  // Only a purpose of exactly `maskable` is left out; an icon without a purpose counts.
  const sizes = manifest.icons.filter((icon) => icon.purpose !== 'maskable').map((i) => i.sizes);
  assert.ok(sizes.includes('192x192') && sizes.includes('512x512'), 'Chromium needs 192 and 512');
});

test('every icon the manifest names exists in the size it claims', () => {
  for (const icon of manifest.icons) {
    assert.equal(icon.type, 'image/png');
    // Compared as one string, so each icon entry must claim a single size, not a list.
    assert.equal(pngSize(join(publicDir, icon.src)), icon.sizes, icon.src);
  }
});

test('the page names the manifest, the theme colour and its icons', () => {
  assert.match(page, /<link rel="manifest" href="\/manifest\.webmanifest" \/>/);
  // Without the tag this is undefined and the strict comparison fails. The case of the letters
  // must agree as well, unlike in the header colour check above.
  const themeColour = /<meta name="theme-color" content="([^"]+)"/.exec(page)?.[1];
  assert.equal(themeColour, manifest.theme_color);
  for (const href of page.matchAll(/<link rel="(?:icon|apple-touch-icon)"[^>]*href="([^"]+)"/g)) {
    pngSize(join(publicDir, href[1]!));
  }
  // Screen readers read the first page in the app's first language.
  assert.match(page, /<html lang="tr">/);
});

// ---- the worker, run against a stand-in browser ----------------------------------------------

type Files = Record<string, string>;

/**
 * A build as the export writes it: the page names its scripts, the entry names its lazy parts, and
 * the viewer part names the screen it loads lazily in turn.
 */
function build(tag: string, { withViewer = true } = {}): Files {
  const entry = `/_expo/static/js/web/index-${tag}.js`;
  const viewer = `/_expo/static/js/web/viewer-${tag}.js`;
  const screen = `/_expo/static/js/web/screen-${tag}.js`;
  return {
    '/':
      `<html><head><link rel="icon" type="image/png" href="/icons/favicon-32.png" /></head>` +
      `<body><div id="root"></div><script src="${entry}" defer></script></body></html>`,
    [entry]: `__d(function(){var chunks={"viewer":"${viewer}"};var font="/assets/rubik-${tag}.ttf";});`,
    ...(withViewer
      ? { [viewer]: `__d(function(){},1,{"paths":{"2":"${screen}"}}); // viewer ${tag}` }
      : {}),
    [screen]: `__d(function(){var picture={uri:"/assets/empty-basket-${tag}.png"};}); // screen ${tag}`,
    [`/assets/empty-basket-${tag}.png`]: `picture ${tag}`,
    [`/assets/rubik-${tag}.ttf`]: `font ${tag}`,
    '/manifest.webmanifest': '{}',
    '/icons/icon-192.png': 'png',
    '/icons/favicon-32.png': 'favicon',
  };
}

/**
 * One key for the server, the stores and the requests: the path without origin or query.
 * `/orders/12?lang=en` becomes `/orders/12`.
 */
const keyOf = (input: string | Request) =>
  new URL(typeof input === 'string' ? input : input.url, ORIGIN).pathname;

/** Cache Storage, fetch and the worker's global scope, enough for the worker's own code. */
function standInBrowser() {
  const server = { files: {} as Files, requests: [] as string[], offline: false };
  const stores = new Map<string, Map<string, Response>>();
  const cacheOf = (store: Map<string, Response>) => ({
    match: async (input: string | Request) => store.get(keyOf(input))?.clone(),
    put: async (input: string | Request, response: Response) => {
      store.set(keyOf(input), response.clone());
    },
    keys: async () => [...store.keys()].map((path) => new Request(ORIGIN + path)),
    delete: async (input: string | Request) => store.delete(keyOf(input)),
  });
  const caches = {
    keys: async () => [...stores.keys()],
    open: async (name: string) => {
      if (!stores.has(name)) stores.set(name, new Map());
      return cacheOf(stores.get(name)!);
    },
    delete: async (name: string) => stores.delete(name),
    match: async (input: string | Request) => {
      for (const store of stores.values()) {
        const found = store.get(keyOf(input));
        if (found) return found.clone();
      }
      return undefined;
    },
  };
  const fetch = async (input: string | Request) => {
    const path = keyOf(input);
    server.requests.push(path);
    if (server.offline) throw new TypeError('Failed to fetch');
    const body = server.files[path];
    const response = new Response(body ?? 'not found', { status: body === undefined ? 404 : 200 });
    // Same-origin answers are "basic" in a browser.
    Object.defineProperty(response, 'type', { value: 'basic' });
    return response;
  };
  const listeners: Record<string, (event: unknown) => void> = {};
  /** The ids of the windows open in the browser; a page request opens one. */
  const windows = new Set<string>();
  const scope = {
    caches,
    fetch,
    Response,
    Request,
    URL,
    location: new URL(ORIGIN),
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      listeners[type] = listener;
    },
    skipWaiting: async () => undefined,
    clients: {
      claim: async () => undefined,
      matchAll: async () => [...windows].map((id) => ({ id })),
    },
  };
  const context = vm.createContext({ ...scope, self: scope });
  vm.runInContext(readFileSync(join(publicDir, 'sw.js'), 'utf8'), context);

  /** What the page gets for a request, with the worker's background work finished. */
  async function request(
    path: string,
    mode: RequestMode = 'no-cors',
    method = 'GET',
    windowId = mode === 'navigate' ? '' : undefined,
  ) {
    const pending: Promise<unknown>[] = [];
    let answer: Promise<Response> | undefined;
    if (windowId) windows.add(windowId);
    listeners.fetch!({
      request: { url: ORIGIN + path, method, mode },
      resultingClientId: windowId,
      respondWith: (response: Promise<Response>) => {
        answer = response;
      },
      waitUntil: (work: Promise<unknown>) => pending.push(work),
    });
    const response = answer ? await answer : undefined;
    await Promise.all(pending);
    return response === undefined ? undefined : { text: await response.text(), response };
  }
  const install = async () => {
    const pending: Promise<unknown>[] = [];
    listeners.install!({ waitUntil: (work: Promise<unknown>) => pending.push(work) });
    await Promise.all(pending);
  };
  const keptPaths = () => [...stores.values()].flatMap((store) => [...store.keys()]);
  return { server, stores, request, install, keptPaths, context, windows };
}

test.describe('which requests the worker answers', () => {
  const { context } = standInBrowser();
  const routeFor = (path: string, mode = 'no-cors', method = 'GET', origin = ORIGIN) =>
    context.routeFor(method, new URL(path, origin), mode, ORIGIN);

  const rows: [what: string, route: string, expected: string][] = [
    ['the app at its root', routeFor('/', 'navigate'), 'page'],
    ['a deep address of the app', routeFor('/orders/12?lang=en', 'navigate'), 'page'],
    ['a content-named chunk', routeFor('/_expo/static/js/web/index-1.js'), 'contentNamed'],
    ['a bundled font', routeFor('/assets/node_modules/rubik.ttf'), 'contentNamed'],
    ['the manifest', routeFor('/manifest.webmanifest'), 'plain'],
    ['an icon', routeFor('/icons/icon-192.png'), 'plain'],
    ['the PDF worker', routeFor('/pdf.worker.min.mjs'), 'plain'],
    ['an API answer', routeFor('/api/accounts/current'), 'none'],
    ['the sign-in request', routeFor('/api/auth/login', 'cors', 'POST'), 'none'],
    ['a dev route', routeFor('/dev/sms/latest'), 'none'],
    ['a dev page opened as a page', routeFor('/dev/faults', 'navigate'), 'none'],
    ['a stand-in page the app frames', routeFor('/site/faq', 'navigate'), 'none'],
    ['a backend picture', routeFor('/media/news/1.png'), 'none'],
    ['a cargo answer', routeFor('/cargo/track/1'), 'none'],
    ['an e-invoice', routeFor('/einvoice/abc', 'navigate'), 'none'],
    ['the worker itself', routeFor('/sw.js'), 'none'],
    // Kept, it would tell a tab on a replaced build that its build is still the server's.
    ['the file naming the build the server holds', routeFor('/build.json'), 'none'],
    ['any other origin', routeFor('/', 'navigate', 'GET', 'https://cdn.example'), 'none'],
    ['a POST to an app address', routeFor('/', 'navigate', 'POST'), 'none'],
  ];
  for (const [what, route, expected] of rows) {
    test(what, () => assert.equal(route, expected));
  }
});

test('a returning visitor gets the kept page; a new build is drawn at the next start', async () => {
  const browser = standInBrowser();
  browser.server.files = build('a');
  await browser.install();
  assert.ok(browser.keptPaths().includes('/_expo/static/js/web/viewer-a.js'));
  assert.ok(browser.keptPaths().includes('/assets/rubik-a.ttf'));

  browser.server.files = build('b');
  // This start still draws build a, and keeps b meanwhile.
  assert.match((await browser.request('/', 'navigate'))!.text, /index-a\.js/);
  // The running build's lazy parts load although the server no longer has them, down to a screen
  // that only another lazy part names.
  assert.match((await browser.request('/_expo/static/js/web/viewer-a.js'))!.text, /viewer a/);
  assert.match((await browser.request('/_expo/static/js/web/screen-a.js'))!.text, /screen a/);
  assert.match((await browser.request('/orders/3', 'navigate'))!.text, /index-b\.js/);

  // Two builds are kept at most: the one running and the next.
  browser.server.files = build('c');
  await browser.request('/', 'navigate');
  const kept = browser.keptPaths();
  assert.ok(!kept.includes('/_expo/static/js/web/index-a.js'));
  assert.ok(kept.includes('/_expo/static/js/web/index-b.js'));
  assert.ok(kept.includes('/_expo/static/js/web/index-c.js'));
});

test('a build that could not be kept whole is never drawn', async () => {
  const browser = standInBrowser();
  browser.server.files = build('a');
  await browser.install();
  browser.server.files = build('b', { withViewer: false });
  // The answer is ignored: this start only gives the worker the chance to pick up b, whose viewer
  // is missing. The next request shows which build it settled on.
  await browser.request('/', 'navigate');
  assert.match((await browser.request('/', 'navigate'))!.text, /index-a\.js/);
  // Once the build is whole on the server, it is kept and drawn next.
  browser.server.files = build('b');
  await browser.request('/', 'navigate');
  assert.match((await browser.request('/', 'navigate'))!.text, /index-b\.js/);
});

test('without a connection the kept build starts whole, down to the icon of the tab', async () => {
  const browser = standInBrowser();
  browser.server.files = build('a');
  await browser.install();
  browser.server.offline = true;
  assert.match((await browser.request('/', 'navigate'))!.text, /index-a\.js/);
  assert.match((await browser.request('/_expo/static/js/web/screen-a.js'))!.text, /screen a/);
  // A picture of a screen never opened yet.
  assert.equal((await browser.request('/assets/empty-basket-a.png'))!.text, 'picture a');
  assert.equal((await browser.request('/icons/favicon-32.png'))!.text, 'favicon');
  assert.equal((await browser.request('/manifest.webmanifest'))!.text, '{}');
});

test('a window left open through two deploys keeps its build until it is closed', async () => {
  const browser = standInBrowser();
  const open = (windowId: string) => browser.request('/', 'navigate', 'GET', windowId);
  browser.server.files = build('a');
  // The first visit's window is drawn from the network, before the worker is there.
  browser.windows.add('days-open');
  await browser.install();
  browser.server.files = build('b');
  // This start still draws a; b is kept meanwhile and drawn by the next.
  await open('second');
  browser.windows.delete('second');
  browser.server.files = build('c');
  await open('third');
  await open('fourth');

  // The server has only c, and b and c are the newest kept, but a window still runs a.
  assert.match((await browser.request('/_expo/static/js/web/screen-a.js'))!.text, /screen a/);
  browser.windows.delete('days-open');
  browser.server.files = build('d');
  await open('fifth');
  assert.ok(!browser.keptPaths().includes('/_expo/static/js/web/screen-a.js'));
});

test('the notes of which window runs which build do not pile up start after start', async () => {
  const browser = standInBrowser();
  browser.server.files = build('a');
  await browser.install();
  for (const id of ['one', 'two', 'three', 'four']) {
    await browser.request('/', 'navigate', 'GET', id);
    browser.windows.delete(id);
  }
  await browser.request('/', 'navigate', 'GET', 'open');
  const notes = browser.keptPaths().filter((path) => path.startsWith('/__kormet-window/'));
  assert.deepEqual(notes, ['/__kormet-window/open']);
});

test('a deploy taken back is drawn again at the next start', async () => {
  const browser = standInBrowser();
  browser.server.files = build('a');
  await browser.install();
  browser.server.files = build('b');
  await browser.request('/', 'navigate');
  assert.match((await browser.request('/', 'navigate'))!.text, /index-b\.js/);

  // Build a is still kept (older than b), and the server gives it again.
  browser.server.files = build('a');
  await browser.request('/', 'navigate');
  assert.match((await browser.request('/', 'navigate'))!.text, /index-a\.js/);
  // And it is the newest again when the next deploy comes: b goes, not a.
  browser.server.files = build('c');
  await browser.request('/', 'navigate');
  const kept = browser.keptPaths();
  assert.ok(kept.includes('/_expo/static/js/web/index-a.js'));
  assert.ok(!kept.includes('/_expo/static/js/web/index-b.js'));
});

test('the first visit without a kept build goes to the network', async () => {
  // `install` is deliberately not called, so the stores are empty at the first request.
  const browser = standInBrowser();
  browser.server.files = build('a');
  assert.match((await browser.request('/', 'navigate'))!.text, /index-a\.js/);
  // And the build is kept on the way for the next start.
  assert.ok(browser.keptPaths().includes('/_expo/static/js/web/index-a.js'));
});

test('backend requests pass the worker untouched and are never kept', async () => {
  const browser = standInBrowser();
  // The server does have an answer for the login path, so a worker that handled the request would
  // have had something to store.
  browser.server.files = { ...build('a'), '/api/auth/login': '{"accessToken":"secret"}' };
  await browser.install();
  assert.equal(await browser.request('/api/auth/login', 'cors', 'POST'), undefined);
  assert.equal(await browser.request('/api/accounts/current', 'cors'), undefined);
  assert.ok(browser.keptPaths().every((path) => !path.startsWith('/api/')));
});

// ---- the file that tells a tab which build the server holds ------------------------------------

// The module is Metro configuration, plain CommonJS.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BUILD_FILE, tunedOutput } = require('./webExport');

type Artifact = { filename: string; type: string; source: string; metadata: { isAsync?: boolean } };
const script = (filename: string, isAsync: boolean): Artifact => ({
  filename: `_expo/static/js/web/${filename}`,
  type: 'js',
  source: '__d(function(){});',
  metadata: { isAsync },
});
const exported = (): Artifact[] => [
  script('__expo-metro-runtime-1.js', false),
  script('index-1.js', false),
  script('KormetDeviceScreen-1.js', true),
  { filename: 'assets/logo.png', type: 'asset', source: 'PNG', metadata: {} },
];
const buildFileOf = (artifacts: Artifact[]) =>
  JSON.parse(artifacts.find((artifact) => artifact.filename === BUILD_FILE)!.source) as {
    scripts: string[];
  };

test('the export names the scripts its page starts from, where the app looks for them', () => {
  assert.equal(BUILD_FILE, BUILD_FILE_READ_BY_APP);
  assert.deepEqual(buildFileOf(tunedOutput(exported())).scripts, [
    '/_expo/static/js/web/__expo-metro-runtime-1.js',
    '/_expo/static/js/web/index-1.js',
  ]);
  // Under a base path the page's addresses carry it.
  const graph = { transformOptions: { customTransformOptions: { baseUrl: '/kormet/' } } };
  assert.deepEqual(buildFileOf(tunedOutput(exported(), graph)).scripts, [
    '/kormet/_expo/static/js/web/__expo-metro-runtime-1.js',
    '/kormet/_expo/static/js/web/index-1.js',
  ]);
});

/* Kormet's offline start.
 *
 * Only the app's own files are kept: the page, the scripts and pictures the export names by their
 * content, the manifest and icons, the PDF worker. Nothing of the backend is ever touched (its
 * answers carry the account's data, and sign-in answers carry tokens), so those requests are not
 * even seen by this worker.
 *
 * A returning visitor gets the kept page at once; the page is fetched again in the background and,
 * with every script it names, kept as the next build. That build is what the next start draws,
 * so an update is taken at the next start and never halfway through a session. The running build
 * stays kept beside the new one, and as long as a window runs it, so its lazily loaded parts
 * still load after a deploy.
 */

const BUILD_PREFIX = 'kormet-build-';
const READY_MARK = '/__kormet-build-ready';
const BUILDS_KEPT = 2;
// Which windows a build's page was given to, one entry per window.
const WINDOW_MARK = '/__kormet-window/';

// The backend's own prefixes (the server's list): never answered, never kept.
const BACKEND_PREFIXES = ['/api/', '/cargo/', '/einvoice/', '/dev/', '/site/', '/media/'];
// Named by their content: a name never changes what it holds.
const CONTENT_NAMED_PREFIXES = ['/_expo/static/', '/assets/'];
// The app's files that keep their names from build to build.
const PLAIN_APP_FILES = ['/manifest.webmanifest', '/pdf.worker.min.mjs', '/favicon.ico'];
const PLAIN_APP_PREFIXES = ['/icons/'];

/**
 * What the worker does with a request: 'page' (the app's page, for any address the app draws),
 * 'contentNamed', 'plain', or 'none' (left to the browser, not kept).
 */
function routeFor(method, url, mode, scopeOrigin) {
  if (method !== 'GET') return 'none';
  if (url.origin !== scopeOrigin) return 'none';
  const path = url.pathname;
  if (BACKEND_PREFIXES.some((prefix) => path.startsWith(prefix))) return 'none';
  if (path === '/sw.js') return 'none';
  if (mode === 'navigate') return 'page';
  if (CONTENT_NAMED_PREFIXES.some((prefix) => path.startsWith(prefix))) return 'contentNamed';
  if (PLAIN_APP_FILES.includes(path) || PLAIN_APP_PREFIXES.some((p) => path.startsWith(p))) {
    return 'plain';
  }
  return 'none';
}

/** The scripts a page loads, in its own words. */
function scriptsOfPage(html) {
  const found = [];
  const pattern = /<script[^>]*\ssrc="([^"]+)"/g;
  let match;
  while ((match = pattern.exec(html)) !== null) found.push(match[1]);
  return found;
}

/** The files a page links to: its manifest and icons. */
function linksOfPage(html) {
  const found = [];
  const pattern = /<link[^>]*\shref="([^"]+)"/g;
  let match;
  while ((match = pattern.exec(html)) !== null) found.push(match[1]);
  return found;
}

/**
 * The chunk, font and picture addresses a script names: the parts it loads lazily name their own
 * in turn. Pictures are kept with the build, or a screen first opened without a connection (or
 * after a deploy that changed a picture) would draw an empty frame where its picture goes.
 */
function chunksNamedIn(script) {
  const found = new Set();
  const pattern =
    /["'](\/(?:_expo\/static\/js\/[^"']+\.js|assets\/[^"']+\.(?:ttf|otf|woff2?|png|jpe?g|gif|webp|svg)))["']/g;
  let match;
  while ((match = pattern.exec(script)) !== null) found.add(match[1]);
  return [...found];
}

/** One build per page: its scripts name it, since their names carry their content. */
function buildNameFor(html) {
  const scripts = scriptsOfPage(html).join('\n');
  let hash = 5381;
  for (let at = 0; at < scripts.length; at += 1) {
    hash = ((hash * 33) ^ scripts.charCodeAt(at)) >>> 0;
  }
  return `${BUILD_PREFIX}${hash.toString(16)}`;
}

async function buildNames() {
  const names = await caches.keys();
  return names.filter((name) => name.startsWith(BUILD_PREFIX));
}

/**
 * The builds whose every file arrived, the one the server gave last at the end. Each is marked
 * with a number one above the marks before it when it is kept, or found on the server again: a
 * build that comes back (a deploy taken back) is the newest again, although its cache is older.
 */
async function readyBuilds() {
  const found = [];
  for (const name of await buildNames()) {
    const cache = await caches.open(name);
    const mark = await cache.match(READY_MARK);
    // A mark without a number (an older worker's) counts as the oldest.
    if (mark) found.push({ name, cache, order: Number(await mark.text()) || 0 });
  }
  return found.sort((one, other) => one.order - other.order);
}

async function markNewest(cache, builds) {
  const order = builds.reduce((highest, build) => Math.max(highest, build.order), 0) + 1;
  await cache.put(READY_MARK, new Response(String(order)));
}

/** The newest build whose every file arrived; a build cut short is never drawn. */
async function newestReadyBuild() {
  const builds = await readyBuilds();
  return builds[builds.length - 1]?.cache;
}

async function fetchForKeeping(path) {
  const response = await fetch(path, { cache: 'no-cache', credentials: 'same-origin' });
  if (!response.ok || response.type !== 'basic') throw new Error(`${path}: ${response.status}`);
  return response;
}

/**
 * Fetches the current page and, when it is a build not kept yet, keeps it with every script it
 * names and the plain app files. Only complete builds are marked ready; older ones beyond the
 * newest two are dropped once no open window runs them.
 */
async function keepCurrentBuild() {
  const pageResponse = await fetchForKeeping('/');
  const html = await pageResponse.clone().text();
  const name = buildNameFor(html);
  const cache = await caches.open(name);
  if (await cache.match(READY_MARK)) {
    const builds = await readyBuilds();
    if (builds[builds.length - 1]?.name !== name) await markNewest(cache, builds);
    return;
  }
  // The page names the entry, the entry names the app's chunk, and that one names the screens:
  // every script is read for the parts it loads, or a screen never opened before a deploy (or
  // without a connection) would find its chunk gone.
  const pending = [...new Set(scriptsOfPage(html).filter((src) => src.startsWith('/')))];
  const seen = new Set(pending);
  while (pending.length > 0) {
    const path = pending.shift();
    // A content-named file kept for another build holds the same bytes: no need to fetch it.
    const response = (await caches.match(path)) ?? (await fetchForKeeping(path));
    if (path.endsWith('.js')) {
      for (const named of chunksNamedIn(await response.clone().text())) {
        if (!seen.has(named)) {
          seen.add(named);
          pending.push(named);
        }
      }
    }
    await cache.put(path, response);
  }
  // The tab's and the home screen's icons too: offline, the page asks for them as well.
  const plainFiles = new Set(['/manifest.webmanifest', '/icons/icon-192.png']);
  for (const href of linksOfPage(html)) {
    const url = new URL(href, self.location.origin);
    if (routeFor('GET', url, 'no-cors', self.location.origin) === 'plain') {
      plainFiles.add(url.pathname);
    }
  }
  for (const path of plainFiles) {
    await cache.put(path, await fetchForKeeping(path));
  }
  await cache.put('/', pageResponse);
  await markNewest(cache, await readyBuilds());
  const open = await openWindowIds();
  // The windows of the first visit were drawn from the network, before there was a worker: they
  // run the build kept now, fetched moments after they were.
  const marked = new Set();
  for (const build of await readyBuilds()) {
    for (const id of await windowsOf(build.cache)) marked.add(id);
  }
  for (const id of open) {
    if (!marked.has(id)) await cache.put(windowMark(id), new Response(''));
  }
  // A build cut short goes first, so that it never pushes out the one still running.
  const ready = new Set((await readyBuilds()).map((build) => build.name));
  for (const other of await buildNames()) {
    if (!ready.has(other)) await caches.delete(other);
  }
  const older = [...ready].filter((other) => other !== name);
  const dropped = older.slice(0, Math.max(0, older.length - (BUILDS_KEPT - 1)));
  // A window left open for days can still run a build two deploys back; its screens load from
  // it, so it stays until that window is closed and a later build is kept.
  for (const old of dropped) {
    if (!(await runsIn(old, open))) await caches.delete(old);
  }
}

async function openWindowIds() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return new Set(windows.map((client) => client.id));
}

const windowMark = (id) => `${WINDOW_MARK}${encodeURIComponent(id)}`;

/** The windows a build's page was given to. */
async function windowsOf(cache) {
  const found = [];
  for (const request of await cache.keys()) {
    const path = new URL(request.url).pathname;
    if (path.startsWith(WINDOW_MARK))
      found.push(decodeURIComponent(path.slice(WINDOW_MARK.length)));
  }
  return found;
}

/** Whether one of the open windows runs this build. */
async function runsIn(name, open) {
  const windows = await windowsOf(await caches.open(name));
  return windows.some((id) => open.has(id));
}

// Windows whose page was just given: the browser lists them only once they are drawn.
const arriving = new Set();

/** Drops the notes of closed windows, one of which every start leaves behind. */
async function forgetClosedWindows() {
  const open = await openWindowIds();
  for (const id of arriving) if (open.has(id)) arriving.delete(id);
  for (const build of await readyBuilds()) {
    for (const id of await windowsOf(build.cache)) {
      if (!open.has(id) && !arriving.has(id)) await build.cache.delete(windowMark(id));
    }
  }
}

let keeping;
/** One keeping at a time: two tabs opening together fetch the build once. */
function keepCurrentBuildOnce() {
  if (!keeping) {
    keeping = keepCurrentBuild()
      .catch(() => undefined)
      .then(forgetClosedWindows)
      .catch(() => undefined)
      .finally(() => {
        keeping = undefined;
      });
  }
  return keeping;
}

async function answerPage(event) {
  const kept = await newestReadyBuild();
  const page = kept && (await kept.match('/'));
  if (page && event.resultingClientId) {
    arriving.add(event.resultingClientId);
    event.waitUntil(kept.put(windowMark(event.resultingClientId), new Response('')));
  }
  event.waitUntil(keepCurrentBuildOnce());
  if (page) return page;
  return fetch(event.request);
}

async function answerContentNamed(request) {
  const kept = await caches.match(request, { ignoreSearch: true });
  if (kept) return kept;
  const response = await fetch(request);
  if (response.ok && response.type === 'basic') {
    const names = await buildNames();
    const newest = names[names.length - 1];
    if (newest) {
      const copy = response.clone();
      await (await caches.open(newest)).put(request, copy);
    }
  }
  return response;
}

async function answerPlain(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await caches.match(request, { ignoreSearch: true });
    if (kept) return kept;
    throw error;
  }
}

if (typeof self !== 'undefined' && typeof self.addEventListener === 'function') {
  self.addEventListener('install', (event) => {
    event.waitUntil(keepCurrentBuildOnce().then(() => self.skipWaiting()));
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(self.clients.claim());
  });

  self.addEventListener('fetch', (event) => {
    const { request } = event;
    const route = routeFor(
      request.method,
      new URL(request.url),
      request.mode,
      self.location.origin,
    );
    if (route === 'page') event.respondWith(answerPage(event));
    else if (route === 'contentNamed') event.respondWith(answerContentNamed(request));
    else if (route === 'plain') event.respondWith(answerPlain(request));
  });
}

import { replacedBuildCheck, type BuildCheckPage } from './replacedBuild.web';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * The base must end with a slash: the check cuts the script path just before `_expo` and appends
 * the build file's name to what is left.
 */
const scriptsOf = (tag: string, base = '/') => [
  `${base}_expo/static/js/web/__expo-metro-runtime-${tag}.js`,
  `${base}_expo/static/js/web/index-${tag}.js`,
];

/**
 * A string body is parsed as JSON when read, so text that is not JSON makes `json()` reject;
 * 'offline' makes the request itself reject.
 */
type Answer = { status: number; body?: unknown } | 'offline';

type Field = { tag?: 'input' | 'textarea'; type?: string; value: string };

/** A page running build 1, and a server that answers the build file as told, in turn. */
function tab({
  running = scriptsOf('1'),
  answers = [{ status: 200, body: { scripts: scriptsOf('2') } }] as Answer[],
  fields = [] as Field[],
  storage = new Map<string, string>() as Map<string, string> | 'blocked',
} = {}) {
  // A document of its own keeps the test runner's scripts and fields out of the check, and scripts
  // added to it are neither fetched nor run.
  const document = window.document.implementation.createHTMLDocument('');
  for (const src of running) {
    const script = document.createElement('script');
    script.src = ORIGIN + src;
    document.body.append(script);
  }
  for (const { tag = 'input', type, value } of fields) {
    const field = document.createElement(tag);
    // Without the attribute an input reports its type as 'text', so an untyped field counts as a
    // text field.
    if (type) field.setAttribute('type', type);
    field.value = value;
    document.body.append(field);
  }
  const fetch = jest.fn(async (_address: string, _init: RequestInit) => {
    // Taking an answer shortens the list; the default list is built anew for each tab, so no tab
    // uses up another's.
    const answer = answers.shift() ?? answers.at(-1) ?? 'offline';
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    return {
      ok: answer.status >= 200 && answer.status < 300,
      json: async () =>
        typeof answer.body === 'string' ? JSON.parse(answer.body) : (answer.body ?? null),
    };
  });
  // Does nothing but record the call, so the page outlives its reload and a test can go on asking
  // the check.
  const reload = jest.fn();
  const page: BuildCheckPage = {
    document,
    location: { reload },
    // A getter, so that with blocked storage reading the property already throws, before any item
    // is asked for.
    get sessionStorage() {
      if (storage === 'blocked') throw new DOMException('blocked', 'SecurityError');
      return {
        // A missing key must read as null: the check takes anything else as the mark of an earlier
        // reload.
        getItem: (key: string) => storage.get(key) ?? null,
        setItem: (key: string, value: string) => void storage.set(key, value),
      };
    },
    fetch,
  };
  return { page, fetch, reload, check: replacedBuildCheck(page) };
}

describe('a screen that failed to load, in a tab that may run a replaced build', () => {
  it('reloads when the server holds another build, asking past every cache', async () => {
    const { check, fetch, reload } = tab();

    await expect(check()).resolves.toBe('reloading');

    expect(reload).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('/build.json', { cache: 'no-store' });
  });

  it('finds the build file under the base path the app is served at', async () => {
    // The script path starts with `/kormet/_expo/static/js/`; the folder is found at index 7, so
    // the first 8 characters, `/kormet/`, become the base.
    const { check, fetch } = tab({ running: scriptsOf('1', '/kormet/') });
    await check();
    expect(fetch).toHaveBeenCalledWith('/kormet/build.json', { cache: 'no-store' });
  });

  // Each of these leaves the failure message and its retry.
  const keepsTheMessage: [what: string, answer: Answer][] = [
    ['the server holds the running build', { status: 200, body: { scripts: scriptsOf('1') } }],
    ['there is no connection', 'offline'],
    ['the old server is closing for the deploy', { status: 503, body: { error: 'closing' } }],
    ['the server has no build file', { status: 404 }],
    ['the build file is not JSON', { status: 200, body: '<html>' }],
    ['the build file names no scripts', { status: 200, body: { scripts: [] } }],
    ['the build file names something else', { status: 200, body: { scripts: [7] } }],
  ];
  it.each(keepsTheMessage)('does not reload when %s', async (_what, answer) => {
    const { check, reload } = tab({ answers: [answer] });
    await expect(check()).resolves.toBe('unchanged');
    expect(reload).not.toHaveBeenCalled();
  });

  it('does not reload a page that started from no exported script (the development server)', async () => {
    const { check, fetch, reload } = tab({ running: ['/index.bundle?platform=web'] });
    await expect(check()).resolves.toBe('unchanged');
    expect(fetch).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('looks again at the next failure: a retry after the old server has gone reloads', async () => {
    const { check, reload } = tab({
      answers: [{ status: 503 }, { status: 200, body: { scripts: scriptsOf('2') } }],
    });
    // An 'unchanged' result drops the shared promise, so the second call sends a new request and
    // gets the second answer.
    await expect(check()).resolves.toBe('unchanged');
    await expect(check()).resolves.toBe('reloading');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  const fields: [what: string, reloads: boolean, field: Field[]][] = [
    ['a text field holds text', false, [{ value: 'Teslimattan önce arayın' }]],
    ['a text area holds text', false, [{ tag: 'textarea', value: 'Cihaz açılmıyor' }]],
    ['a search field holds text', false, [{ type: 'search', value: 'ultrason' }]],
    ['the text fields are empty or blank', true, [{ value: '' }, { value: '  ' }]],
    ['only a checkbox has a value', true, [{ type: 'checkbox', value: 'on' }]],
  ];
  // The server holds build 2 in each case, so the fields alone decide the result.
  it.each(fields)('when %s, reloads: %s', async (_what, reloads, typed) => {
    const { check, reload } = tab({ fields: typed });
    await expect(check()).resolves.toBe(reloads ? 'reloading' : 'heldByTypedText');
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // The builds are compared before the fields are looked at.
  it('says nothing of typed text when the server holds the running build', async () => {
    const { check } = tab({
      answers: [{ status: 200, body: { scripts: scriptsOf('1') } }],
      fields: [{ value: 'ultrason' }],
    });
    await expect(check()).resolves.toBe('unchanged');
  });

  it('reloads onto a build once: if that did not help, the message stays', async () => {
    // Handing one map to several tabs plays the session storage that survives a reload. The mark's
    // key contains the served script paths, so build 2 is found marked while build 3 is not.
    const storage = new Map<string, string>();
    await expect(tab({ storage }).check()).resolves.toBe('reloading');

    // The reloaded page is served the old build again (a stale cache in between).
    const again = tab({ storage });
    await expect(again.check()).resolves.toBe('unchanged');
    expect(again.reload).not.toHaveBeenCalled();

    // A later deploy is another build: one reload onto it.
    const later = tab({ storage, answers: [{ status: 200, body: { scripts: scriptsOf('3') } }] });
    await expect(later.check()).resolves.toBe('reloading');
  });

  it('never reloads where the browser blocks the storage that stops a loop', async () => {
    const { check, reload } = tab({ storage: 'blocked' });
    await expect(check()).resolves.toBe('unchanged');
    expect(reload).not.toHaveBeenCalled();
  });

  it('screens failing together reload the page once, and all of them wait for it', async () => {
    const { check, fetch, reload } = tab();
    // The second call comes before the first has settled and gets the same promise; the later one
    // gets it too, because 'reloading' is kept.
    await expect(Promise.all([check(), check()])).resolves.toEqual(['reloading', 'reloading']);
    await expect(check()).resolves.toBe('reloading');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

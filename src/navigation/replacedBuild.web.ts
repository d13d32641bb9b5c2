// After a deploy the server holds only the new build's chunks. A tab still running the old build
// without the offline worker (a private window, a browser that blocks workers, a first visit
// before the worker was installed) can then no longer fetch a screen it had not opened, and no
// retry can help. The export writes `build.json`, naming the scripts its page starts from
// (scripts/webExport.js); when a screen fails to load, the tab reads it and, if the server holds
// another build, reloads once onto it at the address the customer just asked for.

import type { BuildCheck } from './buildCheck';

const SCRIPT_FOLDER = '/_expo/static/js/';
/** Written beside the page by scripts/webExport.js. */
export const BUILD_FILE = 'build.json';
/** One mark per build reloaded onto, so a reload that did not help is never repeated. */
const RELOADED_FOR = 'kormet-reloaded-for-build:';
const TEXT_INPUT_TYPES = new Set([
  '',
  'text',
  'search',
  'email',
  'tel',
  'url',
  'password',
  'number',
]);

type BuildFileAnswer = { ok: boolean; json(): Promise<unknown> };

/** What the check needs of the browser window. */
export type BuildCheckPage = {
  document: Pick<Document, 'scripts' | 'querySelectorAll'>;
  location: Pick<Location, 'reload'>;
  /** Reading it can throw where the browser blocks storage. */
  readonly sessionStorage: Pick<Storage, 'getItem' | 'setItem'>;
  fetch(address: string, init: RequestInit): Promise<BuildFileAnswer>;
};

/** The paths of the export's scripts this page started from (and any chunk still loading). */
function runningScripts(document: BuildCheckPage['document']): string[] {
  return Array.from(document.scripts, (script) => script.src)
    .filter((src) => src !== '')
    .map((src) => new URL(src, 'http://page.invalid').pathname)
    .filter((path) => path.includes(SCRIPT_FOLDER));
}

/**
 * Whether some text field of the app holds text. Screens further down a stack stay drawn, so this
 * sees a half-written form the customer left to look something up. Only the screen's own code
 * could put such text back after a reload, so the failure message (and its retry) is kept instead.
 */
function holdsText(document: BuildCheckPage['document']): boolean {
  return Array.from(document.querySelectorAll('input, textarea')).some((field) => {
    const { type, value } = field as HTMLInputElement;
    const isTextField = field.tagName === 'TEXTAREA' || TEXT_INPUT_TYPES.has(type ?? '');
    return isTextField && typeof value === 'string' && value.trim() !== '';
  });
}

/**
 * The scripts of the build the server holds now, or nothing when that cannot be told: no
 * connection, no build file (the development server), or a server that answers otherwise (one
 * shutting down for a deploy answers 503 to the tab's open connection).
 */
async function servedScripts(page: BuildCheckPage, address: string): Promise<string[] | undefined> {
  try {
    const answer = await page.fetch(address, { cache: 'no-store' });
    if (!answer.ok) return undefined;
    const scripts = ((await answer.json()) as { scripts?: unknown } | null)?.scripts;
    if (!Array.isArray(scripts) || scripts.length === 0) return undefined;
    return scripts.every((script) => typeof script === 'string') ? scripts : undefined;
  } catch {
    return undefined;
  }
}

async function reloadOnce(page: BuildCheckPage, build: string): Promise<BuildCheck> {
  const mark = RELOADED_FOR + build;
  try {
    const storage = page.sessionStorage;
    if (storage.getItem(mark) !== null) return 'unchanged';
    storage.setItem(mark, '1');
  } catch {
    // Without the mark nothing keeps a reload from repeating.
    return 'unchanged';
  }
  page.location.reload();
  return 'reloading';
}

async function checkAndReload(page: BuildCheckPage): Promise<BuildCheck> {
  const running = runningScripts(page.document);
  const first = running[0];
  if (first === undefined) return 'unchanged';
  const base = first.slice(0, first.indexOf(SCRIPT_FOLDER) + 1);
  const served = await servedScripts(page, `${base}${BUILD_FILE}`);
  if (!served || served.every((script) => running.includes(script))) return 'unchanged';
  if (holdsText(page.document)) return 'heldByTypedText';
  return reloadOnce(page, served.join(' '));
}

/**
 * The check for one page. Screens failing together share one look at the server; once a reload
 * is under way every caller hears so, and none shows its failure while the page goes.
 */
export function replacedBuildCheck(page: BuildCheckPage): () => Promise<BuildCheck> {
  let pending: Promise<BuildCheck> | undefined;
  return () => {
    pending ??= checkAndReload(page).then((found) => {
      if (found !== 'reloading') pending = undefined;
      return found;
    });
    return pending;
  };
}

let forThisPage: (() => Promise<BuildCheck>) | undefined;

/**
 * Reloads the page when the server holds another build than the one running, the customer has no
 * text typed in a field, and this build was not reloaded onto before; says what it found.
 */
export function reloadIfBuildReplaced(): Promise<BuildCheck> {
  forThisPage ??= replacedBuildCheck(window as unknown as BuildCheckPage);
  return forThisPage();
}

import type { HomeSnapshotService, SnapshotOwner } from './types';

// The web's cold start for a returning visitor: the last home screen the app drew (its own DOM
// and style rules, kept in localStorage) is shown at once, over the page, while React Native for
// the web, the store, the navigator and the requests load; the live home replaces it as soon as
// it has drawn its content. Nothing in it reacts to input, and it is drawn only for the session
// it was taken with.

const STORAGE_KEY = 'home_snapshot';
const OVERLAY_ID = 'home-snapshot';
// Past this the live app is slow for another reason, and a picture that does not answer presses
// would only mislead.
const LONGEST_SHOWN_MS = 10_000;

type Stored = { owner: string; width: number; html: string; css: string };

/** FNV-1a over the text: tells sessions apart without keeping a copy of the token. */
export function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(16)}.${text.length}`;
}

const ownerKey = (owner: SnapshotOwner) => `${fingerprint(owner.session)}|${owner.context}`;

function read(): Stored | undefined {
  try {
    const text = globalThis.localStorage.getItem(STORAGE_KEY);
    if (!text) return undefined;
    const value = JSON.parse(text) as Partial<Stored>;
    return typeof value.owner === 'string' &&
      typeof value.width === 'number' &&
      typeof value.html === 'string' &&
      typeof value.css === 'string'
      ? (value as Stored)
      : undefined;
  } catch {
    return undefined;
  }
}

function styleRules(): string {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode as Element | null;
    if (owner?.id === 'expo-reset' || owner?.id === OVERLAY_ID) continue;
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // A sheet of another origin cannot be read; the app has none.
    }
  }
  return rules.join('\n');
}

const SAFE_URL = /^(https?:|data:image\/|\/)/i;
const OFF_SCREEN = 'data-kept-off-screen';

/**
 * Marks the pictures of the live page that lie outside the window (further slides, rows below
 * the fold, other tabs). The kept copy leaves their pictures out: each picture that arrives
 * while the app loads repaints the whole copy, and nobody sees these ones before the app is up.
 * Returns the marked elements so the marks can be taken off again at once.
 */
function markPicturesOffScreen(root: Element): Element[] {
  const marked: Element[] = [];
  for (const element of Array.from(root.querySelectorAll('img, [style*="background-image"]'))) {
    const box = element.getBoundingClientRect();
    const isSeen =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < window.innerHeight &&
      box.left < window.innerWidth;
    if (isSeen) continue;
    element.setAttribute(OFF_SCREEN, '');
    marked.push(element);
  }
  return marked;
}

/**
 * Markup without anything that could run or load something else: no scripts, frames or
 * handlers, no addresses but http(s), same-origin paths and pictures. Parsed into a template,
 * whose content is inert: nothing in it loads or runs before it is cleaned.
 */
export function cleanCopy(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  const fragment = template.content;
  fragment
    .querySelectorAll('script, iframe, object, embed, link, meta, base')
    .forEach((element) => element.remove());
  fragment.querySelectorAll('*').forEach((element) => {
    for (const { name, value } of Array.from(element.attributes)) {
      const isHandler = name.toLowerCase().startsWith('on');
      const isAddress = name === 'src' || name === 'href' || name === 'srcset';
      if (isHandler || (isAddress && !SAFE_URL.test(value.trim()))) element.removeAttribute(name);
    }
    if (element.hasAttribute(OFF_SCREEN)) {
      element.removeAttribute(OFF_SCREEN);
      element.removeAttribute('src');
      element.removeAttribute('srcset');
      if (element instanceof HTMLElement || element instanceof SVGElement) {
        element.style.removeProperty('background-image');
      }
    }
    // The live app beneath may draw the same ids.
    element.removeAttribute('id');
  });
  return fragment;
}

let dismissTimer: ReturnType<typeof setTimeout> | undefined;
// A press or a key while the picture is up: the customer wants the live page, loader and all,
// rather than a picture that answers nothing until the app has drawn.
const GIVE_WAY_ON = ['pointerdown', 'keydown'] as const;

// The app beneath is laid out as usual (its measures stay true) but not painted while the
// picture covers it: every change it makes while loading would otherwise repaint the picture too.
function setAppPainted(isPainted: boolean): void {
  const root = document.getElementById('root');
  if (!root) return;
  if (isPainted) root.style.removeProperty('visibility');
  else root.style.setProperty('visibility', 'hidden');
}

function remove(): void {
  if (dismissTimer !== undefined) clearTimeout(dismissTimer);
  dismissTimer = undefined;
  for (const kind of GIVE_WAY_ON) window.removeEventListener(kind, remove, true);
  const overlay = document.getElementById(OVERLAY_ID);
  if (overlay) {
    overlay.remove();
    setAppPainted(true);
  }
  document.getElementById(`${OVERLAY_ID}-style`)?.remove();
}

export const homeSnapshot: HomeSnapshotService = {
  save: (owner) => {
    try {
      const root = document.getElementById('root');
      if (!root) return;
      const marked = markPicturesOffScreen(root);
      let html: string;
      try {
        html = root.innerHTML;
      } finally {
        for (const element of marked) element.removeAttribute(OFF_SCREEN);
      }
      const holder = document.createElement('template');
      holder.content.appendChild(cleanCopy(html));
      const stored: Stored = {
        owner: ownerKey(owner),
        width: window.innerWidth,
        html: holder.innerHTML,
        css: styleRules(),
      };
      globalThis.localStorage.setItem(STORAGE_KEY, JSON.stringify(stored));
    } catch {
      // Storage full or refused: the next start simply waits for the app.
    }
  },
  show: (owner) => {
    const stored = read();
    if (!stored || stored.owner !== ownerKey(owner) || stored.width !== window.innerWidth) {
      return false;
    }
    remove();
    // In a shadow root of its own: the rules the app adds to the page while it loads do not make
    // the browser restyle the picture each time. Font faces only work at the page's level.
    const fontFaces = stored.css
      .split('\n')
      .filter((rule) => rule.startsWith('@font-face'))
      .join('\n');
    const style = document.createElement('style');
    style.id = `${OVERLAY_ID}-style`;
    style.textContent = fontFaces;
    document.head.appendChild(style);
    const overlay = document.createElement('div');
    overlay.id = OVERLAY_ID;
    overlay.setAttribute('aria-hidden', 'true');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;overflow:hidden;contain:strict;' +
      // A layer of its own: what the app does beneath does not make the browser lay out and
      // paint the picture's layers anew every frame.
      'will-change:transform';
    const shadow = overlay.attachShadow({ mode: 'open' });
    const rules = document.createElement('style');
    rules.textContent = `:host{display:flex}\n${stored.css}`;
    // The picture itself takes no focus and no press; the overlay around it catches presses so
    // they do not land on whatever the app draws beneath it meanwhile.
    const picture = document.createElement('div');
    picture.inert = true;
    picture.style.cssText = 'display:flex;flex:1;min-width:0;height:100%';
    picture.appendChild(cleanCopy(stored.html));
    shadow.append(rules, picture);
    document.body.appendChild(overlay);
    setAppPainted(false);
    dismissTimer = setTimeout(remove, LONGEST_SHOWN_MS);
    for (const kind of GIVE_WAY_ON) window.addEventListener(kind, remove, true);
    return true;
  },
  dismiss: remove,
  forget: () => {
    remove();
    try {
      globalThis.localStorage.removeItem(STORAGE_KEY);
    } catch {
      // Nothing kept.
    }
  },
};

export type { HomeSnapshotService, SnapshotOwner } from './types';

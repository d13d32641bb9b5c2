// The web start, behind one call: `mountWebStart(root)` draws the first page (or goes straight to
// the full app for a stored session) and hands over to the app later. Everything it needs lives
// in this folder; the storage peeks belong to the storage modules and are only called here.
import './expoRuntime';

import { createRoot } from 'react-dom/client';

import { loadHttpClient } from '../../core/http/loadHttpClient';
import { hasStoredTokenAsync, hasTokenStoredNow } from '../../core/storage/authTokens';
import { getLanguageAsync, languageStoredNow } from '../../core/storage/preferences';
import { loadOnce } from '../../core/utilities/loadOnce';
import { preloadAlertDialog } from '../../platform/alert/AlertHost';
import { preloadLoginRequest } from '../../screens/auth/loginRequest';
import { showKeptHome } from './keptHome';
import { followPageLanguage } from './pageLanguage';
import { pageLoaded, registerServiceWorkerWhenIdle } from './serviceWorker';
import { loadSharedChunkFirst } from './sharedChunk';
import { createWebStart } from './webStart';
import { whenIdle } from '../../core/utilities/whenIdle';
import { whenSignedOutElsewhere } from '../../store/whenSignedOutElsewhere';

export type { AppOpening } from './webStart';

/** Draws the web start into the page's root element; the full app replaces it in place. */
export function mountWebStart(rootTag: HTMLElement): void {
  // Before anything is loaded lazily: the parts that stand on the shared chunk must wait for it.
  loadSharedChunkFirst();
  followPageLanguage();
  showKeptHome(window.location.pathname);
  const firstPage = createRoot(rootTag);
  const KormetStart = createWebStart({
    loadFullApp: loadOnce(() => import('./fullApp')),
    preloadForSignIn: () => {
      loadHttpClient().catch(() => undefined);
      preloadLoginRequest();
      preloadAlertDialog();
    },
    // The session's first request needs the HTTP client: it travels beside the app, not after it.
    preloadForSession: () => {
      loadHttpClient().catch(() => undefined);
    },
    startKnownNow: () => {
      const hasSession = hasTokenStoredNow();
      const language = languageStoredNow();
      return hasSession === undefined || language === undefined
        ? undefined
        : { hasSession, language };
    },
    hasStoredSession: hasStoredTokenAsync,
    readLanguage: getLanguageAsync,
    whenSignedInElsewhere: (onStored) =>
      whenSignedOutElsewhere({ onSignedOut: () => undefined, onStored }),
    whenIdle,
    showApp: (app, opening) => {
      firstPage.unmount();
      app.mountApp(rootTag, opening);
    },
  });
  firstPage.render(<KormetStart />);
  registerServiceWorkerWhenIdle({
    isDevelopment: __DEV__,
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    whenIdle,
    pageLoaded,
  });
}

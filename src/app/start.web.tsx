import { createRoot } from 'react-dom/client';

import { preloadAlertDialog } from '../platform/alert/AlertHost';
import { preloadLoginRequest } from '../screens/auth/loginRequest';
import { loadHttpClient } from '../core/http/loadHttpClient';
import { hasStoredTokenAsync, hasTokenStoredNow } from '../core/storage/authTokens';
import { getLanguageAsync, languageStoredNow } from '../core/storage/preferences';
import { loadOnce } from '../core/utilities/loadOnce';
import { loadSharedChunkFirst } from './webStart/sharedChunk';
import { assertSecureAddresses } from '../core/config';
import { createWebStart } from './webStart/webStart';

// Expo's web runtime without its root registration (which would bring React Native for the web
// into the first script): the loader of code chunks and the web APIs it fills in. Required, not
// imported, so the type check stays out of Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

// A build pointing at a plain-http backend must fail here, loudly, not leak tokens later.
assertSecureAddresses();
// Before anything is loaded lazily: the parts that stand on the shared chunk must wait for it.
loadSharedChunkFirst();

// After the next frame has been drawn, then when the page is idle: the form is on screen before
// anything else is fetched or run. A frame is "drawn" once a task after its animation callbacks
// runs; idle callbacks alone may come before the first paint.
function whenIdle(task: () => void): () => void {
  let isCancelled = false;
  let cancelIdle = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    setTimeout(() => {
      if (isCancelled) return;
      if (typeof requestIdleCallback === 'function') {
        // Within a second at the latest: a page that never idles still gets the rest of the app.
        const handle = requestIdleCallback(task, { timeout: 1000 });
        cancelIdle = () => cancelIdleCallback(handle);
      } else {
        const timer = setTimeout(task, 200);
        cancelIdle = () => clearTimeout(timer);
      }
    }, 0);
  });
  return () => {
    isCancelled = true;
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no element with the id "root" to draw in.');
const firstPage = createRoot(rootTag);

const KormetStart = createWebStart({
  loadFullApp: loadOnce(() => import('./webStart/fullApp')),
  preloadForSignIn: () => {
    loadHttpClient().catch(() => undefined);
    preloadLoginRequest();
    preloadAlertDialog();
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
  whenIdle,
  showApp: (app, opening) => {
    firstPage.unmount();
    app.mountApp(rootTag, opening);
  },
});

firstPage.render(<KormetStart />);

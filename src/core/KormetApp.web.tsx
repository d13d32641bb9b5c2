/*
 * Builds the web app's root component by handing `createWebStart` its loaders, its session and
 * language lookups, and a way to put work off until the browser is idle. Both lookups come in two
 * forms, one answering at once and one through a promise.
 */
import { loadHttpClient } from './http/loadHttpClient';
import { getAuthTokensAsync, hasTokenStoredNow } from './storage/authTokens';
import { getLanguageAsync, languageStoredNow } from './storage/preferences';
import { loadOnce } from './utilities/loadOnce';
import { createWebStart } from './webStart';

function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    // Within a second at the latest: a page that never idles still gets the rest of the app.
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 200);
  return () => clearTimeout(timer);
}

export const KormetApp = createWebStart({
  loadFullApp: loadOnce(() => import('./fullApp')),
  loadHttpClient,
  startKnownNow: () => {
    const hasSession = hasTokenStoredNow();
    const language = languageStoredNow();
    // Compared with `undefined`, not tested for truth: `hasSession === false` is a known answer
    // and must be passed on.
    return hasSession === undefined || language === undefined
      ? undefined
      : { hasSession, language };
  },
  // An empty token counts as no session, just like a missing one.
  hasStoredSession: async () => Boolean((await getAuthTokensAsync()).token),
  readLanguage: getLanguageAsync,
  whenIdle,
});

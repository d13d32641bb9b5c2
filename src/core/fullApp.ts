// Everything the web start does not draw before sign-in: store, navigation and every screen.
// Loaded as a chunk of its own; see KormetApp.web.tsx.
import { preloadSignedInHome } from '../navigation/lazyScreens';
import { persistor, setUser, store } from '../store';
import type { AccountRecord } from './api/types';
import { AppRoot } from './AppRoot';

export { AppRoot, preloadSignedInHome };

function slicesRestored(): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

/**
 * Takes over a session the web start already settled: the account of a sign-in that just
 * succeeded, or null for a user who is signed out. With the account known the app opens on the
 * right screens at once instead of restoring the session a second time.
 */
export async function takeOverSession(user: AccountRecord | null): Promise<void> {
  // Drawn only after the basket and order request are back, like every other start.
  await slicesRestored();
  store.dispatch(setUser(user));
}

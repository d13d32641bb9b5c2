// Everything the web start does not draw before sign-in: store, navigation and every screen.
// Loaded as a chunk of its own; see index.tsx.
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { preloadSignedInHome } from '../../navigation/lazyScreens';
import type { NavigationRootProps } from '../NavigationRoot';
import { homeSnapshot } from '../../platform/homeSnapshot';
import { setUser } from '../../store';
import type { AccountRecord } from '../../core/api/types';
import { appIdentity } from '../../core/appIdentity';
import { AppRoot } from '../AppRoot';
import { appStore } from '../appStore';

export { preloadSignedInHome };

/**
 * Draws the app into the page's root element, in place of the first page (already unmounted).
 * Drawn at once, in the same task, so no empty frame shows between the two.
 */
export function mountApp(rootTag: HTMLElement, props: NavigationRootProps): void {
  // Signed out, by the user or because the backend no longer knows the stored session: the
  // kept home picture is of someone who is not here any more.
  const { store } = appStore();
  store.subscribe(() => {
    if (store.getState().user === null) homeSnapshot.forget();
  });
  AppRegistry.registerComponent(appIdentity.name, () => AppRoot);
  flushSync(() => {
    AppRegistry.runApplication(appIdentity.name, { rootTag, initialProps: props });
  });
}

function slicesRestored(): Promise<void> {
  const { persistor } = appStore();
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
  appStore().store.dispatch(setUser(user));
}

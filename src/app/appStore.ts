import { createAppStore, type AppStoreHandle } from '../store';

let app: AppStoreHandle | undefined;

/**
 * The app's one store, made the first time start-up needs it: the root draws it, and the web
 * start hands the session it settled to the same one.
 */
export function appStore(): AppStoreHandle {
  app ??= createAppStore();
  return app;
}

import * as SplashScreen from 'expo-splash-screen';

import type { SplashService } from './types';

export const splash: SplashService = {
  preventAutoHide: () => {
    // Rejects when the splash is already gone (e.g. after a fast refresh); nothing to do then.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

export type { SplashService } from './types';

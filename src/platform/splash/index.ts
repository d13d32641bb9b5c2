import type { SplashService } from './types';

// Browsers show no launch screen; the page paints as soon as the root renders.
export const splash: SplashService = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
};

export type { SplashService } from './types';

import { lazyScreen } from './lazyScreen';

// The first signed-in screen is the one screen fetched ahead of time (while the sign-in request is
// on its way), so its loader lives apart from the registry that sign-in itself is part of.
export const KormetHomeScreen = lazyScreen(() =>
  import('../screens/home/KormetHomeScreen').then((m) => m.KormetHomeScreen),
);

/** Fetches the first signed-in screen while the sign-in request is on its way. */
export function preloadSignedInHome(): void {
  KormetHomeScreen.preload().catch(() => undefined);
}

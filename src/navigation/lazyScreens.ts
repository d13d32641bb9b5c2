import { lazyScreen } from './lazyScreen';

// Screens behind sign-in are fetched when first shown, so they stay out of the first download.
export const KormetHomeScreen = lazyScreen(() =>
  import('../screens/home/KormetHomeScreen').then((m) => m.KormetHomeScreen),
);
export const NewsFromIndustryScreen = lazyScreen(() =>
  import('../screens/home/news/NewsFromIndustryScreen').then((m) => m.NewsFromIndustryScreen),
);
export const KormetHistoryScreen = lazyScreen(() =>
  import('../screens/home/history/KormetHistoryScreen').then((m) => m.KormetHistoryScreen),
);
export const FullScreenWeb = lazyScreen(() =>
  import('../screens/viewers/FullScreenWeb').then((m) => m.FullScreenWeb),
);
export const FullScreenPDFViewer = lazyScreen(() =>
  import('../screens/viewers/FullScreenPDFViewer').then((m) => m.FullScreenPDFViewer),
);
export const KormetSurveyScreen = lazyScreen(() =>
  import('../screens/viewers/KormetSurveyScreen').then((m) => m.KormetSurveyScreen),
);

// Development-only sheets: never fetched by a release build.
export const IconSheetScreen = lazyScreen(() =>
  import('../screens/dev/IconSheetScreen').then((m) => m.IconSheetScreen),
);
export const ControlsSheetScreen = lazyScreen(() =>
  import('../screens/dev/ControlsSheetScreen').then((m) => m.ControlsSheetScreen),
);

/** Fetches the first signed-in screen while the sign-in request is on its way. */
export function preloadSignedInHome(): void {
  KormetHomeScreen.preload().catch(() => undefined);
}

import type { AnalyticsService, ScreenView } from './types';

declare global {
  // Read by the browser tests to see which screen views the app reported.
  var __kormetAnalytics: ScreenView[] | undefined;
}

function sink(): ScreenView[] {
  globalThis.__kormetAnalytics ??= [];
  return globalThis.__kormetAnalytics;
}

/** The web build reports screen views to an in-page debug sink instead of Firebase. */
export const analytics: AnalyticsService = {
  logScreenView: async (view) => {
    sink().push({ ...view });
  },
};

export function loggedScreenViews(): readonly ScreenView[] {
  return sink();
}

export type { AnalyticsService, ScreenView } from './types';

import type { AnalyticsService, ScreenView } from './types';

declare global {
  // Read by the browser tests to see which screen views the app reported.
  var __kormetAnalytics: ScreenView[] | undefined;
}

// Only the latest views are kept: a session left open all day at a clinic's desk would otherwise
// grow the list by every screen it ever showed.
export const KEPT_SCREEN_VIEWS = 100;

function sink(): ScreenView[] {
  globalThis.__kormetAnalytics ??= [];
  return globalThis.__kormetAnalytics;
}

/** The web build reports screen views to an in-page debug sink instead of Firebase. */
export const analytics: AnalyticsService = {
  logScreenView: async (view) => {
    const views = sink();
    views.push({ ...view });
    if (views.length > KEPT_SCREEN_VIEWS) views.splice(0, views.length - KEPT_SCREEN_VIEWS);
  },
};

export function loggedScreenViews(): readonly ScreenView[] {
  return sink();
}

export type { AnalyticsService, ScreenView } from './types';

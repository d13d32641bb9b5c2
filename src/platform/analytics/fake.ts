/*
 * An analytics service for tests that keeps logged views in memory, in call order, under views.
 */
import type { AnalyticsService, ScreenView } from './types';

export interface FakeAnalytics extends AnalyticsService {
  views: ScreenView[];
}

export function createFakeAnalytics(): FakeAnalytics {
  const views: ScreenView[] = [];
  return {
    views,
    logScreenView: async (view) => {
      views.push(view);
    },
  };
}

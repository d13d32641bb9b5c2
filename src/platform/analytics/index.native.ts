/*
 * Sends screen views to Firebase Analytics, importing its SDK only once Firebase is enabled.
 */
import { firebase } from '../firebase';
import type { AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logScreenView: async ({ screenName, screenClass }) => {
    if (!firebase.isEnabled()) return;
    // Covers the import too: a module that throws while loading still leaves the promise resolved.
    try {
      const { getAnalytics, logScreenView } = await import('@react-native-firebase/analytics');
      await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
    } catch {
      // Lost screen views are acceptable; a broken navigation is not.
    }
  },
};

export type { AnalyticsService, ScreenView } from './types';

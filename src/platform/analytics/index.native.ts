import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import { firebase } from '../firebase';
import type { AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logScreenView: async ({ screenName, screenClass }) => {
    if (!firebase.isEnabled()) return;
    try {
      await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
    } catch {
      // Lost screen views are acceptable; a broken navigation is not.
    }
  },
};

export type { AnalyticsService, ScreenView } from './types';

/*
 * Maps the system's tracking permission to the app's consent values; where the prompt does not
 * exist, the answer comes before anything is requested.
 */
import {
  isAvailable,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingService } from './types';

export const tracking: TrackingService = {
  requestConsentAsync: async () => {
    try {
      if (!isAvailable()) return 'unavailable';
      const { status } = await requestTrackingPermissionsAsync();
      if (status === PermissionStatus.GRANTED) return 'authorized';
      if (status === PermissionStatus.DENIED) return 'denied';
      // Any status other than granted or denied ends here, so an open question is not reported as
      // a refusal.
      return 'not_determined';
    } catch {
      // Without an answer we must not assume consent.
      return 'denied';
    }
  },
};

export type { TrackingConsent, TrackingService } from './types';

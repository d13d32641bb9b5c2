/*
 * Answers 'unavailable' at once, without asking the user anything.
 */
import type { TrackingService } from './types';

export const tracking: TrackingService = {
  requestConsentAsync: async () => 'unavailable',
};

export type { TrackingConsent, TrackingService } from './types';

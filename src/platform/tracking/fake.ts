/*
 * Answers consent requests from the mutable `consent` field and counts them. The field is read at
 * call time, so changing it affects later requests.
 */
import type { TrackingConsent, TrackingService } from './types';

export interface FakeTracking extends TrackingService {
  consent: TrackingConsent;
  requests: number;
}

export function createFakeTracking(consent: TrackingConsent = 'authorized'): FakeTracking {
  const fake: FakeTracking = {
    consent,
    requests: 0,
    requestConsentAsync: async () => {
      fake.requests += 1;
      return fake.consent;
    },
  };
  return fake;
}

/** "unavailable" means the platform has no tracking prompt (Android, the web, iOS before 14). */
export type TrackingConsent = 'authorized' | 'denied' | 'not_determined' | 'unavailable';

export interface TrackingService {
  /** Shows the system prompt the first time; later calls answer with the stored choice. */
  requestConsentAsync(): Promise<TrackingConsent>;
}

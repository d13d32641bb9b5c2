import type { AnalyticsService } from '../platform/analytics';
import type { TrackingService } from '../platform/tracking';

// Native class names that a navigation state can surface; they are not screens of ours.
const ignoredScreenNames: ReadonlySet<string> = new Set([
  'RNSScreen',
  'UIViewController',
  'UIAlertController',
  'MainActivity',
]);

export interface ScreenViewReporter {
  /** The route shown when the container is ready; remembered, not logged. */
  onReady(routeName: string | undefined): void;
  onStateChange(routeName: string | undefined): Promise<void>;
}

/**
 * Logs a screen view once per change of route name. On iOS the tracking-consent answer gates
 * every report; on other platforms the tracking service answers "unavailable" and we go on.
 */
export function createScreenViewReporter(
  analytics: AnalyticsService,
  tracking: TrackingService,
): ScreenViewReporter {
  let lastReported: string | undefined;

  return {
    onReady: (routeName) => {
      lastReported = routeName;
    },
    onStateChange: async (routeName) => {
      let consent;
      try {
        consent = await tracking.requestConsentAsync();
      } catch {
        return;
      }
      if (consent !== 'authorized' && consent !== 'unavailable') return;
      if (routeName && routeName !== lastReported && !ignoredScreenNames.has(routeName)) {
        analytics
          .logScreenView({ screenName: routeName, screenClass: routeName })
          .catch(() => undefined);
      }
      lastReported = routeName;
    },
  };
}

import type { Metrics } from 'react-native-safe-area-context';

// A page has no insets unless it asks to draw under the notch (viewport-fit=cover), which ours
// does not; starting from zero lets the first frame draw the screens instead of waiting for the
// provider to measure. The provider still measures and corrects, should a browser differ.
export const startMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      };

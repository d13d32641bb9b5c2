import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** Insets known before the first frame: the native module measures them ahead of the app. */
export const startMetrics: Metrics | null = initialWindowMetrics;

import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  /** Only http(s) addresses are shown; anything else leaves the frame empty. */
  url: string | null | undefined;
  /** Called once the page has finished loading, or failed to; also for a refused address. */
  onLoadEnd: () => void;
  /** Accessible name of the framed page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
}

import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardOffsetProps = {
  divide: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A browser reports no keyboard: the page itself scrolls the focused field into view. The block
 * stays where it is, and Animated stays out of the start-up script.
 */
export function KeyboardOffset({ style, children }: KeyboardOffsetProps) {
  return <View style={style}>{children}</View>;
}

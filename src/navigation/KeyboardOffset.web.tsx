import { View } from 'react-native';

import type { KeyboardOffsetProps } from './KeyboardOffset';

export type { KeyboardOffsetProps } from './KeyboardOffset';

/**
 * A browser reports no keyboard: the page itself scrolls the focused field into view. The block
 * stays where it is, and Animated stays out of the start-up script.
 */
export function KeyboardOffset({ style, children }: KeyboardOffsetProps) {
  return <View style={style}>{children}</View>;
}

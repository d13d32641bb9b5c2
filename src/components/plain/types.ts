import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type PlainViewProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type PlainTextProps = {
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  /** Phones only: the text shrinks to fit its box. */
  adjustsFontSizeToFit?: boolean;
  children?: ReactNode;
};

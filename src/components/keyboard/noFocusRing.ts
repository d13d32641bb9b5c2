import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * For a heading the focus is put on by script as its screen comes in front: the customer did not
 * move there, so no ring is drawn around it.
 */
export const noFocusRing =
  Platform.OS === 'web'
    ? ({ outlineStyle: 'none' } as unknown as ViewStyle & TextStyle)
    : undefined;

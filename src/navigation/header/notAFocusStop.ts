import { Platform } from 'react-native';

/**
 * For a pressable that only catches presses beside or between a window's controls. In a browser
 * react-native-web gives every pressable a tab index, and `focusable={false}` only makes it -1:
 * still focusable by a script, so the window's focus trap handed it the focus on opening and on
 * each wrap of Tab. Without a tab index it is no stop at all; presses still arrive as clicks.
 */
export const notAFocusStop: object =
  Platform.OS === 'web' ? { tabIndex: null } : { focusable: false };

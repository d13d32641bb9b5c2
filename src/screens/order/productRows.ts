import type { ViewStyle } from 'react-native';

// On a phone the font setting can make a card taller than any fixed height: rows keep their
// natural height and the list measures them.
export const productRowLayout = undefined;
export const productRowStyle: ViewStyle = {};
export const lastProductRowStyle: ViewStyle = {};

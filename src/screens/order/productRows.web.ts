import type { ViewStyle } from 'react-native';

// In the browser every row has one height, so the list knows where each row is without
// measuring it: reading sizes back from layout is what made a new search in a long list slow.
// A card is at most this high (two lines of title, three of description, the counter row); the
// browser's text size does not grow with the phone's font setting, so nothing is cut off.
const PRODUCT_ROW_HEIGHT = 182;

export const productRowLayout = (_data: unknown, index: number) => ({
  length: PRODUCT_ROW_HEIGHT,
  offset: PRODUCT_ROW_HEIGHT * index,
  index,
});

export const productRowStyle: ViewStyle = { height: PRODUCT_ROW_HEIGHT, overflow: 'hidden' };
/** The last card keeps its extra space below it. */
export const lastProductRowStyle: ViewStyle = { minHeight: PRODUCT_ROW_HEIGHT };

import { createElement, type CSSProperties, type ReactNode } from 'react';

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

// The row's box is fixed, so the browser may lay out and paint each row on its own, and skip the
// rows kept drawn below the screen until they scroll into view: a search changes every row, and
// laying out the ones nobody sees yet was a good part of a keystroke.
const cellStyle: CSSProperties = {
  display: 'block',
  flexShrink: 0,
  height: PRODUCT_ROW_HEIGHT,
  overflow: 'hidden',
  contain: 'strict',
  contentVisibility: 'auto',
  containIntrinsicSize: `auto ${PRODUCT_ROW_HEIGHT}px`,
};

type CellProps = {
  /** The list keeps the focused row drawn through this. */
  onFocusCapture?: () => void;
  children?: ReactNode;
};

/**
 * The list's cell as the row's own box, without the list's layout report or a View of its own.
 * The row positions come from `productRowLayout`, so the report would only be thrown away, yet
 * each one watches the cell for size changes and reads its position back from the page, a forced
 * layout per row each time a search draws new rows. (The list hands a cell a style only when it
 * is horizontal or inverted, which this one is not.)
 */
export function ProductCell({ onFocusCapture, children }: CellProps) {
  return createElement('div', { style: cellStyle, onFocusCapture }, children);
}

// Rows of one height can be drawn again in place: a new search hands the rows on screen their
// new products instead of taking them down and building new ones, which is most of what a
// keystroke costs in the browser. Each card keeps its own state per product (see ProductCard).
export const searchListKey = (_searchText: string) => 'products';
export const productRowKey = (_product: { idProduct: number }, index: number) => String(index);

// Rows kept drawn around the screen, in screen heights: half a screen below it. Each is handed
// its new product on a search, so the fewer there are beyond the screen the sooner a keystroke
// is drawn; the next ones are drawn while scrolling, at known places.
export const productListWindow = 2;

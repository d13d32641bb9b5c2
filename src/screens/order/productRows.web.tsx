import {
  createElement,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

import { whenIdle } from '../../core/utilities/whenIdle';

// In the browser every row has one height, so the list knows where each row is without
// measuring it: reading sizes back from layout is what made a new search in a long list slow.
// A card is at most this high (three lines of title, three of description, the counter row); the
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

const ROWS_BELOW_AT_MOST_MS = 300;

/**
 * A new search hands the rows on screen their products in the keystroke's own frame, and the rows
 * kept drawn below the screen once the page is idle, as scrolling would: handing each row its new
 * product is most of what a keystroke costs, and those rows are not seen yet. Other changes of the
 * list (a refresh) keep every row, so a list scrolled down stays where it is.
 */
export function useSearchRows<T>(
  shown: readonly T[],
  searchText: string,
  listHeight: number,
): readonly T[] {
  const [searched, setSearched] = useState(searchText);
  const [cutList, setCutList] = useState<readonly T[] | null>(null);
  if (searched !== searchText) {
    setSearched(searchText);
    setCutList(shown);
  }
  // Not known before the list is laid out: until then nothing is held back.
  const rowsOnScreen = listHeight > 0 ? Math.ceil(listHeight / PRODUCT_ROW_HEIGHT) : Infinity;
  const isCut = cutList === shown && shown.length > rowsOnScreen;
  const onScreen = useMemo(
    () => (isCut ? shown.slice(0, rowsOnScreen) : shown),
    [isCut, shown, rowsOnScreen],
  );
  // Between keystrokes rather than in the next one's way; soon enough for a scroll that follows.
  useEffect(
    () => (isCut ? whenIdle(() => setCutList(null), ROWS_BELOW_AT_MOST_MS) : undefined),
    [isCut],
  );
  return onScreen;
}

import type { ComponentType, ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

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

type CellProps = {
  style?: StyleProp<ViewStyle>;
  /** The list keeps the focused row drawn through this; the browser's View takes it. */
  onFocusCapture?: () => void;
  children?: ReactNode;
};

const CellView = View as unknown as ComponentType<ViewProps & Pick<CellProps, 'onFocusCapture'>>;

/**
 * The list's cell without its layout report. The row positions come from `productRowLayout`, so
 * the report would only be thrown away, yet each one watches the cell for size changes and reads
 * its position back from the page, a forced layout per row each time a search draws new rows.
 */
export function ProductCell({ style, onFocusCapture, children }: CellProps) {
  return (
    <CellView style={style} onFocusCapture={onFocusCapture}>
      {children}
    </CellView>
  );
}

// Rows of one height can be drawn again in place: a new search hands the rows on screen their
// new products instead of taking them down and building new ones, which is most of what a
// keystroke costs in the browser. Each card keeps its own state per product (see ProductCard).
export const searchListKey = (_searchText: string) => 'products';
export const productRowKey = (_product: { idProduct: number }, index: number) => String(index);

// Rows kept drawn around the screen, in screen heights: one below it. Each is handed its new
// product on a search, so the fewer there are beyond the screen the sooner a keystroke is drawn;
// the next ones are drawn while scrolling, at known places.
export const productListWindow = 3;

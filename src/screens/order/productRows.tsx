// On a phone the font setting can make a card taller than any fixed height: rows keep their
// natural height and the list measures them.
export const productRowLayout = undefined;
/** Phones keep the list's own cell, whose layout report gives the rows' measured heights. */
export const ProductCell = undefined;
/** A new search starts a new list: only the rows on screen are drawn for it, at once. */
export const searchListKey = (searchText: string) => searchText;
/** Rows belong to their product, so a measured height stays with the card it was measured on. */
export const productRowKey = (product: { idProduct: number }, _index: number) =>
  String(product.idProduct);
/** Rows kept drawn around the screen, in screen heights. */
export const productListWindow = 5;
/** Phones start a new list for each search (above), which draws only the rows on screen first. */
export const useSearchRows = <T,>(shown: readonly T[], _searchText: string, _listHeight: number) =>
  shown;

export const PRODUCT_QUANTITY_MIN = 0;
export const PRODUCT_QUANTITY_MAX = 10000;

/** The check-box (and an info-only card's body) takes a product out, or puts one in. */
export function nextQuantityOnToggle(quantity: number): number {
  return quantity > 0 ? 0 : 1;
}

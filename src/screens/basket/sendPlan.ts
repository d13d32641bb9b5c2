import type { OrderRequestItem, ReserveRequestItem } from '../../core/api/types';
import type { BasketGroup, BasketLine } from '../../store/types';

/**
 * The reserve a basket line can draw on, as a whole number: 0 when the catalogue gave none, 0,
 * null, the text "null" or anything that is no positive number.
 */
export function reserveOf(line: Pick<BasketLine, 'reservedQuantity'>): number {
  const { reservedQuantity: value } = line;
  const reserve =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(reserve) && reserve > 0 ? Math.floor(reserve) : 0;
}

export type SendPlan = {
  /** What goes to the sales representative as the order request, in basket order. */
  requestItems: OrderRequestItem[];
  /** What is asked for as a dispatch of stock already reserved for the customer. */
  reserveItems: ReserveRequestItem[];
};

// Ids travel as numbers; a basket restored from an older build may hold them as text.
const asId = (id: number | string): number => (typeof id === 'number' ? id : Number(id) || 0);

/**
 * The reserve each line draws on, line by line in basket order. The reserve is the customer's per
 * product, not per device: a product in two devices' groups has one reserve between them, and each
 * line draws what the lines before it have left.
 */
export function reserveDrawnByLine(groups: readonly BasketGroup[]): Map<BasketLine, number> {
  const drawnByProduct = new Map<number, number>();
  const drawnByLine = new Map<BasketLine, number>();
  for (const group of groups) {
    for (const line of group.items) {
      const product = asId(line.id);
      const drawnBefore = drawnByProduct.get(product) ?? 0;
      const drawn = Math.max(0, Math.min(reserveOf(line) - drawnBefore, line.quantity));
      drawnByProduct.set(product, drawnBefore + drawn);
      drawnByLine.set(line, drawn);
    }
  }
  return drawnByLine;
}

/**
 * Splits the basket: the reserved part of a line is asked for as a reserve dispatch, the rest is
 * ordered. A line fully covered by its reserve is not ordered at all.
 */
export function planSend(groups: readonly BasketGroup[]): SendPlan {
  const plan: SendPlan = { requestItems: [], reserveItems: [] };
  const drawnByLine = reserveDrawnByLine(groups);
  for (const group of groups) {
    for (const line of group.items) {
      const reserve = drawnByLine.get(line) ?? 0;
      const ordered = line.quantity - reserve;
      if (reserve > 0) {
        plan.reserveItems.push({ idInvoice: 0, idProduct: asId(line.id), quantity: reserve });
      }
      if (ordered > 0) {
        plan.requestItems.push({
          idProduct: asId(line.id),
          quantity: ordered,
          idDevice: asId(group.id),
        });
      }
    }
  }
  return plan;
}

import type { BasketGroup, BasketLine, BasketState, OrderRequestState } from './types';

// What comes back from device storage is outside input: an older build, a half-written value or
// a hand-edited file could hold anything. What has the expected shape is restored; what does not
// is dropped on its own, so one bad line does not cost the customer the rest of the basket.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

// Backend records sometimes carry null or no names; such a line is still a valid basket line,
// and JSON leaves a missing name out of the stored text altogether.
const isLabel = (value: unknown) =>
  typeof value === 'string' || value === null || value === undefined;

const isReserve = (value: unknown) =>
  value === undefined || value === null || typeof value === 'number' || typeof value === 'string';

function isBasketLine(value: unknown): value is BasketLine {
  return (
    isRecord(value) &&
    isId(value.id) &&
    isLabel(value.name) &&
    typeof value.quantity === 'number' &&
    Number.isInteger(value.quantity) &&
    value.quantity > 0 &&
    isReserve(value.reservedQuantity)
  );
}

/** Keeps the first of each id: the basket never holds two entries with one id. */
function firstOfEachId<T extends { id: number | string }>(entries: T[]): T[] {
  const seen = new Set<number | string>();
  return entries.filter((entry) => !seen.has(entry.id) && Boolean(seen.add(entry.id)));
}

function restoreGroup(value: unknown): BasketGroup | undefined {
  if (!isRecord(value) || !isId(value.id) || !isLabel(value.brand) || !isLabel(value.name)) {
    return undefined;
  }
  if (!Array.isArray(value.items)) return undefined;
  const lines = firstOfEachId(value.items.filter(isBasketLine));
  // A group is only ever stored with lines; without a valid one it has nothing to order.
  if (lines.length === 0) return undefined;
  // Labels may be null in backend data; the type speaks of the common case.
  return { id: value.id, brand: value.brand as string, name: value.name as string, items: lines };
}

/** The valid groups and lines of a stored basket; undefined when it is no basket at all. */
export function restoreBasket(value: unknown): BasketState | undefined {
  if (!isRecord(value) || !Array.isArray(value.items)) return undefined;
  const groups = value.items
    .map(restoreGroup)
    .filter((group): group is BasketGroup => group !== undefined);
  return { items: firstOfEachId(groups) };
}

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

export function restoreOrderRequest(value: unknown): OrderRequestState | undefined {
  if (!isRecord(value) || !isWholeNumber(value.orderRequestId)) return undefined;
  // Without a readable owner the id is kept: the next account to sign in adopts it.
  return isWholeNumber(value.accountId)
    ? { orderRequestId: value.orderRequestId, accountId: value.accountId }
    : { orderRequestId: value.orderRequestId };
}

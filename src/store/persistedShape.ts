import type { BasketGroup, BasketLine, BasketState, OrderRequestState } from './types';

// What comes back from device storage is outside input: an older build, a half-written value or
// a hand-edited file could hold anything. Only a value of the exact shape is restored.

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

function isBasketGroup(value: unknown): value is BasketGroup {
  if (!isRecord(value) || !isId(value.id) || !isLabel(value.brand) || !isLabel(value.name)) {
    return false;
  }
  const lines = value.items;
  if (!Array.isArray(lines) || lines.length === 0 || !lines.every(isBasketLine)) return false;
  return new Set(lines.map((line) => line.id)).size === lines.length;
}

export function isBasketState(value: unknown): value is BasketState {
  if (!isRecord(value) || !Array.isArray(value.items)) return false;
  const groups = value.items;
  return (
    groups.every(isBasketGroup) && new Set(groups.map((group) => group.id)).size === groups.length
  );
}

export function isOrderRequestState(value: unknown): value is OrderRequestState {
  return (
    isRecord(value) &&
    typeof value.orderRequestId === 'number' &&
    Number.isInteger(value.orderRequestId) &&
    value.orderRequestId >= 0
  );
}

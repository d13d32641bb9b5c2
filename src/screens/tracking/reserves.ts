import type { ReserveLine, ReserveRequestItem } from '../../core/api/types';

export type ReserveGroup = {
  /** The device the stock is held for; null for lines that name none. */
  deviceName: string | null;
  /** Each line with its place in the reserves answer, which keys its requested quantity. */
  lines: { line: ReserveLine; key: string }[];
};

/** The requested quantity of each line, by its key; a line not in it asks for nothing. */
export type RequestedQuantities = Readonly<Record<string, number>>;

// The backend writes a missing device name as null or, from some records, as the text "null".
function deviceOf(line: ReserveLine): string | null {
  const name = line.deviceName?.trim() ?? '';
  return name === '' || name === 'null' ? null : name;
}

/** Lines grouped by device, groups in the order of their first line. */
export function groupReserves(lines: readonly ReserveLine[]): ReserveGroup[] {
  const groups = new Map<string | null, ReserveGroup>();
  lines.forEach((line, index) => {
    const deviceName = deviceOf(line);
    let group = groups.get(deviceName);
    if (!group) {
      group = { deviceName, lines: [] };
      groups.set(deviceName, group);
    }
    group.lines.push({ line, key: String(index) });
  });
  return [...groups.values()];
}

/** A counter's value kept within what the reserve holds. */
export function boundedRequest(line: Pick<ReserveLine, 'reservedQuantity'>, value: number): number {
  const most = Math.max(0, Math.floor(line.reservedQuantity));
  if (!Number.isFinite(value)) return 0;
  return Math.min(most, Math.max(0, Math.round(value)));
}

/** What is left in reserve once the requested quantity is sent. */
export function remainingReserve(line: Pick<ReserveLine, 'reservedQuantity'>, requested: number) {
  return line.reservedQuantity - requested;
}

/**
 * The dispatch request: one item per line asking for something, group by group and line by line.
 * Two lines of one product from two orders stay two items, each with its own order.
 */
export function dispatchRequestOf(
  groups: readonly ReserveGroup[],
  requested: RequestedQuantities,
): ReserveRequestItem[] {
  return groups.flatMap((group) =>
    group.lines.flatMap(({ line, key }) => {
      const quantity = requested[key] ?? 0;
      return quantity === 0
        ? []
        : [{ quantity, idInvoice: line.idInvoice, idProduct: line.idProduct }];
    }),
  );
}

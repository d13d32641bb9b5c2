import type { OrderRequestLine } from '../../core/api/types';

export type RequestLineGroup = { key: string; lines: OrderRequestLine[] };

/** The lines of a request by device name, groups in the order of their first line. */
export function groupRequestLines(lines: readonly OrderRequestLine[]): RequestLineGroup[] {
  const groups = new Map<string, OrderRequestLine[]>();
  for (const line of lines) {
    const group = groups.get(line.deviceName);
    if (group) group.push(line);
    else groups.set(line.deviceName, [line]);
  }
  return [...groups].map(([key, grouped]) => ({ key, lines: grouped }));
}

/**
 * Reduces samples to their median, NaN when there are none, and lays out rows of strings as
 * aligned text, leaving the input arrays unchanged.
 */
export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count averages the two middle values: 4, 1, 9, 2 sorts to 1, 2, 4, 9 and gives 3.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Fixed-width text table; the first row is the heading. */
export function formatTable(rows: string[][]): string {
  // The heading sets the column count, so every row needs at least as many cells.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  return [
    line(rows[0]),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.slice(1).map(line),
  ].join('\n');
}

export type CounterBounds = { minValue: number; maxValue?: number };

/** The number a counter reports after one step, held inside its bounds. */
export function stepCounter(value: number, step: 1 | -1, { minValue, maxValue }: CounterBounds) {
  const next = value + step;
  if (next < minValue) return minValue;
  if (maxValue !== undefined && next > maxValue) return maxValue;
  return next;
}

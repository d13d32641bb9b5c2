// Amounts arrive as binary floating-point numbers (0.1 + 0.2 is 0.30000000000000004), so sums
// are made in whole minor units (kuruş, cents) and only the result is turned back into text.

const MINOR_PER_MAJOR = 100;

// Some records carry the amount as a decimal text; one with a point is read, a comma form
// ("12,50") is not guessed at.
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function amountOf(value: unknown): number | undefined {
  if (isAmount(value)) return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * The amount in whole minor units, rounded half away from zero on the decimal value as written:
 * 1.005 is stored as 1.00499999…, but the backend meant 1.005. Undefined for anything that is not
 * a finite number or a decimal text.
 */
export function toMinorUnits(value: unknown): number | undefined {
  const amount = amountOf(value);
  if (amount === undefined) return undefined;
  const scaled = Number((Math.abs(amount) * MINOR_PER_MAJOR).toPrecision(15));
  const minor = Math.round(scaled);
  return amount < 0 && minor !== 0 ? -minor : minor;
}

/** The sum of the amounts in minor units; a missing or malformed amount adds nothing. */
export function sumMinorUnits(amounts: Iterable<unknown>): number {
  let total = 0;
  for (const amount of amounts) total += toMinorUnits(amount) ?? 0;
  return total;
}

/** Minor units as text with exactly two decimals, a point and no digit grouping: 1234.50. */
export function formatMinorUnits(minor: number): string {
  const magnitude = Math.abs(Math.round(minor));
  const whole = Math.floor(magnitude / MINOR_PER_MAJOR);
  const fraction = String(magnitude % MINOR_PER_MAJOR).padStart(2, '0');
  return `${minor < 0 && magnitude !== 0 ? '-' : ''}${whole}.${fraction}`;
}

/**
 * An amount of the order detail: two decimals, a point, no grouping, the same in both languages.
 * A missing amount gives the empty text, so the row stays readable.
 */
export function formatAmount(amount: unknown): string {
  const minor = toMinorUnits(amount);
  return minor === undefined ? '' : formatMinorUnits(minor);
}

/** The total of the order detail, formatted as its lines are. */
export function formatTotal(amounts: Iterable<unknown>): string {
  return formatMinorUnits(sumMinorUnits(amounts));
}

/**
 * A payment's amount as the backend sent it: no rounding, no grouping, a point as separator.
 * Texts are shown as they stand; anything else gives the empty text.
 */
export function formatAmountAsReceived(amount: unknown): string {
  if (isAmount(amount)) return Object.is(amount, -0) ? '0' : String(amount);
  return typeof amount === 'string' ? amount.trim() : '';
}

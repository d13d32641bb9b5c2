/*
 * Checks the money rules against sums kept in whole minor units, where addition is exact. Random
 * cents are turned into the numbers or texts the rules take in, and the result is compared with
 * the plain integer sum or read back through `toMinorUnits`. Another generator mixes in values
 * that are no amounts.
 */
import * as fc from 'fast-check';

import { formatMinorUnits, formatTotal, sumMinorUnits, toMinorUnits } from '../../core/rules/money';

// Amounts with at most two decimals, as the backend sends them (numbers or decimal texts).
const cents = fc.integer({ min: -10_000_000, max: 10_000_000 });
/**
 * 1050 becomes the number 10.5 or the text `10.50`, so an amount arrives with or without its last
 * zero.
 */
const amountFromCents = (minor: number, asText: boolean) => {
  const value = minor / 100;
  return asText ? value.toFixed(2) : value;
};

// What is no amount at all: it must add nothing, and never a negative.
const noAmount = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.boolean(),
  fc.object({ maxDepth: 1 }),
  fc.constant(Number.NaN),
  fc.constant(Number.POSITIVE_INFINITY),
  fc.string().filter((text) => !/^\s*-?\d/.test(text)),
);

describe('money sums', () => {
  it('preserves the sum of the lines exactly, in any order, with numbers and texts mixed', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(cents, fc.boolean()), { maxLength: 200 }), (lines) => {
        const amounts = lines.map(([minor, asText]) => amountFromCents(minor, asText));
        // At most 200 × 10,000,000 = 2,000,000,000, far inside the range where integers add
        // exactly.
        const expected = lines.reduce((sum, [minor]) => sum + minor, 0);
        expect(sumMinorUnits(amounts)).toBe(expected);
        // `reverse` works in place, so it gets a copy.
        expect(sumMinorUnits([...amounts].reverse())).toBe(expected);
        expect(formatTotal(amounts)).toBe(formatMinorUnits(expected));
      }),
      { numRuns: 2000 },
    );
  });

  it('is never negative for amounts that are not, and ignores what is no amount', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.oneof(
            fc.nat(10_000_000).map((m) => m / 100),
            noAmount,
          ),
          {
            maxLength: 50,
          },
        ),
        (amounts) => {
          const total = sumMinorUnits(amounts);
          // Also catches NaN and Infinity, which a single bad value would spread through the whole
          // sum.
          expect(Number.isInteger(total)).toBe(true);
          expect(total).toBeGreaterThanOrEqual(0);
        },
      ),
    );
  });

  it('writes two decimals with a point and reads back to the same minor units', () => {
    fc.assert(
      fc.property(cents, (minor) => {
        const text = formatMinorUnits(minor);
        // At least one digit stands before the point, and grouping is not allowed: 5 gives `0.05`,
        // -5 gives `-0.05`.
        expect(text).toMatch(/^-?\d+\.\d{2}$/);
        expect(toMinorUnits(text)).toBe(minor);
      }),
      { numRuns: 2000 },
    );
  });
});

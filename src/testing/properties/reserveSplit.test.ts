import * as fc from 'fast-check';

import { planSend } from '../../screens/basket/sendPlan';
import type { BasketGroup } from '../../store/types';

// The basket's send splits every line into what the reserve covers and what is ordered. Whatever
// the catalogue said about the reserve (a number, a text, null, a negative or a fraction), not a
// piece may be lost or made up, and no request may carry a quantity below one.

const reserveReported = fc.oneof(
  fc.integer({ min: -5, max: 60 }),
  fc.double({ min: -5, max: 60, noNaN: false }),
  fc.integer({ min: -5, max: 60 }).map((n) => ` ${n} `),
  fc.constantFrom(null, undefined, 'null', '', 'çok', '1e3', 'Infinity'),
);

const id = fc.oneof(
  fc.integer({ min: 1, max: 9999 }),
  fc.integer({ min: 1, max: 9999 }).map(String),
);

const basket: fc.Arbitrary<BasketGroup[]> = fc.array(
  fc.record({
    id,
    brand: fc.string(),
    name: fc.string(),
    items: fc.array(
      fc.record({
        id,
        name: fc.string(),
        quantity: fc.integer({ min: 1, max: 50 }),
        reservedQuantity: reserveReported,
      }),
      { maxLength: 6 },
    ),
  }),
  { maxLength: 4 },
);

describe('the reserve split of a basket send', () => {
  it('keeps every piece, never sends less than one, and reserves no more than was reported', () => {
    fc.assert(
      fc.property(basket, (groups) => {
        const { requestItems, reserveItems } = planSend(groups);
        const sent = [...requestItems, ...reserveItems];
        const total = (items: { quantity: number }[]) =>
          items.reduce((sum, item) => sum + item.quantity, 0);

        expect(total(sent)).toBe(total(groups.flatMap((group) => group.items)));
        for (const item of sent) {
          expect(Number.isInteger(item.quantity)).toBe(true);
          expect(item.quantity).toBeGreaterThanOrEqual(1);
        }
        // Line by line: the reserve drawn on is a whole part of what the catalogue reported.
        for (const group of groups) {
          for (const line of group.items) {
            const alone = planSend([{ ...group, items: [line] }]);
            const reserve = total(alone.reserveItems);
            expect(reserve + total(alone.requestItems)).toBe(line.quantity);
            const text = line.reservedQuantity;
            const reported = Number(typeof text === 'string' ? text.trim() : text);
            if (reserve > 0) expect(reserve).toBeLessThanOrEqual(reported);
            else expect(Number.isFinite(reported) && reported >= 1).toBe(false);
          }
        }
      }),
      { numRuns: 2000 },
    );
  });
});

/*
 * Feeds cut-off, noisy and random stored values to the restore functions and checks that they
 * neither throw nor drop a good line. The generators build valid groups, and the tests then damage
 * them: by cutting the JSON text, or by putting bad lines around the good ones. The request id is
 * tested alone, against a rule written out in the test.
 */
import * as fc from 'fast-check';

import { restoreBasket, restoreOrderRequest } from '../../store/persistedShape';

// Device storage is outside input: an older build, a half-written value after the app was
// killed, or a hand-edited file. Restoring must never throw, and must keep every valid line.

const line = fc.record({
  id: fc.oneof(fc.integer({ min: 1, max: 50 }), fc.constantFrom('A-1', 'B-2')),
  name: fc.oneof(fc.string({ maxLength: 8 }), fc.constant(null)),
  quantity: fc.integer({ min: 1, max: 1000 }),
  reservedQuantity: fc.oneof(fc.constant(null), fc.nat(20), fc.constantFrom('null', '3')),
});
const garbage = fc.oneof(
  fc.anything(),
  fc.record({ id: fc.constant(1), quantity: fc.constantFrom(0, -1, 1.5, '2', Number.NaN) }),
);
const group = fc.record({
  id: fc.integer({ min: 0, max: 20 }),
  brand: fc.string({ maxLength: 6 }),
  name: fc.string({ maxLength: 6 }),
  items: fc.array(line, { minLength: 1, maxLength: 6 }),
});

describe('restoring the stored basket', () => {
  it('never throws on random values or on any truncation of a stored basket', () => {
    fc.assert(
      fc.property(fc.array(group, { maxLength: 4 }), fc.nat(), (groups, cut) => {
        const text = JSON.stringify({ items: groups, _persist: { version: -1, rehydrated: true } });
        // `length + 1` lets the cut fall anywhere from 0 to the whole text: with 40 characters, 40
        // keeps all and 41 gives an empty string.
        const truncated = text.slice(0, cut % (text.length + 1));
        let parsed: unknown;
        try {
          parsed = JSON.parse(truncated);
        } catch {
          // When the cut leaves invalid JSON, the raw text goes on, so the functions also meet a
          // plain string.
          parsed = truncated;
        }
        expect(() => restoreBasket(parsed)).not.toThrow();
        expect(() => restoreOrderRequest(parsed)).not.toThrow();
      }),
      { numRuns: 3000 },
    );
    // These values need not be expressible as JSON: undefined, NaN and the like reach the
    // functions directly.
    fc.assert(
      fc.property(fc.anything(), (value) => {
        expect(() => restoreBasket(value)).not.toThrow();
        expect(() => restoreOrderRequest(value)).not.toThrow();
      }),
      { numRuns: 3000 },
    );
  });

  it('keeps every valid line (the first of each id) even when bad lines sit between them', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(group, { selector: (g) => g.id, maxLength: 4 }),
        fc.array(garbage, { maxLength: 3 }),
        (groups, noise) => {
          // Noise at both ends: restoring may not stop at the first bad line, nor let one spoil
          // the group.
          const stored = {
            items: groups.map((g) => ({ ...g, items: [...noise, ...g.items, ...noise] })),
          };
          // The trip through JSON gives what storage would hold: NaN turns into null, and
          // undefined members disappear.
          const restored = restoreBasket(JSON.parse(JSON.stringify(stored)));
          // Ids 3, A-1, 3 give 3, A-1. The comparison is strict, so a number and a text never
          // count as the same id.
          const firstOfEach = (items: { id: number | string }[]) =>
            items.filter((item, i) => items.findIndex((other) => other.id === item.id) === i);
          const expected = groups.map((g) => firstOfEach(g.items).map((l) => l.id));
          // With no groups the expected value is an empty list, so restoring must then yield an
          // empty basket and not undefined.
          expect(restored?.items.map((g) => g.items.map((l) => l.id))).toEqual(expected);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('restores a request id only when it is a whole number of zero or more', () => {
    fc.assert(
      fc.property(fc.anything(), (orderRequestId) => {
        const restored = restoreOrderRequest({ orderRequestId });
        const valid =
          typeof orderRequestId === 'number' &&
          Number.isInteger(orderRequestId) &&
          orderRequestId >= 0;
        // Nothing is repaired: 0 and 7 come back as they are, while 1.5, -1 and the text `7` give
        // undefined.
        expect(restored).toEqual(valid ? { orderRequestId } : undefined);
      }),
    );
  });
});

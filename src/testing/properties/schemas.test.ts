import * as fc from 'fast-check';
import * as v from 'valibot';

import * as Schema from '../../core/api/schemas';
import { listOf, recordOrNull } from '../../core/api/schemas';

// Backend answers are outside input. For every record schema of the API: random shapes (built
// from the schema's own member names, so that many of them nearly pass) never make a check
// throw, malformed records are left out of a list, and what comes out passes the check again
// unchanged, so a screen never sees a half-checked record.

type ObjectSchema = v.GenericSchema<unknown, unknown> & { entries: Record<string, unknown> };

const recordSchemas = Object.entries(Schema).filter(
  (entry): entry is [string, ObjectSchema] =>
    entry[0].endsWith('Schema') &&
    typeof entry[1] === 'object' &&
    entry[1] !== null &&
    'entries' in entry[1],
);

const memberValue = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 6 }),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.constantFrom('null', '', '12.50', 'true'),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.object({ maxDepth: 1 }),
);

function nearlyValidRecord(schema: ObjectSchema) {
  const keys = Object.keys(schema.entries);
  return fc.dictionary(fc.constantFrom(...keys, 'extra'), memberValue, {
    minKeys: 0,
    maxKeys: keys.length + 1,
  });
}

describe.each(recordSchemas)('%s under random answers', (_name, schema) => {
  it('never throws, keeps only records, and its output checks again unchanged', () => {
    const list = listOf(schema);
    const single = recordOrNull(schema);
    fc.assert(
      fc.property(
        fc.oneof(
          fc.array(fc.oneof(nearlyValidRecord(schema), fc.anything()), { maxLength: 6 }),
          fc.anything(),
        ),
        (answer) => {
          const checked = v.parse(list, answer);
          expect(Array.isArray(checked)).toBe(true);
          expect(checked.length).toBeLessThanOrEqual(Array.isArray(answer) ? answer.length : 0);
          for (const record of checked) {
            expect(typeof record === 'object' && record !== null && !Array.isArray(record)).toBe(
              true,
            );
          }
          expect(v.parse(list, checked)).toEqual(checked);
          expect(() => v.parse(single, Array.isArray(answer) ? answer[0] : answer)).not.toThrow();
        },
      ),
      { numRuns: 300 },
    );
  });
});

it('finds the record schemas to check', () => {
  // Guards the filter above: a rename that hid every schema would make the table empty.
  expect(recordSchemas.length).toBeGreaterThan(20);
});

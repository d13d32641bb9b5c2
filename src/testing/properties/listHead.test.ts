import * as fc from 'fast-check';

import { envelopeListHead } from '../../core/api/listHead';

// The preview of a long list must never show an entry the whole answer does not have in that place,
// whatever the entries hold, the order of the envelope's members, the layout, or where the text
// was cut off.

const entries = fc.array(fc.jsonValue({ maxDepth: 3 }), { maxLength: 12 });
const answerText = fc
  .record({
    data: entries,
    message: fc.string(),
    flagFirst: fc.boolean(),
    indent: fc.constantFrom(0, 1, 2, '\t'),
  })
  .map(({ data, message, flagFirst, indent }) => {
    const members = flagFirst
      ? { isSuccess: true, data, message }
      : { message, data, isSuccess: true };
    return { data, text: JSON.stringify(members, null, indent) };
  });

describe('list previews', () => {
  it('read exactly the first entries of a whole answer', () => {
    fc.assert(
      fc.property(answerText, fc.nat(15), ({ data, text }, count) => {
        // JSON has no -0: the entries as the wire carries them.
        const sent = JSON.parse(JSON.stringify(data)) as unknown[];
        expect(envelopeListHead(text, count)).toEqual(sent.slice(0, count));
      }),
      { numRuns: 2000 },
    );
  });

  it('read nothing wrong from an answer cut off anywhere', () => {
    fc.assert(
      fc.property(
        answerText,
        fc.nat(15),
        fc.double({ min: 0, max: 1 }),
        ({ data, text }, count, at) => {
          const sent = JSON.parse(JSON.stringify(data)) as unknown[];
          const head = envelopeListHead(text.slice(0, Math.floor(text.length * at)), count);
          if (head !== null) expect(head).toEqual(sent.slice(0, count));
        },
      ),
      { numRuns: 2000 },
    );
  });
});

/*
 * Checks reading the first entries out of a list answer's raw text, before the whole is parsed.
 * Entries come back only when the text shows `isSuccess` as true and holds each entry asked for in
 * full; otherwise the result is null. The cases cover whole answers, answers cut off part-way and
 * broken JSON.
 */
import { envelopeListHead } from './listHead';

/**
 * The second name holds brackets, braces, commas, escaped quotes and a backslash, and the third
 * record nests lists and objects, so an entry's end cannot be found by counting brackets without
 * regard to strings and depth.
 */
const records = [
  { id: 1, name: 'Ultrason Jeli' },
  { id: 2, name: 'a ] } [ { , : "quoted" \\ back' },
  { id: 3, name: 'İğne Ucu', tags: [{ k: [1, { x: '}' }] }], note: null },
  { id: 4, name: 'dördüncü' },
];
const answer = (members: Record<string, unknown>) => JSON.stringify(members);

describe('the first entries of a list answer', () => {
  it.each<[string, string, number, unknown[] | null]>([
    [
      'flag before the list',
      answer({ isSuccess: true, data: records, message: '' }),
      2,
      records.slice(0, 2),
    ],
    [
      'flag after the list',
      answer({ data: records, message: 'ok', isSuccess: true }),
      3,
      records.slice(0, 3),
    ],
    ['fewer entries than asked for', answer({ isSuccess: true, data: records }), 10, records],
    ['an empty list', answer({ isSuccess: true, data: [] }), 5, []],
    ['none asked for', answer({ isSuccess: true, data: records }), 0, []],
    [
      'laid out over lines',
      JSON.stringify({ isSuccess: true, data: records }, null, 2),
      2,
      records.slice(0, 2),
    ],
    [
      'entries that are not records',
      answer({ isSuccess: true, data: [null, 'x', 7, true] }),
      4,
      [null, 'x', 7, true],
    ],
    ['a refusal', answer({ isSuccess: false, data: records, message: 'Hata' }), 2, null],
    ['a refusal after the list', answer({ data: records, isSuccess: false }), 2, null],
    ['no flag', answer({ data: records, message: '' }), 2, null],
    ['a flag that is text', answer({ isSuccess: 'true', data: records }), 2, null],
    ['a success without a list', answer({ isSuccess: true, data: null }), 2, null],
    ['a list that is a record', answer({ isSuccess: true, data: { id: 1 } }), 2, null],
    ['no envelope: a bare list', JSON.stringify(records), 2, null],
    ['no envelope: a proxy page', '<html><body>502</body></html>', 2, null],
    ['nothing', '', 2, null],
  ])('%s', (_case, text, count, expected) => {
    // An empty array and null differ: `[]` is a confirmed success with nothing to show, null means
    // no entries can be vouched for.
    expect(envelopeListHead(text, count)).toEqual(expected);
  });

  const whole = answer({ isSuccess: true, data: records, message: '' });
  // This position lies inside the second record's name, so a cut here leaves one complete entry
  // and one open string.
  const cutInSecond = whole.indexOf('quoted');

  // In the last case, `slice(0, -30)` removes the 18 characters of the flag and closing brace plus
  // 12 from the end of the list. The first entry is complete, but without the flag even a count of
  // 1 gives null.
  it.each<[string, string, number, unknown[] | null]>([
    // Only the whole answer's parse can tell a cut after the first entries; the caller's check of
    // the whole is what fails then.
    ['after the entries asked for', whole.slice(0, whole.indexOf('İğne')), 2, records.slice(0, 2)],
    ['inside an entry asked for', whole.slice(0, cutInSecond), 2, null],
    ['before the list', whole.slice(0, whole.indexOf('[')), 2, null],
    [
      'a flag after a list that never ends',
      answer({ data: records, isSuccess: true }).slice(0, -30),
      1,
      null,
    ],
  ])('an answer cut off %s', (_case, text, count, expected) => {
    expect(envelopeListHead(text, count)).toEqual(expected);
  });

  it('turns away an entry that is broken JSON instead of reading a part of it', () => {
    const broken = '{"isSuccess":true,"data":[{"id":1},{"id":2,,},{"id":3}]}';
    // With a count of 1 the reading stops before the broken second entry, so it does no harm; with
    // 2 the result is null, not the one good entry.
    expect(envelopeListHead(broken, 1)).toEqual([{ id: 1 }]);
    expect(envelopeListHead(broken, 2)).toBeNull();
  });
});

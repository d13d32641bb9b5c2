/*
 * Checks payloadList together with the envelope check that runs before it, since neither gives
 * these results alone. Each body is wrapped as a status 200 response, passed through
 * checkedResponse with a small record schema, and the outcome is handed to payloadList. On its
 * own, payloadList would read a bare string body as an empty list and would keep { id: 'x' },
 * because it drops only entries that are not objects.
 */
import { checkedResponse } from '../api/envelope';
import { listOf } from '../api/schemas';
import * as v from 'valibot';
import { payloadList, UnusableAnswerError } from './payloadList';

const records = listOf(v.object({ id: v.number() }));
const answer = (body: unknown) => checkedResponse({ data: body, status: 200 } as never, records);

describe('payloadList', () => {
  it.each<[string, unknown, unknown[] | 'throws']>([
    [
      'a success with records',
      { isSuccess: true, data: [{ id: 1 }, { id: 2 }] },
      [{ id: 1 }, { id: 2 }],
    ],
    ['a success without a list', { isSuccess: true, data: null }, []],
    [
      'a success with malformed records',
      { isSuccess: true, data: [{ id: 'x' }, { id: 3 }] },
      [{ id: 3 }],
    ],
    ['an answer marked as failed', { isSuccess: false, data: [{ id: 1 }], message: '' }, 'throws'],
    ['cut-off JSON that axios handed on as text', '{"isSuccess":true,"data":[{"id":1,', 'throws'],
    ['a proxy page', '<html>Bad gateway</html>', 'throws'],
  ])('%s', (_name, body, expected) => {
    if (expected === 'throws') {
      // The call sits inside the arrow function so that the matcher catches the throw.
      expect(() => payloadList(answer(body))).toThrow(UnusableAnswerError);
    } else {
      expect(payloadList(answer(body))).toEqual(expected);
    }
  });

  it('reads a hand-made answer without the flag as the list it carries', () => {
    expect(payloadList({ data: { data: [{ id: 4 }] } })).toEqual([{ id: 4 }]);
  });
});

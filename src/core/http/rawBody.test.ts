/*
 * Feeds bodies as bytes, text and already parsed values to the two readers, checking where a long
 * one is cut and what is returned when JSON does not parse.
 */
import { parsedBody, rawBodyStart } from './rawBody';

/**
 * The encoder's view may cover only part of its buffer, so exactly its own range is copied out.
 */
const bytesOf = (text: string) => {
  const encoded = new TextEncoder().encode(text);
  return encoded.buffer.slice(encoded.byteOffset, encoded.byteOffset + encoded.byteLength);
};

describe('unparsed bodies', () => {
  // Two bytes a letter: the start ends inside one whichever way the bytes fall.
  const turkish = 'ş'.repeat(40_000) + 'ğ';

  // The size limit applies to bytes only, so 70,000 letters of text come back whole.
  it.each<[string, unknown, { whole: boolean; text: string } | undefined]>([
    ['short bytes', bytesOf('{"a":"ğ"}'), { whole: true, text: '{"a":"ğ"}' }],
    ['text', 'ö'.repeat(70_000), { whole: true, text: 'ö'.repeat(70_000) }],
    ['a parsed body', { a: 1 }, undefined],
    ['no body', undefined, undefined],
  ])('start of %s', (_case, body, expected) => {
    const start = rawBodyStart(body);
    expect(start && { whole: start.isWhole, text: start.text }).toEqual(expected);
  });

  it('cuts long bytes at a whole letter', () => {
    const start = rawBodyStart(bytesOf(turkish));
    expect(start?.isWhole).toBe(false);
    expect(start?.text).not.toContain('\uFFFD');
    // The fallback 'x' makes a missing start fail, where an empty string would match.
    expect(turkish.startsWith(start?.text ?? 'x')).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ['JSON bytes', bytesOf('{"isSuccess":false,"data":"-1"}'), { isSuccess: false, data: '-1' }],
    ['JSON text', '[1,2]', [1, 2]],
    ['a cut-off text', '{"isSuccess":tr', '{"isSuccess":tr'],
    ['empty bytes', bytesOf(''), ''],
    ['a parsed body', { a: 1 }, { a: 1 }],
  ])('reads %s as axios would', (_case, body, expected) => {
    expect(parsedBody(body)).toEqual(expected);
  });
});

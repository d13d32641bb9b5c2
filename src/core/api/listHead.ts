// A long list's answer (a year of orders, a device's thousands of consumables) takes a phone a
// noticeable moment to parse and check whole, and the customer sees nothing until it is done.
// Its first entries sit at the start of the text: read them alone, and the first screen of cards
// can be drawn while the rest is taken in.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const isSpace = (code: number): boolean =>
  code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

function skipSpace(text: string, at: number): number {
  let i = at;
  while (i < text.length && isSpace(text.charCodeAt(i))) i += 1;
  return i;
}

/** Just past the string whose opening quote is at `at`; -1 when the text ends inside it. */
function stringEnd(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === BACKSLASH) i += 1;
    else if (code === QUOTE) return i + 1;
  }
  return -1;
}

/**
 * Just past the value that starts at `at`; -1 when the text ends first. Only strings and nesting
 * are followed: whether the slice is good JSON is left to the parse that reads it (and, for what
 * is skipped, to the parse of the whole answer).
 */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) return stringEnd(text, at);
  if (first === OPEN_BRACE || first === OPEN_BRACKET) {
    let depth = 0;
    for (let i = at; i < text.length; i += 1) {
      const code = text.charCodeAt(i);
      if (code === QUOTE) {
        const end = stringEnd(text, i);
        if (end < 0) return -1;
        i = end - 1;
      } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        depth += 1;
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
    }
    return -1;
  }
  let i = at;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isSpace(code)) break;
    i += 1;
  }
  return i > at && i < text.length ? i : -1;
}

function parsed(slice: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(slice) };
  } catch {
    return undefined;
  }
}

/**
 * Where the entries of the list starting at `at` (its `[`) begin and end, up to `count` of them;
 * undefined when the text ends or breaks inside them.
 */
function entrySlices(text: string, at: number, count: number): string[] | undefined {
  const slices: string[] = [];
  let i = skipSpace(text, at + 1);
  if (text.charCodeAt(i) === CLOSE_BRACKET) return slices;
  while (slices.length < count) {
    const end = valueEnd(text, i);
    if (end < 0) return undefined;
    slices.push(text.slice(i, end));
    i = skipSpace(text, end);
    const code = text.charCodeAt(i);
    if (code === CLOSE_BRACKET) break;
    if (code !== COMMA) return undefined;
    i = skipSpace(text, i + 1);
  }
  return slices;
}

/**
 * The first `count` entries of the `data` list of an answer's text, parsed, when the text shows an
 * envelope whose `isSuccess` is true and whose `data` is a list; otherwise null, and the caller
 * waits for the whole answer. Members come in any order (a flag after a long list costs a scan of
 * the list, not a parse). What this reads is only a preview: the whole answer, parsed and checked
 * as usual, has the last word — a text cut off after its first entries, say, is still a failure.
 */
export function envelopeListHead(text: string, count: number): unknown[] | null {
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_BRACE) return null;
  i = skipSpace(text, i + 1);
  let isSuccess = false;
  let slices: string[] | undefined;
  while (text.charCodeAt(i) === QUOTE) {
    const keyEnd = stringEnd(text, i);
    if (keyEnd < 0) return null;
    const key = parsed(text.slice(i, keyEnd))?.value;
    i = skipSpace(text, keyEnd);
    if (text.charCodeAt(i) !== COLON) return null;
    i = skipSpace(text, i + 1);
    if (key === 'data') {
      slices =
        text.charCodeAt(i) === OPEN_BRACKET ? entrySlices(text, i, Math.max(count, 0)) : undefined;
      if (slices === undefined) return null;
      if (isSuccess) break;
    }
    const end = valueEnd(text, i);
    if (end < 0) return null;
    if (key === 'isSuccess') {
      isSuccess = text.slice(i, end) === 'true';
      if (!isSuccess) return null;
      if (slices !== undefined) break;
    }
    i = skipSpace(text, end);
    if (text.charCodeAt(i) !== COMMA) break;
    i = skipSpace(text, i + 1);
  }
  if (!isSuccess || slices === undefined) return null;
  const entries = parsed(`[${slices.join(',')}]`)?.value;
  return Array.isArray(entries) ? entries : null;
}

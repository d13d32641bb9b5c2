/** The start of a body that a long list's first entries are read from. */
const START_BYTES = 64 * 1024;

const decode = (bytes: Uint8Array, more: boolean) =>
  // A character cut at the end of the start is held back rather than turned into a wrong one.
  new TextDecoder('utf-8').decode(bytes, { stream: more });

/** A body taken in unparsed as text, or undefined when it came as something else. */
export function rawBodyText(body: unknown): string | undefined {
  if (typeof body === 'string') return body;
  if (body instanceof ArrayBuffer) return decode(new Uint8Array(body), false);
  return undefined;
}

/** As much of an unparsed body as a list's first entries need, and whether it is the whole. */
export function rawBodyStart(body: unknown): { text: string; isWhole: boolean } | undefined {
  if (body instanceof ArrayBuffer && body.byteLength > START_BYTES) {
    return { text: decode(new Uint8Array(body, 0, START_BYTES), true), isWhole: false };
  }
  const text = rawBodyText(body);
  return text === undefined ? undefined : { text, isWhole: true };
}

/** As axios reads a body: JSON when it parses, else the text as it came. */
export function parsedBody(body: unknown): unknown {
  const text = rawBodyText(body);
  if (text === undefined || text === '') return text ?? body;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

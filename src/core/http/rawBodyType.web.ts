import type { ResponseType } from 'axios';

/**
 * How a body that the caller reads itself is taken in: as bytes in a browser. Taken in as text, a
 * long answer costs the page a decoding pass before any script sees it; as bytes, only the start
 * is decoded before the first entries are drawn, and the rest after.
 */
export const rawBodyType: ResponseType = 'arraybuffer';

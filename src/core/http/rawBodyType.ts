import type { ResponseType } from 'axios';

/** How a body that the caller reads itself is taken in: as text on phones. */
export const rawBodyType: ResponseType = 'text';

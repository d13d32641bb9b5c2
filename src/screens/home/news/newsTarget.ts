import { isFramableWebAddress } from '../../../components/web/webAddress';

/** Where a press on a news item leads. */
export type NewsTarget =
  | { kind: 'pdf'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

/**
 * A document link is one with ".pdf" somewhere after its first character (query strings and
 * upper-case names included). Only web addresses are shown inside the app; anything else the
 * backend sends (a WhatsApp or phone link) goes to the system through the link allow-list, and
 * an item without a link does nothing.
 */
export function newsTarget(link: string | null | undefined): NewsTarget {
  if (typeof link !== 'string' || link.trim() === '') return { kind: 'none' };
  const url = link.trim();
  if (!isFramableWebAddress(url)) return { kind: 'external', url };
  return url.toLowerCase().indexOf('.pdf', 1) > 0 ? { kind: 'pdf', url } : { kind: 'web', url };
}

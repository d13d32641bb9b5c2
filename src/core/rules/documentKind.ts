import { parseAllowedLink } from '../../platform/links/allowList';

/** The only data address a viewer accepts: the invoice the e-invoice service sends as Base64. */
export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Only web pages are framed or fetched inside the app: a javascript:, data: or file: address
 * would run with the app's own rights. Control characters are refused as the allow-list does,
 * since a browser drops them and would read "java\nscript:" as a script.
 */
export function isWebAddress(url: unknown): url is string {
  const link = parseAllowedLink(url);
  return link !== null && WEB_ADDRESS.test(link.url);
}

/** News and academy contents: ".pdf" somewhere after the first character, in any case. */
export function isContentDocumentLink(link: string | null | undefined): boolean {
  return typeof link === 'string' && link.trim().toLowerCase().indexOf('.pdf', 1) !== -1;
}

/**
 * Inbox and push-message links: "pdf" in any case whose first occurrence is not at the very
 * start, so a link beginning with "pdf" is a page even when "pdf" comes again later.
 */
export function isMessageDocumentLink(link: string | null | undefined): boolean {
  return typeof link === 'string' && link.trim().toLowerCase().indexOf('pdf') > 0;
}

export type DocumentTarget =
  | { kind: 'pdf'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'external'; url: string }
  | { kind: 'none' };

export type DocumentTest = (link: string) => boolean;

/**
 * Where a link from the backend leads: a web address to the PDF viewer or the web viewer as the
 * caller's test decides; any other address the allow-list lets through (a phone, mail or
 * WhatsApp link) leaves the app; everything else, a missing link included, leads nowhere.
 */
export function documentTarget(link: unknown, isDocument: DocumentTest): DocumentTarget {
  if (typeof link !== 'string' || link.trim() === '') return { kind: 'none' };
  const url = link.trim();
  if (isWebAddress(url)) return isDocument(url) ? { kind: 'pdf', url } : { kind: 'web', url };
  const allowed = parseAllowedLink(url);
  return allowed ? { kind: 'external', url: allowed.url } : { kind: 'none' };
}

/** A news item's or academy content's link. */
export const contentDocumentTarget = (link: unknown): DocumentTarget =>
  documentTarget(link, isContentDocumentLink);

/** An inbox notification's or push message's link. */
export const messageDocumentTarget = (link: unknown): DocumentTarget =>
  documentTarget(link, isMessageDocumentLink);

export type PdfSource = { kind: 'web'; url: string } | { kind: 'data'; base64: string };

/**
 * What the PDF viewer may load: a web address of a document or the invoice's data address.
 * Anything else gives no source, so the viewer keeps its loader and the header stays usable.
 */
export function pdfSourceOf(url: unknown): PdfSource | undefined {
  if (typeof url !== 'string') return undefined;
  if (url.startsWith(PDF_DATA_PREFIX)) {
    return { kind: 'data', base64: url.slice(PDF_DATA_PREFIX.length) };
  }
  return isWebAddress(url) ? { kind: 'web', url: url.trim() } : undefined;
}

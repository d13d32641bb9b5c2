import { isFramableWebAddress } from '../../components/web/webAddress';

export const PDF_DATA_PREFIX = 'data:application/pdf;base64,';

export type PdfSource = { kind: 'web'; url: string } | { kind: 'data'; base64: string };

/**
 * The PDF viewer takes a web address of a document or the invoice data address, nothing else.
 * Anything else gives no source, so the viewer keeps its loader and the header stays usable.
 */
export function pdfSourceOf(url: string | null | undefined): PdfSource | undefined {
  if (typeof url !== 'string') return undefined;
  if (url.startsWith(PDF_DATA_PREFIX)) {
    return { kind: 'data', base64: url.slice(PDF_DATA_PREFIX.length) };
  }
  if (isFramableWebAddress(url)) return { kind: 'web', url: url.trim() };
  return undefined;
}

/** Decodes a Base64 body to bytes; blanks and line breaks in the text are ignored. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

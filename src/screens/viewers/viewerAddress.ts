export { PDF_DATA_PREFIX, pdfSourceOf, type PdfSource } from '../../core/rules';

/** Decodes a Base64 body to bytes; blanks and line breaks in the text are ignored. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

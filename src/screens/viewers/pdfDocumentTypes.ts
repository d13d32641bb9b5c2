import type { PdfSource } from './viewerAddress';

export interface PdfDocumentViewProps {
  source: PdfSource;
  /** Called once the document is on screen (on the web: its first page drawn). */
  onLoadComplete: () => void;
  /** Called instead when the document cannot be fetched, read or drawn. */
  onLoadError: (error: unknown) => void;
  /** Accessible name of the document. */
  title?: string;
}

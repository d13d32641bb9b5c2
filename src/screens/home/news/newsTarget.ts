import { contentDocumentTarget, type DocumentTarget } from '../../../core/rules';

/** Where a press on a news item leads. */
export type NewsTarget = DocumentTarget;

/**
 * A news link with ".pdf" after its first character opens the PDF viewer, another web address
 * the web viewer; a phone or WhatsApp link goes to the system, and anything else does nothing.
 */
export function newsTarget(link: string | null | undefined): NewsTarget {
  return contentDocumentTarget(link);
}

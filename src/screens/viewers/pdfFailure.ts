import { t } from '../../localisation';

interface PdfJsFailure {
  name?: unknown;
  status?: unknown;
  details?: unknown;
}

// pdf.js names its failures instead of subclassing in a way that survives the worker, and has
// renamed them over versions (a missing file was `MissingPDFException`, a bad status
// `UnexpectedResponseException`; both are `ResponseException` now).
const RESPONSE_FAILURES = new Set([
  'ResponseException',
  'UnexpectedResponseException',
  'MissingPDFException',
]);

/**
 * Whether the document's server never answered. pdf.js reports a request that got no answer as
 * status 0; a fetch that failed outright is a `TypeError`, which the worker hands back wrapped,
 * keeping only its text. Loading pdf.js itself offline fails the same way.
 */
function hadNoAnswer(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  if (typeof error !== 'object' || error === null) return false;
  const { name, status, details } = error as PdfJsFailure;
  if (typeof name === 'string' && RESPONSE_FAILURES.has(name)) return status === 0;
  return name === 'UnknownErrorException' && typeof details === 'string'
    ? details.startsWith('TypeError')
    : false;
}

/**
 * What the viewer says when its document cannot be shown: the connection's fault when the server
 * never answered, the general message for anything else (an error status, a refusal, a body that
 * is no PDF). A refusal's own words are not shown: the document's request is pdf.js's, and it does
 * not hand the body on.
 */
export function pdfFailureMessage(error: unknown): string {
  return hadNoAnswer(error)
    ? t('messages.could_not_reach_server')
    : t('messages.something_went_wrong');
}

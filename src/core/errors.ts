import type { AxiosError } from 'axios';

import { t, type MessageKey } from '../localisation';

/** What went wrong with a request, for screens that react differently to each. */
export type FailureKind =
  'timeout' | 'noConnection' | 'unauthorised' | 'notFound' | 'rejected' | 'server' | 'unknown';

interface FailureBody {
  data?: unknown;
  message?: unknown;
}

// The same test as axios's own `isAxiosError`, made here so that reading a failure does not load
// axios at start-up (it is fetched with the first request).
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function failureBody(error: unknown): FailureBody | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  return typeof body === 'object' && body !== null ? (body as FailureBody) : undefined;
}

/**
 * The text to show for a failed request: the backend's own message when it marked the failure
 * as meant for the user (`data` "-1"), otherwise the screen's catalogue message.
 */
export function messageForFailure(error: unknown, fallbackKey: MessageKey): string {
  const body = failureBody(error);
  if (body?.data === '-1' && typeof body.message === 'string' && body.message !== '') {
    return body.message;
  }
  return t(fallbackKey);
}

export function failureKind(error: unknown): FailureKind {
  if (!isAxiosError(error)) {
    return error instanceof Error && error.name === 'TokenRenewalError'
      ? 'unauthorised'
      : 'unknown';
  }
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return 'timeout';
  const status = error.response?.status;
  if (status === undefined) return 'noConnection';
  if (status === 401 || status === 403) return 'unauthorised';
  if (status === 404) return 'notFound';
  if (status >= 500) return 'server';
  return 'rejected';
}

/**
 * What a screen shows when a load failed, the same choice everywhere: a failure that never got an
 * answer is the connection's fault and says so; a refusal the backend worded for the user ("-1")
 * is shown as it stands; anything else gets the general message rather than a wrong guess.
 */
export function failureMessage(error: unknown): string {
  const kind = failureKind(error);
  if (kind === 'noConnection' || kind === 'timeout') return t('messages.could_not_reach_server');
  return messageForFailure(error, 'messages.something_went_wrong');
}

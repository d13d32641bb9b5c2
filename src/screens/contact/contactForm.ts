import type { MessageKey } from '../../localisation';

export interface ContactFields {
  subject: string;
  message: string;
}

export type ContactErrors = Partial<Record<keyof ContactFields, MessageKey>>;

/** Each field is required; blanks count as filled, as the backend accepts them. */
export function contactFormErrors(fields: ContactFields): ContactErrors {
  const errors: ContactErrors = {};
  if (fields.subject === '') errors.subject = 'error_messages.required';
  if (fields.message === '') errors.message = 'error_messages.required';
  return errors;
}

export const hasErrors = (errors: ContactErrors): boolean => Object.keys(errors).length > 0;

interface AnswerBody {
  isSuccess?: unknown;
  data?: unknown;
  message?: unknown;
}

/**
 * The user's message for an answer that did not succeed: the backend's own words when it marked
 * them for the user ("-1"), else undefined for the caller's general message.
 */
export function refusalMessageOf(body: AnswerBody | null | undefined): string | undefined {
  return body?.data === '-1' && typeof body.message === 'string' && body.message !== ''
    ? body.message
    : undefined;
}

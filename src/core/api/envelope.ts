import type { AxiosResponse } from 'axios';
import * as v from 'valibot';

import type { PayloadSchema } from './schemas';

/** The body of every backend answer, failures included. */
export interface ApiEnvelope<T> {
  isSuccess: boolean;
  data: T;
  message: string;
}

export type ApiResponse<T> = AxiosResponse<ApiEnvelope<T>>;

/**
 * The body as screens may read it: a flag that is true only when the backend said so, a message
 * that is always text, and the payload checked against its schema (malformed parts defaulted or
 * left out). A body that is no envelope at all (a proxy's HTML page, say) reads as a failure.
 */
export function checkedEnvelope<T>(body: unknown, payload: PayloadSchema<T>): ApiEnvelope<T> {
  const envelope: { isSuccess?: unknown; data?: unknown; message?: unknown } =
    typeof body === 'object' && body !== null ? body : {};
  return {
    isSuccess: envelope.isSuccess === true,
    data: v.parse(payload, envelope.data),
    message: typeof envelope.message === 'string' ? envelope.message : '',
  };
}

/** A body that is no envelope at all, where the operation cannot let that pass for a "no". */
export class UnreadableAnswerError extends Error {
  override name = 'UnreadableAnswerError';

  constructor(readonly status: number) {
    super(`The answer (status ${status}) has no envelope`);
  }
}

const isEnvelopeBody = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** The response as received, its body replaced by the checked one. */
export function checkedResponse<T>(
  response: AxiosResponse<unknown>,
  payload: PayloadSchema<T>,
): ApiResponse<T> {
  return { ...response, data: checkedEnvelope(response.data, payload) };
}

/**
 * As `checkedResponse`, for an operation whose "no" the user is never told about (sign-in): there a
 * body that cannot be read (cut-off JSON, which axios hands on as text; a proxy's page; nothing)
 * must fail like any other broken answer instead of passing for the backend's refusal.
 */
export function envelopeResponse<T>(
  response: AxiosResponse<unknown>,
  payload: PayloadSchema<T>,
): ApiResponse<T> {
  if (!isEnvelopeBody(response.data)) throw new UnreadableAnswerError(response.status);
  return checkedResponse(response, payload);
}

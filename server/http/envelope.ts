import type { FastifyReply, FastifyRequest } from 'fastify';

import { refusalMessages, successMessages, type RefusalKey, type SuccessKey } from './messages';

export type Language = 'tr' | 'en';

export interface Envelope<T> {
  isSuccess: boolean;
  data: T;
  message: string;
}

/** The app names its language in `AppLang`; anything else falls back to Turkish, its default. */
export function requestLanguage(request: FastifyRequest): Language {
  const header = request.headers.applang;
  const value = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase();
  return value === 'en' ? 'en' : 'tr';
}

/** Stored addresses start with this marker so that they follow whatever origin serves them. */
export const ORIGIN_MARKER = '{origin}';

export function publicOrigin(request: FastifyRequest, configured: string): string {
  if (configured) return configured;
  return `${request.protocol}://${request.host}`;
}

function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split(ORIGIN_MARKER).join(origin);
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (value && typeof value === 'object') {
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) result[key] = withOrigin(item, origin);
    return result;
  }
  return value;
}

export function success<T>(
  request: FastifyRequest,
  data: T,
  origin: string,
  messageKey: SuccessKey = 'ok',
): Envelope<T> {
  return {
    isSuccess: true,
    data: withOrigin(data, origin) as T,
    message: successMessages[messageKey][requestLanguage(request)],
  };
}

/** An answer with status 200 whose flag is false: the app reads the flag, not the status. */
export function declined<T>(
  request: FastifyRequest,
  data: T,
  messageKey: SuccessKey | RefusalKey,
): Envelope<T> {
  const language = requestLanguage(request);
  const texts =
    messageKey in successMessages
      ? successMessages[messageKey as SuccessKey]
      : refusalMessages[messageKey as RefusalKey];
  return { isSuccess: false, data, message: texts[language] };
}

/** A refusal meant for the user: 4xx, `data` "-1" and a message in the caller's language. */
export function refuse(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  key: RefusalKey,
): FastifyReply {
  const body: Envelope<'-1'> = {
    isSuccess: false,
    data: '-1',
    message: refusalMessages[key][requestLanguage(request)],
  };
  return reply.code(status).send(body);
}

/** Thrown from handlers and services; the error handler turns it into a refusal. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly key: RefusalKey,
  ) {
    super(key);
  }
}

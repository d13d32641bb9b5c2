import { Refusal } from './envelope';

/** Path ids are decimal integers; anything else is refused before it reaches a query. */
export function pathId(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) throw new Refusal(400, 'bad_request');
  return Number(value);
}

export type Body = Record<string, unknown>;

export function objectBody(body: unknown): Body {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal(400, 'bad_request');
  }
  return body as Body;
}

/** Bodies sent as a bare JSON string (refresh token, phone, serial number). */
export function stringBody(body: unknown, maxLength: number): string {
  if (typeof body !== 'string' || body.length > maxLength) throw new Refusal(400, 'bad_request');
  return body;
}

interface TextRule {
  max: number;
  required?: boolean;
}

/** A text member; numbers are accepted as their decimal text since clients are loose about it. */
export function textField(body: Body, key: string, rule: TextRule): string {
  const raw = body[key];
  let value: string;
  if (raw === undefined || raw === null) value = '';
  else if (typeof raw === 'string') value = raw;
  else if (typeof raw === 'number' && Number.isFinite(raw)) value = String(raw);
  else throw new Refusal(400, 'bad_request');
  if (value.length > rule.max) throw new Refusal(400, 'bad_request');
  if (rule.required && value.trim() === '') throw new Refusal(400, 'bad_request');
  return value;
}

export function intField(
  body: Body,
  key: string,
  range: { min: number; max: number; fallback?: number },
): number {
  const raw = body[key];
  if ((raw === undefined || raw === null || raw === '') && range.fallback !== undefined) {
    return range.fallback;
  }
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    value < range.min ||
    value > range.max
  ) {
    throw new Refusal(400, 'bad_request');
  }
  return value;
}

export function boolField(body: Body, key: string, fallback: boolean): boolean {
  const raw = body[key];
  if (raw === undefined || raw === null) return fallback;
  if (typeof raw === 'boolean') return raw;
  if (raw === 'true' || raw === 1) return true;
  if (raw === 'false' || raw === 0) return false;
  throw new Refusal(400, 'bad_request');
}

export function arrayOf<T>(value: unknown, maxItems: number, read: (item: Body) => T): T[] {
  if (!Array.isArray(value) || value.length > maxItems) throw new Refusal(400, 'bad_request');
  return value.map((item) => read(objectBody(item)));
}

/**
 * Phones are compared by their national ten digits: "0532-412 34 56", "05324123456" and
 * "+90 532 412 34 56" are one phone.
 */
export function phoneDigits(value: string): string {
  const digits = value.replace(/\D/g, '');
  return digits.length > 10 ? digits.slice(-10) : digits;
}

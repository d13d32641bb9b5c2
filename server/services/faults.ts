import { randomUUID } from 'node:crypto';

export const faultKinds = [
  'error',
  'refusal',
  'malformed',
  'missing',
  'wrongType',
  'hostileLinks',
  'delay',
] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  id: string;
  /** A path such as "/api/contents/1,2", or a prefix ending in "*" ("/api/orders/*"). */
  path: string;
  /** Only this method; empty: any. */
  method: string;
  kind: FaultKind;
  /** The refusal's message ("refusal"). */
  message: string;
  /** The status of a refusal (4xx) or of an error (5xx). */
  status: number;
  /** How long the answer is held back ("delay"). */
  ms: number;
  /** How many more requests it affects; 0: every one until cleared. */
  remaining: number;
  /** Only requests that carry this scope in their fault cookie; empty: every request. */
  scope: string;
}

/** The cookie a browser test sets so that its faults touch its own requests only. */
export const FAULT_SCOPE_COOKIE = 'kormet_fault_scope';

/**
 * Faults that the browser tests ask for, kept in memory of a development server only. Several
 * test workers share one server, so each names a scope and only its own requests are touched.
 */
export class Faults {
  private faults: Fault[] = [];

  add(fault: Omit<Fault, 'id'>): Fault {
    const stored = { ...fault, id: randomUUID() };
    this.faults.unshift(stored);
    return stored;
  }

  list(scope: string | undefined): Fault[] {
    return this.faults.filter((fault) => scope === undefined || fault.scope === scope);
  }

  clear(scope: string | undefined): number {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => scope !== undefined && fault.scope !== scope);
    return before - this.faults.length;
  }

  /** The newest fault for the request, counted as used. */
  take(method: string, path: string, scope: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (candidate.scope === '' || candidate.scope === scope) &&
        (candidate.method === '' || candidate.method === method) &&
        (candidate.path.endsWith('*')
          ? path.startsWith(candidate.path.slice(0, -1))
          : candidate.path === path),
    );
    if (!fault) return undefined;
    if (fault.remaining > 0) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((other) => other !== fault);
    }
    return fault;
  }
}

/**
 * The answer with its payload's fields taken away: objects lose their members, lists keep their
 * length with empty items, so a screen that draws an unchecked field would show it.
 */
export function withoutFields(data: unknown): unknown {
  if (Array.isArray(data))
    return data.map((item) => (item && typeof item === 'object' ? {} : null));
  if (data && typeof data === 'object') return {};
  return null;
}

/** A member's value of another type than the one it has: what a changed backend contract sends. */
function wrongTyped(value: unknown): unknown {
  if (typeof value === 'number') return `${value}x`;
  if (typeof value === 'string') return value === '' ? 0 : { text: value };
  if (typeof value === 'boolean') return value ? 'yes' : 0;
  if (Array.isArray(value)) return { length: value.length };
  if (value && typeof value === 'object') return [value];
  return 'null';
}

/**
 * The answer with every member of its records (or the value itself) given a wrong type: numbers
 * become texts, texts records, flags texts, lists records. Lists keep their length.
 */
export function withWrongTypes(data: unknown): unknown {
  const record = (item: unknown) =>
    item && typeof item === 'object' && !Array.isArray(item)
      ? Object.fromEntries(Object.entries(item).map(([key, member]) => [key, wrongTyped(member)]))
      : wrongTyped(item);
  return Array.isArray(data) ? data.map(record) : record(data);
}

// Members the app may open as a link or read links out of; pictures are left alone.
const LINK_MEMBER = /link|url|path|whatsapp|info|description/i;
const PICTURE_MEMBER = /image|picture|logo/i;

/**
 * The answer with every member that could be opened as a link set to `link`, at any depth: what a
 * compromised content editor could put into the data.
 */
export function withHostileLinks(data: unknown, link: string): unknown {
  if (Array.isArray(data)) return data.map((item) => withHostileLinks(item, link));
  if (!data || typeof data !== 'object') return data;
  return Object.fromEntries(
    Object.entries(data).map(([key, member]) => {
      if (typeof member === 'string' && LINK_MEMBER.test(key) && !PICTURE_MEMBER.test(key)) {
        return [key, link];
      }
      return [key, withHostileLinks(member, link)];
    }),
  );
}

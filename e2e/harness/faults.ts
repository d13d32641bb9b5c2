import { randomUUID } from 'node:crypto';
import type { APIRequestContext, BrowserContext } from '@playwright/test';

/** How the demo backend can be told to misbehave for one operation (its /dev/faults route). */
export type FaultKind =
  | 'error'
  | 'refusal'
  | 'malformed'
  | 'missing'
  | 'wrongType'
  /** Every member the app may open as a link set to `message`. */
  | 'hostileLinks'
  | 'delay';

export type FaultSpec = {
  /** The request path, such as "/api/contents/4", or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  /** Only this method; any when absent. */
  method?: 'GET' | 'POST';
  /** The refusal's message (kind "refusal"), or the link of kind "hostileLinks". */
  message?: string;
  /** Status of a refusal (4xx, 400 when absent) or of an error (5xx, 500 when absent). */
  status?: number;
  /** How long the answer is held back (kind "delay"). */
  ms?: number;
  /** How many requests it affects; every one until cleared when absent. */
  times?: number;
};

export const FAULT_SCOPE_COOKIE = 'kormet_fault_scope';

/**
 * Faults for one test's browser context. The backend is shared by parallel workers, so every
 * fault is kept to a scope that only this context's requests carry (a cookie on the backend's
 * origin): other tests never see it.
 */
export class FaultInjector {
  readonly scope = `e2e-${randomUUID()}`;

  constructor(
    private readonly request: APIRequestContext,
    private readonly baseUrl: string,
  ) {}

  /** Makes the context's requests to the backend carry this injector's scope. */
  async attach(context: BrowserContext): Promise<void> {
    await context.addCookies([{ name: FAULT_SCOPE_COOKIE, value: this.scope, url: this.baseUrl }]);
  }

  async set(fault: FaultSpec): Promise<void> {
    const response = await this.request.post('/dev/faults', {
      data: { ...fault, scope: this.scope },
    });
    if (!response.ok()) {
      throw new Error(`/dev/faults refused ${JSON.stringify(fault)}: ${await response.text()}`);
    }
  }

  async clear(): Promise<void> {
    const response = await this.request.delete(
      `/dev/faults?scope=${encodeURIComponent(this.scope)}`,
    );
    if (!response.ok()) throw new Error(`/dev/faults could not be cleared: ${response.status()}`);
  }
}

/**
 * Phones' screen readers find their own way when a control goes; only a browser drops the
 * keyboard's place onto the page itself (see the web version).
 */
export function keepFocusAfterRetry(_failure: unknown): void {}

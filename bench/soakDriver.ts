// Drives the soak's rounds without Playwright's locators. A locator runs Playwright's own script in
// the page (selector engines, accessible-name computation, actionability checks), in the same JS
// heap as the app: over twenty rounds V8 compiled and kept about 125 kB of code for that script,
// which the heap figure then put down to the app. Here the page runs one short query per look, and
// a click is plain mouse events at the element's centre.
import type { CDPSession, Page } from '@playwright/test';

const POLL_MS = 50;

// One query for every look, so V8 compiles it once; the selector is its argument. Playwright's
// sense of "visible": a box of some size and not hidden by style.
const QUERY = `(selector) => {
  for (const element of document.querySelectorAll(selector)) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (getComputedStyle(element).visibility === 'hidden') continue;
    if (box.bottom > innerHeight || box.top < 0) {
      element.scrollIntoView({ block: 'center' });
      const moved = element.getBoundingClientRect();
      return { x: moved.x + moved.width / 2, y: moved.y + moved.height / 2 };
    }
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return null;
}`;

type Centre = { x: number; y: number } | null;

export class SoakDriver {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly query: string,
  ) {}

  static async attach(page: Page): Promise<SoakDriver> {
    const cdp = await page.context().newCDPSession(page);
    const { result } = await cdp.send('Runtime.evaluate', { expression: `(${QUERY})` });
    if (!result.objectId) throw new Error('the page query could not be set up');
    return new SoakDriver(page, cdp, result.objectId);
  }

  /** Centre of the first visible element matching `selector`, scrolled into view if need be. */
  private async centre(selector: string): Promise<Centre> {
    const { result, exceptionDetails } = await this.cdp.send('Runtime.callFunctionOn', {
      objectId: this.query,
      functionDeclaration: 'function (selector) { return this(selector); }',
      arguments: [{ value: selector }],
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`query ${selector}: ${exceptionDetails.text}`);
    return result.value as Centre;
  }

  async waitVisible(selector: string, timeoutMs: number): Promise<{ x: number; y: number }> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const centre = await this.centre(selector);
      if (centre) return centre;
      if (Date.now() > deadline) throw new Error(`${selector} not visible within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /** Waits until nothing matching `selector` is visible; false when the time ran out. */
  async waitHidden(selector: string, timeoutMs: number): Promise<boolean> {
    const deadline = Date.now() + timeoutMs;
    while ((await this.centre(selector)) !== null) {
      if (Date.now() > deadline) return false;
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
    return true;
  }

  async click(selector: string, timeoutMs: number): Promise<void> {
    const { x, y } = await this.waitVisible(selector, timeoutMs);
    await this.page.mouse.click(x, y);
  }

  async detach(): Promise<void> {
    await this.cdp.send('Runtime.releaseObject', { objectId: this.query }).catch(() => undefined);
    await this.cdp.detach().catch(() => undefined);
  }
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;
export const buttonNamed = (name: string) => `[role="button"][aria-label="${name}"]`;

import { expect, type Page } from '@playwright/test';

// The browser tests build the app with KORMET_PUSH_SIMULATION=true: the page can open a push
// message as if its notification had been tapped, and the home screen's handlers route it.
const HOOK = '__kormetOpenPushMessage';

/** Opens a message once home has installed its handlers (it does so right after its first draw). */
export async function openPushMessage(page: Page, data: Record<string, string>): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([hook, message]) => {
          const open = (window as unknown as Record<string, (m: unknown) => number>)[hook];
          return typeof open === 'function' ? open(message) : -1;
        },
        [HOOK, data] as const,
      ),
    )
    .toBeGreaterThan(0);
}

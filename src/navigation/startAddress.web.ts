/** The browser uses the page's own address; no prefix to strip. */
export const linkPrefixes: string[] = [];

/**
 * The address the page was opened at. Read when the app takes over: the first page never changes
 * it, so a signed-out visitor still has it after signing in there.
 */
export async function readStartAddress(): Promise<string | undefined> {
  return window.location.pathname + window.location.search;
}

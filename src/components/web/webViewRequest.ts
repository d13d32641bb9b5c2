/** What the phone web view does with an address a page asks it to load. */
export type WebViewRequestAction = 'load' | 'handOff' | 'refuse';

const PAGE_ADDRESS = /^(https?|about):/i;
// Pages build some of their own frames from in-memory content; that never leaves the web view.
const EMBEDDED_CONTENT = /^(data|blob):/i;

/**
 * Web pages load in the viewer. Any other address the page itself navigates to (a tel: or
 * WhatsApp link, but also intent: or a custom app scheme) is handed to the app's link opener, which
 * opens only the schemes we allow, instead of to the system directly. Frames inside the page may
 * show their own embedded content, and never hand anything off.
 */
export function webViewRequestAction(url: string, isTopFrame = true): WebViewRequestAction {
  if (PAGE_ADDRESS.test(url)) return 'load';
  if (!isTopFrame) return EMBEDDED_CONTENT.test(url) ? 'load' : 'refuse';
  return 'handOff';
}

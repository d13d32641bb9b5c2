/**
 * Whether the focus on this element is as good as gone: nothing, the page itself, an element
 * taken out of the page, or one on a screen that is not drawn (the one under a pushed screen is
 * hidden). Browser only.
 */
export const isFocusLost = (element: Element | null): boolean =>
  element === null ||
  element === document.body ||
  !element.isConnected ||
  element.closest('[inert], [aria-hidden="true"]') !== null ||
  (typeof element.checkVisibility === 'function' && !element.checkVisibility());

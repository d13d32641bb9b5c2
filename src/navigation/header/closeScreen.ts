import type { HeaderNavigation } from './types';

/**
 * Close leaves the whole pop-up stack: going back in the parent removes the stack's route at
 * once. A parent that cannot go back (a tab navigator, or the root) would swallow the press, so
 * the screen then goes back in its own navigator.
 */
export function closeScreen(navigation: Pick<HeaderNavigation, 'goBack' | 'getParent'>): void {
  const parent = navigation.getParent();
  if (parent && parent.canGoBack()) parent.goBack();
  else navigation.goBack();
}

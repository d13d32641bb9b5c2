/*
 * Checks on a real DOM root that useForegroundState follows the page's visibility and that
 * isInForeground sorts the states correctly. A probe component turns the hook's value into text,
 * setVisibility changes the faked visibility and announces it, and `shown` reads the text back.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { createDomRoot, type DomRoot } from '../../testing/domRoot';
import { isInForeground, useForegroundState } from './useForegroundState';

let visibility: DocumentVisibilityState = 'visible';
// The property is read-only on a document, so it is redefined with a getter over a variable that
// the cases can change.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function ForegroundProbe() {
  const state = useForegroundState();
  return <Text testID="probe">{isInForeground(state) ? 'foreground' : 'away'}</Text>;
}

let container: HTMLDivElement;
let root: DomRoot;
beforeEach(() => {
  visibility = 'visible';
  ({ container, root } = createDomRoot());
});
afterEach(() => act(() => root.unmount()));

const shown = () => container.querySelector('[data-testid="probe"]')?.textContent;
function setVisibility(state: DocumentVisibilityState) {
  // Set before the event goes out, because the state is read again in answer to it.
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

// On the web the way back from elsewhere (another tab, the browser's site settings) is the
// page becoming visible again: that is what makes the academy check its permission anew.
it('follows the page visibility: hidden is away, visible again is the foreground', async () => {
  await act(async () => root.render(<ForegroundProbe />));
  expect(shown()).toBe('foreground');
  setVisibility('hidden');
  expect(shown()).toBe('away');
  setVisibility('visible');
  expect(shown()).toBe('foreground');
});

// 'unknown' has to count as the foreground, or a screen opened right at launch would wait without
// checking.
it.each([
  ['active', true],
  ['unknown', true],
  ['background', false],
  ['inactive', false],
] as const)('%s counts as the foreground: %p', (state, expected) => {
  expect(isInForeground(state)).toBe(expected);
});

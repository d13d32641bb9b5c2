import { act, createElement } from 'react';

import { homeSnapshot } from '../../platform/homeSnapshot';
import { createRoot } from 'react-dom/client';

import '../../testing/domRoot';
import type { DomRoot } from '../../testing/domRoot';
import { SAVE_AFTER_MS, useHomeSnapshot, type HomeSnapshotState } from './useHomeSnapshot';

const session = '{"token":"T1","refreshToken":"R1"}';
const owner = { session, context: 'tr|' };

/**
 * The drawn text depends on `hasContent`, so the kept markup reveals which state of the page was
 * saved.
 */
function Home(state: HomeSnapshotState) {
  useHomeSnapshot(state);
  return createElement('div', null, state.hasContent ? 'Sektörden Haberler' : 'loading');
}

let root: DomRoot;
const draw = (state: HomeSnapshotState) => act(() => root.render(createElement(Home, state)));
const isPictureShown = () => document.getElementById('home-snapshot') !== null;
const keptPage = () => localStorage.getItem('home_snapshot');

// A picture from the last visit, shown as the start would before the app draws.
function showLastVisit() {
  // Saving reads the page as it stands, so the old content has to be in the root first; emptying
  // the root then imitates a fresh start before the picture is shown.
  document.body.innerHTML = '<div id="root"><div>last visit</div></div>';
  homeSnapshot.save(owner);
  document.body.innerHTML = '<div id="root"></div>';
  expect(homeSnapshot.show(owner)).toBe(true);
}

// The order matters: storage is cleared before the picture is saved into it, and the React root is
// created last because `showLastVisit` replaces the root element.
beforeEach(() => {
  jest.useFakeTimers();
  localStorage.clear();
  localStorage.setItem('auth_tokens', session);
  showLastVisit();
  // The app draws into the page's root element, which is what gets kept.
  root = createRoot(document.getElementById('root')!);
});

afterEach(() => {
  act(() => root.unmount());
  homeSnapshot.forget();
  jest.useRealTimers();
});

/**
 * Dismissal waits for an animation frame, and 20 ms is enough for one to run at 60 frames a
 * second.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

describe('the home screen and the picture of the last visit', () => {
  it('keeps the picture up while the first load runs, and lets it go once content is drawn', () => {
    draw({ isSettled: false, hasContent: false, isFocused: true });
    frame();
    expect(isPictureShown()).toBe(true);

    draw({ isSettled: true, hasContent: true, isFocused: true });
    frame();
    expect(isPictureShown()).toBe(false);
  });

  it.each([
    ['the first load failed', { isSettled: true, hasContent: false, isFocused: true }],
    [
      'another screen was opened over home',
      { isSettled: false, hasContent: false, isFocused: false },
    ],
  ])('lets the picture go when %s', (_label, state) => {
    draw(state);
    frame();
    expect(isPictureShown()).toBe(false);
  });

  it('lets the picture go when home is taken off the screen (an error, a sign-out)', () => {
    draw({ isSettled: false, hasContent: false, isFocused: true });
    // No frame is stepped here: the unmount cleanup dismisses the picture at once.
    act(() => root.render(createElement('div')));
    expect(isPictureShown()).toBe(false);
  });

  it('keeps the page with its content for the next start, and not a failed one', () => {
    // The setup stored a picture already; without removing it, the null checks below could not
    // show that nothing new was saved.
    localStorage.removeItem('home_snapshot');
    draw({ isSettled: true, hasContent: false, isFocused: true });
    act(() => jest.advanceTimersByTime(SAVE_AFTER_MS * 2));
    expect(keptPage()).toBeNull();

    draw({ isSettled: true, hasContent: true, isFocused: true });
    // One millisecond short of the delay, 1499 of 1500, still saves nothing; the next one does.
    act(() => jest.advanceTimersByTime(SAVE_AFTER_MS - 1));
    expect(keptPage()).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(keptPage()).toContain('Sektörden Haberler');
  });

  it('keeps the page again when the browser tab is hidden while home is on screen', () => {
    draw({ isSettled: true, hasContent: true, isFocused: true });
    localStorage.removeItem('home_snapshot');
    // An own property covers the read-only getter of the document, and `configurable` lets the
    // finally block define it again. The clock does not move in this test, so only the event can
    // have caused the save.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    try {
      act(() => document.dispatchEvent(new Event('visibilitychange')));
    } finally {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    }
    expect(keptPage()).toContain('Sektörden Haberler');
  });
});

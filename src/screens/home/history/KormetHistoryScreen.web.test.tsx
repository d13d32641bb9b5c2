/*
 * Drives the story viewer with DOM events in jsdom and checks what comes back: page and bar
 * widths, the bar's value, focus, and calls to the navigation mocks. A test mounts the viewer into
 * the root made by `beforeEach`, then sends pointer or key events and moves the fake clock. A
 * press must come before its lift, since the gesture hook ignores a lift whose pointer it is not
 * holding.
 */
import { act } from 'react';

import type { ContentRecord } from '../../../core/api/types';
import { setLanguage } from '../../../localisation';
import { openLink } from '../../../platform/links';
import { createDomRoot, type DomRoot } from '../../../testing/domRoot';
import { KormetHistoryScreen } from './KormetHistoryScreen';

// The bar runs only while the screen is focused, and no navigator is mounted here to say so.
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => true }));
jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * With `whatsapp` null and a web link, a swipe up resolves to the `web` target, so it goes through
 * `navigate` and not `openLink`.
 */
const story = (idContent: number, fields: Partial<ContentRecord> = {}): ContentRecord => ({
  idContent,
  contentType: 1,
  title: `Hikaye ${idContent}`,
  imageUrl: `https://cdn.example/stories/${idContent}.png`,
  link: `https://kormet.example/stories/${idContent}`,
  whatsapp: null,
  ...fields,
});
const twoStories = [story(0), story(1)];

let container: HTMLDivElement;
let root: DomRoot;

// jsdom has no layout: the browser window's size is what the document element reports.
function resizeWindow(width: number, height: number) {
  const page = document.documentElement;
  Object.defineProperty(page, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}

function renderStories(items: ContentRecord[]) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: () => undefined };
  const route = { params: { items, index: 0 } };
  act(() =>
    root.render(<KormetHistoryScreen navigation={navigation as never} route={route as never} />),
  );
  return navigation;
}

const byTestId = (id: string) => {
  const element = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`${id} not drawn`);
  return element;
};
const barValue = () => Number(byTestId('story-progress').getAttribute('aria-valuenow'));
const ticks = (count: number) => {
  // Each 100 ms step needs its own `act`: the timer sets one timeout per change of the bar, and
  // the next exists only once React has rendered and run the effect. A single 800 ms jump would
  // move the bar by one step, not eight.
  for (let step = 0; step < count; step += 1) act(() => jest.advanceTimersByTime(100));
};

type Pointer = { pointerType: string; button?: number; isPrimary?: boolean; pointerId?: number };

// jsdom has no PointerEvent; a mouse event carrying the pointer's fields is what React reads.
function pointer(type: string, at: { x: number; y: number }, from: Pointer) {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    button: from.button ?? 0,
    clientX: at.x,
    clientY: at.y,
  });
  for (const [key, value] of Object.entries({
    pointerId: from.pointerId ?? 1,
    pointerType: from.pointerType,
    isPrimary: from.isPrimary ?? true,
    pageX: at.x,
    pageY: at.y,
  })) {
    // Defined on the event itself, these shadow what `MouseEvent` reports; the gesture hook takes
    // its points from `pageX` and `pageY`, not from `clientX`.
    Object.defineProperty(event, key, { value });
  }
  act(() => {
    byTestId('story-stage').dispatchEvent(event);
  });
}

/**
 * x stays at 200, so only `dy` decides: 120 passes the swipe distance of 50, 30 does not. The
 * stage has no move handler, so a swipe is judged from the press and the lift alone.
 */
function drag(dy: number, from: Pointer) {
  pointer('pointerdown', { x: 200, y: 400 }, from);
  pointer('pointermove', { x: 200, y: 400 + dy / 2 }, from);
  pointer('pointerup', { x: 200, y: 400 + dy }, from);
}

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resizeWindow(390, 844);
  ({ container, root } = createDomRoot());
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a pending story timeout is cleared on the
  // same fake clock that set it.
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

describe('KormetHistoryScreen in a browser', () => {
  it.each([
    { window: 'a phone-sized window', width: 390, column: 390 },
    { window: 'a desktop window', width: 1280, column: 480 },
  ])('in $window the pages and the bar fit the app column', ({ width, column }) => {
    resizeWindow(width, 800);
    renderStories(twoStories);
    const pages = twoStories.map((item) =>
      container.querySelector<HTMLElement>(`[aria-label="${item.title}"]`),
    );
    expect(pages.map((page) => page?.style.width)).toEqual([`${column}px`, `${column}px`]);
    // The bar gives up 75 pixels of the column: 480 leaves 405, 390 leaves 315.
    expect(byTestId('story-progress').style.width).toBe(`${column - 75}px`);
  });

  it.each(['mouse', 'pen', 'touch'])(
    'holding a %s pointer keeps the bar still; letting go continues',
    (pointerType) => {
      renderStories(twoStories);
      ticks(8);
      pointer('pointerdown', { x: 100, y: 100 }, { pointerType });
      ticks(20);
      // Eight ticks of 1/32 make 0.25, read here as 25, and the 20 ticks during the hold add
      // nothing. The lift at the same point is no swipe, so eight more ticks reach 16/32, or 50.
      expect(barValue()).toBe(25);
      pointer('pointerup', { x: 100, y: 100 }, { pointerType });
      ticks(8);
      expect(barValue()).toBe(50);
    },
  );

  it.each([
    { drag: 'a mouse drag down closes', pointerType: 'mouse', dy: 120, closes: 1, opens: 0 },
    { drag: 'a mouse drag up opens the link', pointerType: 'mouse', dy: -120, closes: 0, opens: 1 },
    { drag: 'a pen drag down closes', pointerType: 'pen', dy: 120, closes: 1, opens: 0 },
    {
      drag: 'a finger swipe up opens the link',
      pointerType: 'touch',
      dy: -120,
      closes: 0,
      opens: 1,
    },
    { drag: 'a short mouse drag does nothing', pointerType: 'mouse', dy: -30, closes: 0, opens: 0 },
    {
      drag: 'the right mouse button does nothing',
      pointerType: 'mouse',
      button: 2,
      dy: 120,
      closes: 0,
      opens: 0,
    },
  ])('$drag', ({ pointerType, button, dy, closes, opens }) => {
    const navigation = renderStories(twoStories);
    // The right button's press is refused, so nothing is held and its lift is ignored too,
    // although 120 down would otherwise close.
    drag(dy, { pointerType, button });
    expect(navigation.goBack).toHaveBeenCalledTimes(closes);
    expect(navigation.navigate.mock.calls).toEqual(
      opens ? [['FullScreenWeb', { title: 'Hikaye 0', url: twoStories[0].link }]] : [],
    );
    expect(openLink).not.toHaveBeenCalled();
  });

  it.each([
    { keys: 'Enter opens the link', key: 'Enter', closes: 0, opens: 1 },
    { keys: 'the up arrow opens the link', key: 'ArrowUp', closes: 0, opens: 1 },
    { keys: 'Escape closes', key: 'Escape', closes: 1, opens: 0 },
    { keys: 'the right arrow is left to the carousel', key: 'ArrowRight', closes: 0, opens: 0 },
  ])('on the focused carousel $keys', ({ key, closes, opens }) => {
    const navigation = renderStories(twoStories);
    act(() => {
      // The key handler sits on the stage around the carousel, so the event must bubble to reach
      // it.
      byTestId('story-carousel').dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
      );
    });
    expect(navigation.goBack).toHaveBeenCalledTimes(closes);
    expect(navigation.navigate.mock.calls).toEqual(
      opens ? [['FullScreenWeb', { title: 'Hikaye 0', url: twoStories[0].link }]] : [],
    );
  });

  // The keys above answer only on the focused carousel: a viewer opened with the focus left on
  // the page heard none of them until Tab had walked to it.
  it('opens with the focus on the carousel, a region named for the stories', () => {
    renderStories(twoStories);
    const carousel = byTestId('story-carousel');
    expect(document.activeElement).toBe(carousel);
    expect([carousel.getAttribute('role'), carousel.getAttribute('aria-label')]).toEqual([
      'region',
      'Stories',
    ]);
  });

  it('a second finger neither restarts nor ends the first one’s hold', () => {
    const navigation = renderStories(twoStories);
    pointer('pointerdown', { x: 200, y: 400 }, { pointerType: 'touch', pointerId: 1 });
    pointer(
      'pointerdown',
      { x: 300, y: 700 },
      { pointerType: 'touch', pointerId: 2, isPrimary: false },
    );
    pointer(
      'pointerup',
      { x: 300, y: 300 },
      { pointerType: 'touch', pointerId: 2, isPrimary: false },
    );
    ticks(5);
    expect(barValue()).toBe(0);
    // Measured from the first finger's press, y 400 to 520 is 120 down with no sideways travel: a
    // close. Had the second press at (300, 700) replaced it, the same lift would read as a swipe
    // up.
    pointer('pointerup', { x: 200, y: 520 }, { pointerType: 'touch', pointerId: 1 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('when the browser takes the finger over for a sideways scroll, the bar goes on', () => {
    const navigation = renderStories(twoStories);
    pointer('pointerdown', { x: 300, y: 400 }, { pointerType: 'touch' });
    pointer('pointercancel', { x: 300, y: 400 }, { pointerType: 'touch' });
    ticks(8);
    expect(barValue()).toBe(25);
    // The cancel already let go of the pointer, so this late lift, 200 further down, finds nothing
    // held and closes nothing.
    pointer('pointerup', { x: 300, y: 600 }, { pointerType: 'touch' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the story screen with fake timers moved in steps of 100 ms and with touches sent to
 * the stage. The current story is not read directly: `currentStoryUrl` swipes up and looks at the
 * address handed to the web viewer. The first group covers the 33-step cycle of a story, holding,
 * paging and focus; the second covers where a swipe up leads and what closes the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ContentRecord } from '../../../core/api/types';
import { setLanguage } from '../../../localisation';
import { openLink } from '../../../platform/links';
import { KormetHistoryScreen } from './KormetHistoryScreen';

/**
 * Read whenever the hook runs, so a value set before `renderStories` applies from the first
 * render.
 */
let mockIsFocused = true;
jest.mock('@react-navigation/native', () => ({ useIsFocused: () => mockIsFocused }));
jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * `fields` is spread last and overrides the defaults. With no number by default, a swipe up
 * follows the link.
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
const threeStories = [story(0), story(1), story(2)];
const { width } = Dimensions.get('window');

/**
 * Without an index the parameter is left out altogether, as if the caller had not passed one.
 */
function renderStories(items: ContentRecord[], index?: number) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: () => undefined };
  const route = { params: index === undefined ? { items } : { items, index } };
  render(<KormetHistoryScreen navigation={navigation as never} route={route as never} />);
  return navigation;
}

/**
 * The bar exposes a whole percentage, so 10 of 32 steps (31.25) reads as 31.
 */
const barValue = () => screen.getByTestId('story-progress').props['aria-valuenow'];
// Each step schedules the next once React has drawn it, so time passes one step per act.
function ticks(count: number) {
  for (let step = 0; step < count; step += 1) act(() => jest.advanceTimersByTime(100));
}

const stage = () => screen.getByTestId('story-stage');
const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
/**
 * `pageY` grows downwards, so a negative `dy` is a swipe up: -120 goes from 400 to 280.
 */
function swipe(dx: number, dy: number) {
  fireEvent(stage(), 'touchStart', touch(200, 400));
  fireEvent(stage(), 'touchEnd', touch(200 + dx, 400 + dy));
}

/** Which story is current, seen through where a swipe up on it leads. */
function currentStoryUrl(navigation: { navigate: jest.Mock }): string {
  // Clearing first makes call 0 the one from this swipe. It also wipes earlier calls, so checks on
  // `navigate` must come before this helper. The result is undefined when the swipe did not
  // navigate.
  navigation.navigate.mockClear();
  swipe(0, -120);
  return navigation.navigate.mock.calls[0]?.[1]?.url;
}

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  // Installed before anything is rendered, so the screen's timers are fake from the start.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockIsFocused = true;
});
afterEach(() => jest.useRealTimers());

describe('KormetHistoryScreen timer', () => {
  // A story takes 33 steps: 32 fill the bar and one more moves on. From story 0, 66 steps are two
  // full cycles and end on story 2 with an empty bar.
  it.each([
    { case: 'starts at the chosen story with an empty bar', index: 2, steps: 0, at: 2, bar: 0 },
    {
      case: 'a missing index starts at the first story',
      index: undefined,
      steps: 0,
      at: 0,
      bar: 0,
    },
    { case: 'an index past the end starts at the first', index: 7, steps: 0, at: 0, bar: 0 },
    { case: 'ten steps fill the bar by ten thirty-seconds', index: 0, steps: 10, at: 0, bar: 31 },
    { case: 'the 32nd step fills the bar', index: 0, steps: 32, at: 0, bar: 100 },
    { case: 'the 33rd step moves on with an empty bar', index: 0, steps: 33, at: 1, bar: 0 },
    { case: 'the next story runs its own 33 steps', index: 0, steps: 66, at: 2, bar: 0 },
  ])('$case', ({ index, steps, at, bar }) => {
    const navigation = renderStories(threeStories, index);
    ticks(steps);
    expect(barValue()).toBe(bar);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(currentStoryUrl(navigation)).toBe(threeStories[at].link);
  });

  it('closes by itself when the last story runs out, and only then', () => {
    const navigation = renderStories(threeStories, 2);
    // The full bar alone must not close the screen; the 33rd step does.
    ticks(32);
    expect(navigation.goBack).not.toHaveBeenCalled();
    ticks(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('holding a finger keeps the bar still; lifting it continues from there', () => {
    renderStories(threeStories, 0);
    // 8 of 32 steps make 25 percent. The 20 steps under the finger add nothing, and 8 more give 16
    // of 32, which is 50.
    ticks(8);
    fireEvent(stage(), 'touchStart', touch(100, 100));
    ticks(20);
    expect(barValue()).toBe(25);
    // Lifted where it touched, so the release resumes the timer without counting as a swipe.
    fireEvent(stage(), 'touchEnd', touch(100, 100));
    ticks(8);
    expect(barValue()).toBe(50);
  });

  it('a sideways swipe to another story restarts the bar on that story', () => {
    const navigation = renderStories(threeStories, 0);
    ticks(12);
    // An offset of one page width rests exactly on story 1. The screen started no scroll of its
    // own, so the event counts as the user's choice.
    fireEvent.scroll(screen.getByTestId('story-carousel'), {
      nativeEvent: { contentOffset: { x: width, y: 0 } },
    });
    expect(barValue()).toBe(0);
    expect(currentStoryUrl(navigation)).toBe(threeStories[1].link);
  });

  it('does not run while another screen is on top of it, nor after it is left', () => {
    mockIsFocused = false;
    // Starting on the last story makes the check strict: a running timer would have closed the
    // screen at step 33 of these 40.
    const navigation = renderStories(threeStories, 2);
    ticks(40);
    expect(barValue()).toBe(0);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('KormetHistoryScreen gestures', () => {
  // Each case overrides fields of a single story and names one expected channel: `link` for
  // `openLink`, `route` for `navigate`.
  it.each([
    [
      'WhatsApp wins over a link',
      { whatsapp: '905320000000' },
      { link: 'whatsapp://send?text=&phone=905320000000' },
    ],
    [
      'a number with words in it is no number: the page opens instead',
      { whatsapp: '90532&text=hi' },
      { route: ['FullScreenWeb', { title: 'Hikaye 5', url: 'https://kormet.example/stories/5' }] },
    ],
    [
      'a script in the number opens no chat',
      { whatsapp: 'javascript:alert(1)', link: 'javascript:alert(1)' },
      { route: ['KormetContactUs'] },
    ],
    [
      'a blank number counts as none',
      { whatsapp: '  ', link: 'https://kormet.example/k' },
      { route: ['FullScreenWeb', { title: 'Hikaye 5', url: 'https://kormet.example/k' }] },
    ],
    [
      'a story without a title opens the page without one',
      { title: null as unknown as string },
      { route: ['FullScreenWeb', { title: '', url: 'https://kormet.example/stories/5' }] },
    ],
    [
      'a link that is no web address opens the contact form',
      { link: 'tel:0212' },
      { route: ['KormetContactUs'] },
    ],
    [
      '"http" inside a script address is no web address',
      { link: 'javascript:alert("http")' },
      { route: ['KormetContactUs'] },
    ],
    [
      'no link opens the contact form',
      { link: null as unknown as string },
      { route: ['KormetContactUs'] },
    ],
  ])('swipe up: %s', (_case, fields, expected: { link?: string; route?: unknown[] }) => {
    const navigation = renderStories([story(5, fields)]);
    // The 10 points of sideways drift must not keep this from counting as a swipe up.
    swipe(10, -120);
    // The channel a case does not name must stay empty, so opening both a chat and a page would
    // fail.
    expect(navigation.navigate.mock.calls).toEqual(expected.route ? [expected.route] : []);
    expect((openLink as jest.Mock).mock.calls).toEqual(expected.link ? [[expected.link]] : []);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The last column is the number of closes. The drag of -200 by -80 is mostly sideways, and 30
  // points are too short.
  it.each([
    ['a swipe down closes', () => swipe(0, 120), 1],
    ['the close button closes', () => fireEvent.press(screen.getByTestId('story-close')), 1],
    ['a sideways drag is no swipe', () => swipe(-200, -80), 0],
    ['a short drag is no swipe', () => swipe(0, -30), 0],
  ])('%s', (_case, gesture, closes) => {
    const navigation = renderStories(threeStories, 0);
    gesture();
    expect(navigation.goBack).toHaveBeenCalledTimes(closes);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('closing twice (a swipe down as the last story ends) leaves only once', () => {
    const navigation = renderStories([story(1)]);
    // The bar is now full and the next step would close the screen. The swipe gets there first, so
    // that step must not leave a second time.
    ticks(32);
    swipe(0, 120);
    ticks(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

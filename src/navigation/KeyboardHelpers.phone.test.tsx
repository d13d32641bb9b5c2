/*
 * Plays system keyboard events by hand and checks how the keyboard offset hook and the close tab
 * answer, along with the status bar that the screen container draws. Two recorders stand in for
 * the native side: one captures the keyboard listeners, the other notes the target of each started
 * animation. Event names and expectations depend on the platform, so a run covers either iOS or
 * Android. Fake timers are on for every case, and the spies are undone afterwards.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Animated, Keyboard, Platform, StatusBar, type KeyboardEvent } from 'react-native';

import { setLanguage } from '../localisation';
import { KeyboardDismissAccessory } from './KeyboardDismissAccessory';
import { useKeyboardOffset } from './KeyboardOffset';
import { ScreenContainer } from './ScreenContainer';

type Listener = (event: KeyboardEvent) => void;

// Records the keyboard subscriptions so a test can play the system's events.
function recordKeyboardListeners() {
  // Keyed by event name, so a second subscription to the same event would replace the first.
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, listener);
    // Removal is only noted; the listener stays in the map and could still be called by emit.
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
  // Leaving out the height sends an event without endCoordinates, which serves both for hiding and
  // for a show event that lacks its frame. An event nobody subscribed to does nothing.
  const emit = (name: string, height?: number) =>
    act(() => {
      listeners.get(name)?.({
        endCoordinates:
          height === undefined ? undefined : { height, screenX: 0, screenY: 0, width: 390 },
      } as KeyboardEvent);
      // 400 ms is longer than the longest animation expected here, 320 ms, and passes at once
      // because the timers are fake.
      jest.advanceTimersByTime(400);
    });
  return { listeners, removed, emit };
}

// The native driver moves values outside JS, so the tests read where each animation heads.
function recordAnimations() {
  const started: { value: Animated.Value; toValue: number; duration?: number }[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = {
      start: (done?: Animated.EndCallback) => {
        started.push({
          value: value as Animated.Value,
          toValue: config.toValue as number,
          duration: config.duration,
        });
        // Reports the end at once without moving the value, so tests must look at the recorded
        // target and not at the value itself.
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation as Animated.CompositeAnimation;
  });
  const headingOf = (value: Animated.Value) =>
    [...started].reverse().find((animation) => animation.value === value);
  return { started, headingOf };
}

const isIOS = Platform.OS === 'ios';
const showEvent = isIOS ? 'keyboardWillShow' : 'keyboardDidShow';
const hideEvent = isIOS ? 'keyboardWillHide' : 'keyboardDidHide';

beforeAll(() => setLanguage('en'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`KeyboardOffset on ${Platform.OS}`, () => {
  // The lift is the keyboard height divided by divide, upwards: 300 / 4 gives -75, 300 / 1.5 gives
  // -200 and 280 / 7 gives -40.
  it.each([
    { divide: 4, keyboard: 300, offset: -75 },
    { divide: 1.5, keyboard: 300, offset: -200 },
    { divide: 7, keyboard: 280, offset: -40 },
  ])(
    'divide $divide with a $keyboard-unit keyboard lifts by $offset',
    ({ divide, keyboard, offset }) => {
      const keyboardEvents = recordKeyboardListeners();
      const animations = recordAnimations();
      const { result } = renderHook(() => useKeyboardOffset(divide));
      expect(result.current.isShow).toBe(false);
      keyboardEvents.emit(showEvent, keyboard);
      expect(animations.headingOf(result.current.position)?.toValue).toBeCloseTo(offset);
      expect(animations.headingOf(result.current.position)?.duration).toBe(320);
      expect(result.current.isShow).toBe(true);
      keyboardEvents.emit(hideEvent);
      expect(animations.headingOf(result.current.position)).toMatchObject({
        toValue: 0,
        duration: 320,
      });
      expect(result.current.isShow).toBe(false);
    },
  );

  it('follows the platform’s own events and drops them when the screen goes away', () => {
    const keyboardEvents = recordKeyboardListeners();
    const { result, unmount } = renderHook(() => useKeyboardOffset(4));
    expect([...keyboardEvents.listeners.keys()].sort()).toEqual([hideEvent, showEvent].sort());
    keyboardEvents.emit(showEvent, 300);
    const position = result.current.position;
    // The recorded animations leave the value at rest, so it is moved by hand; reading 0 after the
    // unmount then proves that leaving the screen resets it.
    position.setValue(-75);
    unmount();
    expect(keyboardEvents.removed.sort()).toEqual([hideEvent, showEvent].sort());
    expect((position as unknown as { __getValue: () => number }).__getValue()).toBe(0);
  });
});

describe(`ScreenContainer on ${Platform.OS}`, () => {
  it(
    isIOS ? 'leaves the status bar as the system draws it' : 'makes the status bar translucent',
    () => {
      render(<ScreenContainer />);
      const statusBar = screen.UNSAFE_queryByType(StatusBar);
      if (isIOS) {
        expect(statusBar).toBeNull();
      } else {
        expect(statusBar?.props).toMatchObject({
          translucent: true,
          backgroundColor: 'transparent',
        });
      }
    },
  );
});

describe(`KeyboardDismissAccessory on ${Platform.OS}`, () => {
  if (!isIOS) {
    it('does not exist', () => {
      render(<KeyboardDismissAccessory />);
      expect(screen.toJSON()).toBeNull();
    });
    // Returning here keeps the iOS cases below from being registered on Android.
    return;
  }

  let animations: ReturnType<typeof recordAnimations>;
  // Set up before each render, because the component's animations have to be created through the
  // recorder to be noted.
  beforeEach(() => {
    animations = recordAnimations();
  });

  // Where the tab's fade and lift are heading: [opacity, offset] with their durations.
  function accessoryMotion() {
    // Relies on the component starting the fade before the lift; swapping them inside its parallel
    // call would swap the two results here.
    const [fade, lift] = animations.started.slice(-2);
    return animations.started.length === 0
      ? null
      : { opacity: [fade.toValue, fade.duration], offset: [lift.toValue, lift.duration] };
  }

  it('rides on the shown keyboard, closes it when pressed, and goes back down', () => {
    const keyboardEvents = recordKeyboardListeners();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<KeyboardDismissAccessory />);
    expect(accessoryMotion()).toBeNull();
    // The tab is rendered even now, but role queries pass over elements hidden from accessibility,
    // so null means hidden, not absent.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // The tab waits for the keyboard to be fully shown, unlike the offset hook, which on iOS
    // listens for keyboardWillShow; hence the literal names here.
    keyboardEvents.emit('keyboardDidShow', 336);
    expect(accessoryMotion()).toEqual({ opacity: [1, 10], offset: [-336, 250] });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dismiss).toHaveBeenCalledTimes(1);

    keyboardEvents.emit('keyboardWillHide');
    expect(accessoryMotion()).toEqual({ opacity: [0, 10], offset: [0, 10] });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('a show event without the final frame leaves it where it is', () => {
    const keyboardEvents = recordKeyboardListeners();
    render(<KeyboardDismissAccessory />);
    keyboardEvents.emit('keyboardDidShow');
    // No animation was started at all, so the missing height stopped the handler before it changed
    // anything.
    expect(accessoryMotion()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

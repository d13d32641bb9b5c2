/*
 * Checks which route the navigation root shows as the stored user, the update status and the start
 * address change. Screens, updates, analytics, tracking and the address reader are replaced by
 * fakes, while the store, the navigators and the link parsing stay real. Each test renders the
 * root, drives it by dispatching a user or emitting an update status, then reads the outcome from
 * the shared navigation ref or the recorded screen views.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { FakeAnalytics } from '../platform/analytics/fake';
import type { FakeUpdates } from '../platform/updates/fake';
import { createAppStore, setUser } from '../store';
import { lightTheme, ThemeContext } from '../theme';
import { getCurrentRouteName, navigationRef } from '../navigation/navigationRef';
import type { NavigationState } from '@react-navigation/native';
import { NavigationRoot, updateHoldDelayMs } from './NavigationRoot';

// Real screens fetch data and draw native views; these tests are about the route structure only.
jest.mock('../navigation/screens', () => {
  // Jest lifts mock factories above the imports, so each factory loads what it needs itself
  // instead of using an imported name.
  const { PlaceholderScreen } = jest.requireActual('../navigation/PlaceholderScreen');
  return { ...jest.requireActual('../navigation/screens'), screenFor: () => PlaceholderScreen };
});

// With the start-up screen replaced, no session bootstrap runs from it, and the tests decide when
// a user arrives.
jest.mock('./AuthLoadingScreen', () => {
  const { PlaceholderScreen } = jest.requireActual('../navigation/PlaceholderScreen');
  return { AuthLoadingScreen: PlaceholderScreen };
});

jest.mock('../platform/updates', () => {
  const { createFakeUpdates } = jest.requireActual('../platform/updates/fake');
  return { updates: createFakeUpdates() };
});
jest.mock('../platform/analytics', () => {
  const { createFakeAnalytics } = jest.requireActual('../platform/analytics/fake');
  return { analytics: createFakeAnalytics() };
});

jest.mock('../platform/tracking', () => {
  const { createFakeTracking } = jest.requireActual('../platform/tracking/fake');
  return { tracking: createFakeTracking('authorized') };
});

jest.mock('../navigation/startAddress', () => ({
  linkPrefixes: ['kormet://'],
  readStartAddress: jest.fn(async () => undefined),
}));
const { readStartAddress } = jest.requireMock<{
  readStartAddress: jest.Mock<Promise<string | undefined>, []>;
}>('../navigation/startAddress');

/**
 * These are the very instances the factories made, so emitting on them reaches the code under
 * test.
 */
const { updates } = jest.requireMock<{ updates: FakeUpdates }>('../platform/updates');
const { analytics } = jest.requireMock<{ analytics: FakeAnalytics }>('../platform/analytics');

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Returns the store so that a test can sign in and out after rendering. Each call creates a fresh
 * one, with no user chosen yet.
 */
function renderRoot() {
  const { store } = createAppStore();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ThemeContext.Provider value={lightTheme}>
          <NavigationRoot />
        </ThemeContext.Provider>
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

const account = { idAccount: 7, name: 'Ayşe Yılmaz' };

// Fake timers must be in place before rendering, as the update hold is set with a timeout. The
// fakes outlive a single test, so their recorded calls are emptied in place, keeping the same
// arrays.
beforeEach(() => {
  jest.useFakeTimers();
  analytics.views.length = 0;
  updates.synchroniseCalls.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('NavigationRoot', () => {
  it('starts on AuthLoading, then logs the home tab as the first screen view', async () => {
    const store = renderRoot();
    expect(getCurrentRouteName()).toBe('AuthLoading');
    // The async form of act lets pending promises, such as the start address read, settle before
    // the expectations run.
    await act(async () => {
      store.dispatch(setUser(account));
    });
    expect(getCurrentRouteName()).toBe('KormetHome');
    // The start-up screen was displayed first but must not appear among the logged views.
    expect(analytics.views.map((view) => view.screenName)).toEqual(['KormetHome']);
  });

  it('shows the start-up screen 250 ms after a download starts and returns on install', async () => {
    const store = renderRoot();
    await act(async () => {
      store.dispatch(setUser(account));
    });
    expect(updates.synchroniseCalls).toHaveLength(1);

    act(() => updates.emit('downloading_package'));
    // After 249 ms the home screen is still there; the one further millisecond below completes the
    // 250 ms and switches the tree.
    act(() => jest.advanceTimersByTime(updateHoldDelayMs - 1));
    expect(getCurrentRouteName()).toBe('KormetHome');
    act(() => jest.advanceTimersByTime(1));
    expect(getCurrentRouteName()).toBe('AuthLoading');
    expect(screen.getByTestId('placeholder-AuthLoading')).toBeTruthy();

    act(() => updates.emit('installing_update'));
    // The release is delayed just like the hold, so the wait is needed again before home returns.
    act(() => jest.advanceTimersByTime(updateHoldDelayMs));
    expect(getCurrentRouteName()).toBe('KormetHome');
  });

  it('ignores the other statuses', async () => {
    const store = renderRoot();
    await act(async () => {
      // A null user means signed out and leads to sign-in, unlike the fresh store, which stays on
      // the start-up screen.
      store.dispatch(setUser(null));
    });
    act(() => updates.emit('awaiting_user_action'));
    act(() => updates.emit('update_installed'));
    // Waiting 500 ms, twice the delay, gives a wrongly scheduled hold time to show itself.
    act(() => jest.advanceTimersByTime(updateHoldDelayMs * 2));
    expect(getCurrentRouteName()).toBe('SignIn');
  });

  describe('the address the app was started with', () => {
    // Follows the focused route down through the nested navigators and returns the names outermost
    // first. The leaf name alone wouldn't tell whether a screen opened in a tab or in a pop-up.
    function focusedRoutes() {
      const names: string[] = [];
      let state = navigationRef.getRootState() as NavigationState | undefined;
      while (state) {
        const route = state.routes[state.index];
        names.push(route.name);
        state = route.state as NavigationState | undefined;
      }
      return names;
    }

    // Each row holds the test name, the start address, whether the user is signed out first, and
    // the expected route path.
    it.each<[string, string, boolean, string[]]>([
      [
        'a device detail, once the session is restored',
        '/devices/device/4',
        false,
        ['KormetTab', 'devices', 'KormetMyDeviceDetail'],
      ],
      [
        'an order in a pop-up, after signing in',
        '/order-tracking/order/9',
        true,
        ['KormetOrderTrackingPopUp', 'KormetOrderDetail'],
      ],
      ['a signed-out screen: home instead', '/register', true, ['KormetTab', 'home', 'KormetHome']],
      [
        'an unknown address: home instead',
        '/no/such/page',
        true,
        ['KormetTab', 'home', 'KormetHome'],
      ],
    ])('%s', async (_case, address, isSignedOutFirst, expected) => {
      // Queued before rendering so that the root finds it when it asks. It serves one read; later
      // ones fall back to undefined.
      readStartAddress.mockResolvedValueOnce(address);
      const store = renderRoot();
      // Signing out first proves that the address survives the sign-in screen and opens once an
      // account is there.
      if (isSignedOutFirst) {
        await act(async () => {
          store.dispatch(setUser(null));
        });
        expect(getCurrentRouteName()).toBe('SignIn');
      }
      await act(async () => {
        store.dispatch(setUser(account));
      });
      expect(focusedRoutes()).toEqual(expected);
    });

    it('keeps the screen below a linked one, so its back button leads somewhere', async () => {
      readStartAddress.mockResolvedValueOnce('/devices/device/4');
      const store = renderRoot();
      await act(async () => {
        store.dispatch(setUser(account));
      });
      // The id arrives as the number 4, not as the text from the address.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ deviceId: 4 });
      act(() => navigationRef.goBack());
      expect(getCurrentRouteName()).toBe('KormetDevice');
    });

    it('is opened once: signing in again later starts on home', async () => {
      readStartAddress.mockResolvedValueOnce('/basket');
      const store = renderRoot();
      await act(async () => {
        store.dispatch(setUser(account));
      });
      expect(getCurrentRouteName()).toBe('KormetCart');
      await act(async () => {
        // The root stays mounted through the sign-out, so the second sign-in shows whether the
        // basket address was really used up.
        store.dispatch(setUser(null));
      });
      await act(async () => {
        store.dispatch(setUser(account));
      });
      expect(getCurrentRouteName()).toBe('KormetHome');
    });
  });
});

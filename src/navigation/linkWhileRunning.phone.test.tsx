/*
 * Draws the real navigators over placeholder screens and follows links that arrive while the app
 * is open. getStateFromPath compares a link's root route with the drawn tree: a link for that tree
 * opens, a signed-in one that comes while signed out is held, and others are dropped. Signing in
 * or out means rerendering Root with the other tree; the state change this causes runs
 * openWhenSignedIn, which is where a held link gets its turn. The navigation ref, the store and
 * the held link live at module level, so each test begins by drawing a new signed-out tree.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createAppStore';
import { lightTheme, ThemeContext } from '../theme';
import { getPathFromState, getStateFromPath, linkingConfig } from './linking';
import { getCurrentRouteName, navigationRef } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RootNavigator } from './RootNavigator';
import type { RouteTree } from './routeTree';
import { useStartAddress } from './useStartAddress';

// Real screens fetch data and draw native views; these tests are about where a link leads.
jest.mock('./screens', () => {
  // Jest lifts the mock above the imports, so its factory has to fetch PlaceholderScreen itself.
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  // The registry stays real because the link configuration takes its paths and address parameters
  // from it; only the choice of component is replaced.
  return { ...jest.requireActual('./screens'), screenFor: () => PlaceholderScreen };
});

/**
 * With no start address, a held link is the one thing that can move the app on at sign-in. Being
 * defined outside Root, it is also the same function on every render.
 */
const noStartAddress = async () => undefined;
const { store } = createAppStore();

// The app's root as far as links go: the drawn tree, the phone's links, and the start address
// (with a link held for the sign-in) looked at on every change of state.
function Root({ tree }: { tree: RouteTree }) {
  const startAddress = useStartAddress(navigationRef, noStartAddress);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeContext.Provider value={lightTheme}>
          <NavigationContainer
            ref={navigationRef}
            linking={{
              prefixes: ['kormet://'],
              config: linkingConfig,
              getStateFromPath,
              getPathFromState,
            }}
            onStateChange={startAddress.openWhenSignedIn}
          >
            <RootNavigator tree={tree} bootstrapScreen={PlaceholderScreen} />
          </NavigationContainer>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}

/**
 * SafeAreaProvider holds its children back until it has measurements. None come from a native side
 * in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The phone hands a link to the running app through React Native's url event.
let sendLink: (url: string) => void;

/**
 * Follows the focused route of each nested navigator down from the root, for example the tabs,
 * then "devices", then "KormetMyDeviceDetail". A route without nested state ends the walk, so a
 * pop-up with a single screen gives one name.
 */
function focusedRoutes(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as NavigationState | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}

/**
 * The async act lets the container's promised initial URL settle before the first check. Both
 * returned functions rerender the same view, so the container lives on and only the tree inside it
 * changes, as in a running app.
 */
async function startSignedOut() {
  const view = render(<Root tree="signedOut" />);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(getCurrentRouteName()).toBe('SignIn');
  return {
    signIn: () => act(() => view.rerender(<Root tree="signedIn" />)),
    signOut: () => act(() => view.rerender(<Root tree="signedOut" />)),
  };
}

const link = (url: string) =>
  act(() => {
    sendLink(url);
    // Runs the timers queued by the link, but not those they queue in turn, so a repeating timer
    // cannot keep the test going.
    jest.runOnlyPendingTimers();
  });

let consoleErrors: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  // The container subscribes when it mounts; keeping its listener lets a test send a URL as the
  // phone would.
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (event: { url: string }) => void,
  ) => {
    sendLink = (url) => listener({ url });
    return { remove: () => undefined };
  }) as unknown as typeof Linking.addEventListener);
  // Watched without being silenced: React Navigation reports an action that no navigator handles
  // here, which is how a link sent to the wrong tree would show.
  consoleErrors = jest.spyOn(console, 'error');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a link handed to the running app', () => {
  // Both links have the tab navigator as their root route, since getStateFromPath puts the tabs
  // under a pop-up. That root is what marks a link as worth holding until the sign-in.
  it.each<[string, string, string[]]>([
    ['a pop-up', 'kormet://payments', ['KormetMyPayments']],
    [
      "a tab's screen",
      'kormet://devices/device/4',
      ['KormetTab', 'devices', 'KormetMyDeviceDetail'],
    ],
  ])(
    'while signed out, to %s, waits for the sign-in and opens then',
    async (_case, url, opened) => {
      const session = await startSignedOut();
      link(url);
      expect(getCurrentRouteName()).toBe('SignIn');
      session.signIn();
      expect(focusedRoutes()).toEqual(opened);
      expect(consoleErrors).not.toHaveBeenCalled();
    },
  );

  // The held path has to be forgotten once it is opened; otherwise the second sign-in would lead
  // to the payments again.
  it('opened once: signing in again later starts on home', async () => {
    const session = await startSignedOut();
    link('kormet://payments');
    session.signIn();
    session.signOut();
    session.signIn();
    expect(getCurrentRouteName()).toBe('KormetHome');
  });

  it('to registration while signed in leaves the customer where they are', async () => {
    const session = await startSignedOut();
    session.signIn();
    // Leaves home first, so that a link sending the customer back to the start would be noticed.
    act(() => navigationRef.navigate('KormetProfile'));
    // The registration route is neither in the drawn tree nor under the tabs, so the link is
    // dropped rather than held.
    link('kormet://register/details');
    expect(getCurrentRouteName()).toBe('KormetProfile');
    expect(consoleErrors).not.toHaveBeenCalled();
  });

  it('to a signed-out screen while signed out opens it', async () => {
    await startSignedOut();
    link('kormet://register');
    expect(getCurrentRouteName()).toBe('Register');
  });
});

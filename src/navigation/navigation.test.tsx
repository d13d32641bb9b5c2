/*
 * Mounts the real RootNavigator with placeholder screens and checks which route, tab and
 * root-level stack a navigation ends in. Cases move through the navigate helper, a tab bar press
 * or a call on navigationRef, then read the result back from that same ref, so App has to be
 * rendered first. The store and the ref are shared by the cases, while the navigation state starts
 * anew with each render. The later groups change the tree prop on a mounted App to imitate signing
 * out and in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createAppStore';
import { lightTheme, ThemeContext } from '../theme';
import { getCurrentRouteName, navigationRef } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RootNavigator } from './RootNavigator';
import { popUpRouteOf } from './routes';
import type { RouteTree } from './routeTree';

// Real screens fetch data and draw native views; these tests are about the route structure only.
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory loads the placeholder itself instead
  // of using the imported binding.
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  // The rest of the screens module stays real; only the look-up from route to component is
  // replaced.
  return { ...jest.requireActual('./screens'), screenFor: () => PlaceholderScreen };
});

/**
 * SafeAreaProvider holds back its children until it has measurements. Passing them in makes the
 * navigator appear in the first render, without a native layout event.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

// The placeholders draw the screen header, which reads the signed-in user and the basket.
const { store } = createAppStore();

/**
 * A rerender with another tree keeps the container and its ref mounted, so the sign-out cases
 * exercise the change of routes and not a fresh start.
 */
function App({ tree }: { tree: RouteTree }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeContext.Provider value={lightTheme}>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator tree={tree} bootstrapScreen={PlaceholderScreen} />
          </NavigationContainer>
        </ThemeContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}

// In development builds on iOS every screen shown as a modal carries React Native's own LogBox
// container, which mounts with a state update deferred to a timer. Fake timers let each step run
// what it deferred inside its act, instead of the update landing after the step is over.
jest.useFakeTimers();

/**
 * Lets the tables pass route names as plain strings. The compiler therefore does not catch a
 * misspelt route in these cases.
 */
type Navigate = (name: string, params?: object) => void;
const navigate = (name: string, params?: object) =>
  act(() => {
    (navigationRef.navigate as unknown as Navigate)(name, params);
    // Runs just the timers already waiting, so one that schedules itself again cannot loop here.
    jest.runOnlyPendingTimers();
  });

function rootState() {
  // The root state is undefined until a navigator has rendered. Throwing names that cause and
  // narrows the type for the callers.
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state;
}

/** The tab whose stack holds the current route, read from the navigation state. */
function focusedTab(): string | undefined {
  const root = rootState();
  // Meaningful while the tabs are on top. With a pop-up stack focused, the same read would name
  // one of its screens instead of a tab.
  const tabState = root.routes[root.index].state;
  return tabState ? tabState.routes[tabState.index ?? 0].name : undefined;
}

describe('signed-in navigation', () => {
  it('starts on the home tab and switches tabs from the tab bar', () => {
    render(<App tree="signedIn" />);
    // The ref reports the deepest focused route, hence KormetHome and not the KormetTab route that
    // contains it.
    expect(getCurrentRouteName()).toBe('KormetHome');
    expect(screen.getByRole('tab', { name: 'Anasayfa' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Cihazlar' }));
    expect(getCurrentRouteName()).toBe('KormetDevice');
    expect(screen.getByRole('tab', { name: 'Cihazlar' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Anasayfa' })).not.toBeSelected();
  });

  it('shows a tab as it was left when the user comes back to it', () => {
    render(<App tree="signedIn" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Cihazlar' }));
    // Leaves the devices tab one screen deep, so returning to its first screen would be noticed
    // below.
    navigate('KormetMyDeviceDetail', { deviceId: 4 });
    fireEvent.press(screen.getByRole('tab', { name: 'Anasayfa' }));
    expect(getCurrentRouteName()).toBe('KormetHome');

    fireEvent.press(screen.getByRole('tab', { name: 'Cihazlar' }));
    expect(getCurrentRouteName()).toBe('KormetMyDeviceDetail');
  });

  it('keeps a shared route in the tab it was opened from', () => {
    render(<App tree="signedIn" />);
    fireEvent.press(screen.getByRole('tab', { name: 'Akademi' }));
    // Both order routes are also reachable in the modal stack, so the route name alone would not
    // show where they opened. The focused tab settles it.
    navigate('KormetMyOrderSummary', { invoiceId: 1, filterDate: 60 });
    navigate('KormetOrderDetail', { invoiceId: 1 });
    expect(getCurrentRouteName()).toBe('KormetOrderDetail');
    expect(focusedTab()).toBe('academia');
  });

  it.each([
    ['KormetServiceProcess', { deviceId: 3 }, 'technical_service'],
    ['KormetOrderItems', { deviceId: 3 }, 'order'],
    ['KormetAcademia', undefined, 'academia'],
    ['KormetDevice', undefined, 'devices'],
  ])('opens %s of another tab in its own tab', (route, params, tab) => {
    render(<App tree="signedIn" />);
    // Each row starts on the home tab. For KormetServiceProcess with deviceId 3, the focus has to
    // move to technical_service as well as the route becoming current.
    navigate(route, params);
    expect(getCurrentRouteName()).toBe(route);
    expect(focusedTab()).toBe(tab);
  });

  it('goes back to the first home screen on a navigation to KormetHome from another tab', () => {
    render(<App tree="signedIn" />);
    // Puts a second screen on the way, so that the later navigation to KormetHome has something to
    // remove.
    navigate('NewsFromIndustry');
    fireEvent.press(screen.getByRole('tab', { name: 'Akademi' }));
    navigate('KormetHome');
    expect(getCurrentRouteName()).toBe('KormetHome');
    expect(focusedTab()).toBe('home');
    // A screen left beneath KormetHome would make this true even though the route and the tab look
    // right.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('opens the avatar-menu routes as modals over the tabs, and tab routes from them', () => {
    render(<App tree="signedIn" />);
    navigate('KormetProfile');
    expect(getCurrentRouteName()).toBe('KormetProfile');

    // Names the tab and the screen inside it, so the target is explicit although a modal has the
    // focus.
    navigate('order', { screen: 'KormetOrder' });
    expect(getCurrentRouteName()).toBe('KormetOrder');
    // A single root route shows that the profile was removed, not merely covered by the tabs.
    expect(rootState().routes.map((route) => route.name)).toEqual(['KormetTab']);
  });

  it('opens order tracking and its details in the modal stack', () => {
    render(<App tree="signedIn" />);
    navigate('KormetOrderTracking');
    navigate('KormetMyOrderSummary', { invoiceId: 9, filterDate: 30 });
    navigate('KormetOrderDetail', { invoiceId: 9 });
    expect(getCurrentRouteName()).toBe('KormetOrderDetail');
    const root = rootState();
    // The current route would have the same name inside a tab's stack. The focused root route
    // proves the details stayed in the pop-up where tracking was opened.
    expect(root.routes[root.index].name).toBe(popUpRouteOf('KormetOrderTracking'));
  });

  // The profile's FAQ and social links, a story's link and a notification's content open over
  // their pop-up; closing the pop-up to home under the user's hands loses their place.
  it.each([
    ['KormetProfile', 'FullScreenWeb', { title: 'SSS', url: 'https://example.com/faq' }],
    ['KormetProfile', 'FullScreenPDFViewer', { title: 'KVKK', url: 'https://example.com/a.pdf' }],
    ['KormetHistory', 'FullScreenWeb', { title: 'Hikâye', url: 'https://example.com/s' }],
    [
      'KormetNotification',
      'NotificationDisplay',
      { contentId: '4', contentType: 'story', whatsapp: '' },
    ],
  ] as const)('opens %s → %s over the pop-up, and back returns to it', (popUp, viewer, params) => {
    render(<App tree="signedIn" />);
    // KormetHistory is the one pop-up opened with params here. An empty list is enough because a
    // placeholder is drawn.
    navigate(popUp, popUp === 'KormetHistory' ? { items: [], index: 0 } : undefined);
    navigate(viewer, params);
    expect(getCurrentRouteName()).toBe(viewer);
    // Exactly two root routes means the viewer was pushed inside the pop-up's own stack, not
    // beside it at the root.
    expect(rootState().routes.map((route) => route.name)).toEqual([
      'KormetTab',
      popUpRouteOf(popUp),
    ]);

    act(() => navigationRef.goBack());
    expect(getCurrentRouteName()).toBe(popUp);
  });

  // A second push message with another page finds the first one's viewer on top.
  it.each(['FullScreenWeb', 'FullScreenPDFViewer'])(
    'opens %s anew for another address, and only then',
    (viewer) => {
      render(<App tree="signedIn" />);
      const first = { title: 'Bir', url: 'https://example.com/bir.pdf' };
      const second = { title: 'İki', url: 'https://example.com/iki.pdf' };
      // Three navigations must leave two viewers: the repeated first address reuses the one on
      // top, the second address pushes another. Going back therefore shows the first once and then
      // KormetHome; a duplicate would show the first twice.
      navigate(viewer, first);
      navigate(viewer, first);
      navigate(viewer, second);
      expect(navigationRef.getCurrentRoute()?.params).toEqual(second);

      act(() => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()?.params).toEqual(first);
      act(() => navigationRef.goBack());
      expect(getCurrentRouteName()).toBe('KormetHome');
    },
  );

  it('never nests a pop-up screen under a route of its own name', () => {
    // Records React Navigation's development warning about nested screens of the same name, and
    // keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<App tree="signedIn" />);
    navigate('KormetOrderTracking');
    navigate('KormetNotification');
    const nestingWarnings = warn.mock.calls.filter(([message]) =>
      String(message).includes('same name nested'),
    );
    // Restoring also resets the recorded calls, so they are filtered beforehand. Doing it ahead of
    // the expectations keeps a failure from leaving console.warn silenced for later cases.
    warn.mockRestore();
    expect(nestingWarnings).toEqual([]);
    expect(getCurrentRouteName()).toBe('KormetNotification');
  });
});

describe('route trees', () => {
  it('discards the signed-in screens on sign-out and starts again at SignIn', () => {
    const { rerender } = render(<App tree="signedIn" />);
    // Signs out with a pop-up open, so both the tabs and what lies over them have to go.
    navigate('KormetProfile');
    rerender(<App tree="signedOut" />);
    expect(getCurrentRouteName()).toBe('SignIn');
    // routeNames lists what the navigator registers, so this checks that the tabs can no longer be
    // reached, not just that they are hidden.
    expect(rootState().routeNames).not.toContain('KormetTab');
    expect(screen.getByTestId('placeholder-SignIn')).toBeTruthy();
  });

  it('registers the signed-out routes in order', () => {
    render(<App tree="signedOut" />);
    // Comparing arrays checks the order too, so moving a route fails this case even when the set
    // is unchanged.
    expect(rootState().routeNames).toEqual([
      'SignIn',
      'Register',
      'SmsValidation',
      'DetailedRegister',
      'CreateAccount',
    ]);
  });
});

// The browser's Back restores the navigation state it kept with each history entry.
describe('history entries restored after the session changed', () => {
  const viewer = { title: 'Fatura', url: 'https://example.com/fatura.pdf' };
  // The last two columns are what the same entry gives after another sign-in. The viewer falls
  // back to KormetHome without params, while the device keeps deviceId 4 and loses its
  // highlightedColor.
  it.each([
    ['a viewer opened with its page', 'FullScreenPDFViewer', viewer, 'KormetHome', undefined],
    [
      'a device opened with its colour',
      'KormetMyDeviceDetail',
      { deviceId: 4, highlightedColor: '#123456' },
      'KormetMyDeviceDetail',
      { deviceId: 4 },
    ],
  ] as const)(
    'opens %s whole in the same session, and after another sign-in only by its address',
    (_what, route, params, routeLater, paramsLater) => {
      const { rerender } = render(<App tree="signedIn" />);
      navigate(route, params);
      // Captured while the route is open, so the entry holds the complete state with its params.
      const entry = rootState();
      // Moves away first; otherwise the restore below would pass without doing anything.
      navigate('KormetHome');

      act(() => navigationRef.resetRoot(entry));
      expect(getCurrentRouteName()).toBe(route);
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);

      navigate('KormetHome');
      // Passing through the signed-out tree is what makes this another session, although the tree
      // prop ends as it began.
      rerender(<App tree="signedOut" />);
      rerender(<App tree="signedIn" />);
      // The same entry object as before, so any difference in the result comes from the change of
      // session.
      act(() => navigationRef.resetRoot(entry));
      expect(getCurrentRouteName()).toBe(routeLater);
      expect(navigationRef.getCurrentRoute()?.params).toEqual(paramsLater);
    },
  );
});

/*
 * Checks where Android's back key leads from different places in the navigation tree. Each case
 * renders the app, replays its steps, sends one back event, then compares the route in front and
 * whether the app was asked to exit. On other platforms the whole suite is skipped.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/createAppStore';
import { lightTheme, ThemeContext } from '../theme';
import { getCurrentRouteName, navigationRef } from './navigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RootNavigator } from './RootNavigator';
import type { RouteTree } from './routeTree';

// Real screens fetch data and draw native views; these tests are about where Back leads.
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  return { ...jest.requireActual('./screens'), screenFor: () => PlaceholderScreen };
});

/**
 * Given up front because no native side measures the insets in a test, and the provider holds back
 * its children until it has them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
/**
 * One store serves all the cases; nothing resets it between them.
 */
const { store } = createAppStore();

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

jest.useFakeTimers();

type Step = { tab: string } | { open: string; params?: object };
const go = (step: Step) =>
  act(() => {
    // Tabs are found by their accessible label, so these steps depend on the language the labels
    // are shown in.
    if ('tab' in step) fireEvent.press(screen.getByRole('tab', { name: step.tab }));
    else
      (navigationRef.navigate as (name: string, params?: object) => void)(step.open, step.params);
    // Run inside act so that updates made by timers are applied before the next step.
    jest.runOnlyPendingTimers();
  });

// Android's own key: the system sends the event and leaves the app when no one takes it.
const pressBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
    jest.runOnlyPendingTimers();
  });

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onAndroid("Android's back key", () => {
  let leaveApp: jest.SpyInstance;
  beforeEach(() => {
    // Records the request to exit without carrying it out; restoring it after each case makes the
    // call count start again from zero.
    leaveApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => leaveApp.mockRestore());

  // Each row holds the case name, the tree, the steps, the route expected in front and whether the
  // app is left. For example, opening the device detail from its tab and going back shows
  // KormetDevice with no exit call.
  it.each<[string, RouteTree, Step[], string, boolean]>([
    ['on home leaves the app', 'signedIn', [], 'KormetHome', true],
    [
      "on another tab's first screen stays on that tab and leaves the app",
      'signedIn',
      [{ tab: 'Cihazlar' }],
      'KormetDevice',
      true,
    ],
    [
      'in a tab goes back one screen',
      'signedIn',
      [{ tab: 'Cihazlar' }, { open: 'KormetMyDeviceDetail', params: { deviceId: 4 } }],
      'KormetDevice',
      false,
    ],
    [
      'inside a pop-up goes back within it',
      'signedIn',
      [{ open: 'KormetOrderTracking' }, { open: 'KormetMyReserve' }],
      'KormetOrderTracking',
      false,
    ],
    [
      "on a pop-up's first screen closes it",
      'signedIn',
      [{ tab: 'Sipariş' }, { open: 'KormetCart' }],
      'KormetOrder',
      false,
    ],
    [
      'in registration goes back a step',
      'signedOut',
      [{ open: 'Register' }, { open: 'SmsValidation', params: { phone: '5321234567' } }],
      'Register',
      false,
    ],
    ['on sign-in leaves the app', 'signedOut', [], 'SignIn', true],
  ])('%s', (_case, tree, steps, shown, isLeft) => {
    render(<App tree={tree} />);
    steps.forEach(go);
    pressBack();
    expect(getCurrentRouteName()).toBe(shown);
    // Checked in both directions: a back press handled inside the app must not also exit it.
    expect(leaveApp).toHaveBeenCalledTimes(isLeft ? 1 : 0);
  });
});

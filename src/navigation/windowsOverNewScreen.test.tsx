/*
 * Checks that a window left open on the home screen calls its onClose exactly once when another
 * screen comes in front. Each case puts one window into mockHomeScreen, renders the signed-in tree
 * inside its providers, then navigates through navigationRef. The cases share one store and one
 * onClose mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from './navigationRef';
import { AvatarMenu } from './header/AvatarMenu';
import { FilterDropdown } from './header/FilterDropdown';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RootNavigator } from './RootNavigator';
import { createAppStore } from '../store/createAppStore';
import { lightTheme, ThemeContext } from '../theme';
import { ChoiceList } from '../components/controls/ChoiceList';

// The home tab's first screen draws the window under test, open; every other screen is a stand-in.
let mockHomeScreen: ComponentType = PlaceholderScreen;
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { PlaceholderScreen: Placeholder } = jest.requireActual('./PlaceholderScreen');
  return {
    ...actual,
    // The name is matched when a component is asked for, but mockHomeScreen is read only when that
    // component renders. Each case can therefore swap the window after the stacks are built, as
    // long as it does so before render.
    screenFor: (name: string) =>
      name === 'KormetHome'
        ? () => jest.requireActual('react').createElement(mockHomeScreen)
        : Placeholder,
  };
});

/**
 * Given as initialMetrics, these let SafeAreaProvider draw its children at once instead of waiting
 * for a native measurement that tests never get.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const { store } = createAppStore();
jest.useFakeTimers();

const onClose = jest.fn();
const windows: [string, ComponentType][] = [
  [
    'a select list',
    () => (
      <ChoiceList
        title="Cihaz"
        items={[{ key: 1, value: 'A' }]}
        onPick={jest.fn()}
        onClose={onClose}
      />
    ),
  ],
  [
    'the avatar menu',
    () => <AvatarMenu initials="AY" top={40} right={16} onClose={onClose} onRowPress={jest.fn()} />,
  ],
  [
    'the period filter',
    () => (
      <FilterDropdown
        options={[{ label: 'Son 1 Ay', checked: true }] as never}
        left={0}
        top={40}
        onPick={jest.fn()}
        onClose={onClose}
      />
    ),
  ],
];

// Calls counted in one case would otherwise carry into the next and break its exact count.
beforeEach(() => onClose.mockClear());

describe('a window open when another screen comes in front (a push, a link)', () => {
  it.each(windows)('%s is closed, not left over the new screen', (_name, window) => {
    mockHomeScreen = window;
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemeContext.Provider value={lightTheme}>
            <NavigationContainer ref={navigationRef}>
              <RootNavigator tree="signedIn" bootstrapScreen={PlaceholderScreen} />
            </NavigationContainer>
          </ThemeContext.Provider>
        </SafeAreaProvider>
      </Provider>,
    );
    act(() => jest.runOnlyPendingTimers());
    // Proves that mounting alone closes nothing, so the single call counted below comes from the
    // navigation.
    expect(onClose).not.toHaveBeenCalled();

    act(() => {
      (navigationRef.navigate as (name: string) => void)('KormetCart');
      jest.runOnlyPendingTimers();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    screen.unmount();
  });
});

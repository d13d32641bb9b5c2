import { configureStore } from '@reduxjs/toolkit';
import { act, type ComponentProps } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setLanguage } from '../../localisation';
import { userReducer } from '../../store/reducers/user';
import { renderInDom } from '../../testing/domRender';
import { SignInScreen } from './SignInScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
// The app's own store starts its persistence on import; this screen only needs the actions and hooks.
jest.mock('../../store', () => ({
  ...jest.requireActual('../../store/actions'),
  ...jest.requireActual('../../store/hooks'),
}));

beforeAll(() => setLanguage('tr'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const metrics = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it('shown after a sign-out, the screen is read from its one heading, the logo', () => {
  // The avatar menu's "Evet" that signed out, gone with the screens of the signed-in customer.
  const pressed = document.createElement('button');
  document.body.append(pressed);
  act(() => pressed.focus());
  const navigation = {
    navigate: jest.fn(),
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  const store = configureStore({ reducer: { user: userReducer } });
  const { container } = renderInDom(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <SignInScreen
          navigation={navigation as unknown as ComponentProps<typeof SignInScreen>['navigation']}
          route={{} as never}
        />
      </SafeAreaProvider>
    </Provider>,
  );
  pressed.remove();
  act(() => jest.runOnlyPendingTimers());

  const headings = Array.from(container.querySelectorAll('h1, h2, h3, [role="heading"]'));
  expect(headings.map((heading) => heading.tagName)).toEqual(['H1']);
  expect(headings[0]!.querySelector('[aria-label="Kormet"]')).not.toBeNull();
  expect(document.activeElement).toBe(headings[0]);
  // Focused to be read, not a Tab stop of its own.
  expect(headings[0]!.getAttribute('tabindex')).toBe('-1');
});

/*
 * Checks that the header, the avatar menu and the choice list follow the phone column when the
 * window is much wider. The window size, the column width and the on-screen measurement are mocked
 * with fixed numbers, and the expectations are worked out from constants holding the same numbers.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ChoiceList } from '../components/controls/ChoiceList';
import { setLanguage } from '../localisation';
import { setUser } from '../store/actions';
import { basketReducer } from '../store/reducers/basket';
import { userReducer } from '../store/reducers/user';
import type { HeaderNavigation } from './header/types';
import { ScreenHeader } from './ScreenHeader';

// A wide browser window: the app is drawn in a centred phone column (400..880 of 1280), and the
// pop-over layers span the whole window.
const windowWidth = 1280;
/**
 * These values are repeated inside the jest.mock factories below, which are hoisted above the
 * constants and so cannot read them. Change both places together.
 */
const columnWidth = 480;
const avatarBox = { x: 826, y: 24, width: 38, height: 38 };

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 1280, height: 844, scale: 1, fontScale: 1 }),
}));
jest.mock('../platform/appFrame', () => ({ useAppWidth: () => 480 }));
jest.mock('./header/measureOnScreen', () => ({
  measureOnScreen: () => Promise.resolve({ x: 826, y: 24, width: 38, height: 38 }),
}));

const navigation: HeaderNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  getParent: () => undefined,
  addListener: () => () => undefined,
  getState: () => ({ index: 0, routes: [{ name: 'KormetDevice' }] }),
};

// The avatar button is looked up by its English label, so the language must be set before the
// first render.
beforeAll(() => {
  setLanguage('en');
});

function renderHeader() {
  // A new store for each render keeps one test's user and basket out of the next.
  const store = configureStore({ reducer: { user: userReducer, basket: basketReducer } });
  store.dispatch(setUser({ name: 'Ayşe Yılmaz' } as never));
  render(
    <Provider store={store}>
      <ScreenHeader navigation={navigation} title="Devices" background profile basket />
    </Provider>,
  );
}

it('in a wide window the header is as wide as the phone column, not the window', () => {
  renderHeader();
  const frame = StyleSheet.flatten(screen.getByTestId('screen-header').props.style);
  expect(frame.width).toBe(columnWidth);
});

it("in a wide window the avatar menu opens over the header's avatar, not at the window edge", async () => {
  renderHeader();
  fireEvent.press(screen.getByRole('button', { name: 'My Profile AY' }));
  // The menu opens after the measurement's promise resolves, so the test has to wait for the
  // anchor with a find query.
  const anchor = await screen.findByTestId('avatar-menu-anchor');
  const style = StyleSheet.flatten(anchor.props.style);
  // 1280 - (826 + 38) = 416; the fallback for an unmeasured avatar would give 16.
  expect(style.right).toBe(windowWidth - (avatarBox.x + avatarBox.width));
});

it('in a wide window the choice list is as wide as the column less 30', () => {
  render(<ChoiceList title="City" items={[]} onPick={() => undefined} onClose={() => undefined} />);
  const card = StyleSheet.flatten(screen.getByTestId('choice-list').props.style);
  // 480 - 30 = 450, where the full window would have given 1250.
  expect(card.width).toBe(columnWidth - 30);
});

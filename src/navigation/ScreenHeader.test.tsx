/*
 * The header is driven through its accessible buttons against a real Redux store holding the user
 * and basket slices, while alerts, links, token removal and on-screen measurement are replaced.
 * Most tests go through renderHeader, which supplies a stub navigation and returns it so its
 * recorded calls can be checked. The close button is also tested inside real nested stacks,
 * because its result depends on navigation state. Before each test the store is rebuilt with a
 * signed-in user and the records of the mocked modules are emptied, since those modules are shared
 * across the tests.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createRef } from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Provider } from 'react-redux';

import { IconTabs } from '../components/IconTabs';
import { Url } from '../core/config';
import { setLanguage } from '../localisation';
import { addOrUpdateToBasket, setUser } from '../store/actions';
import { basketReducer } from '../store/reducers/basket';
import { userReducer } from '../store/reducers/user';
import { lightTheme } from '../theme';
import type { FilterOption, HeaderNavigation, ScreenHeaderHandle } from './header/types';
import { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';

// Jest hoists these mock calls above the imports, so the factories load the fakes with
// requireActual instead of using an imported name.
jest.mock('../platform/alert', () =>
  jest.requireActual('../platform/alert/fake').createFakeAlerts(),
);
jest.mock('../platform/links', () =>
  jest.requireActual('../platform/links/fake').createFakeLinks(),
);
// Only the token removal is replaced; the spread keeps the other exports of the module real.
jest.mock('../core/CommonService', () => ({
  ...jest.requireActual('../core/CommonService'),
  removeAuthTokensAsync: jest.fn(() => Promise.resolve()),
}));
// The test renderer never answers measurements; the header only needs a position.
jest.mock('./header/measureOnScreen', () => ({
  // The answer comes through a promise, so whatever waits for the position appears a tick later.
  // Tests that open the dropdown or the menu therefore look for its rows with findBy.
  measureOnScreen: () => Promise.resolve({ x: 300, y: 40, width: 38, height: 38 }),
}));

/**
 * requireMock hands back the same module instance the imports receive, so a test can read which
 * alerts were shown and press an answer. The cast is needed because Jest does not know the fake's
 * type.
 */
const fakeAlerts = jest.requireMock('../platform/alert') as ReturnType<
  typeof import('../platform/alert/fake').createFakeAlerts
>;
const fakeLinks = jest.requireMock('../platform/links') as ReturnType<
  typeof import('../platform/links/fake').createFakeLinks
>;
const { removeAuthTokensAsync } = jest.requireMock('../core/CommonService') as {
  removeAuthTokensAsync: jest.Mock;
};

/**
 * The route name ends up as the current route in getState, which the support chat test uses to
 * choose a page. By default the screen can go back and has no parent, and addListener returns an
 * unsubscribe function as the real one does.
 */
function fakeNavigation(routeName = 'KormetHome') {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    getParent: () => undefined,
    addListener: jest.fn(() => () => undefined),
    getState: () => ({ index: 0, routes: [{ name: routeName }] }),
  } satisfies HeaderNavigation;
}

// The two slices the header reads, without the persistence the app store starts.
function createHeaderStore() {
  return configureStore({ reducer: { user: userReducer, basket: basketReducer } });
}

let store: ReturnType<typeof createHeaderStore>;

/**
 * The props are spread after the stub, so a navigation passed in them would win while the returned
 * stub recorded nothing.
 */
function renderHeader(props: Partial<ScreenHeaderProps> & { ref?: React.Ref<ScreenHeaderHandle> }) {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <ScreenHeader navigation={navigation} {...props} />
    </Provider>,
  );
  return navigation;
}

beforeAll(() => {
  setLanguage('en');
});

beforeEach(() => {
  store = createHeaderStore();
  // Three lower-case words let the avatar test show that only the first two count and that
  // initials are upper-cased: the label ends in AY, with no third letter.
  store.dispatch(setUser({ idAccount: 7, name: 'ahmet yılmaz kaya' }));
  // Setting the length empties the array in place, so the mocked module keeps exposing the same
  // array object.
  fakeAlerts.shown.length = 0;
  fakeLinks.opened.length = 0;
  // mockClear forgets the calls but keeps the implementation, so the function still returns a
  // resolved promise.
  removeAuthTokensAsync.mockClear();
});

describe('basket badge', () => {
  it('counts lines, not pieces: 3 + 2 lines of any quantity show 5', () => {
    // The quantities add up to 5 + 1 + 40 + 2 + 1 = 49 and there are 2 devices, so a badge
    // counting pieces or devices could not show 5 by accident.
    const lines = [
      { device: 1, product: 11, quantity: 5 },
      { device: 1, product: 12, quantity: 1 },
      { device: 1, product: 13, quantity: 40 },
      { device: 2, product: 21, quantity: 2 },
      { device: 2, product: 22, quantity: 1 },
    ];
    // Device 1 is dispatched three times with different products; a later product must join the
    // earlier ones rather than replace them, or the count would fall below 5.
    for (const line of lines) {
      store.dispatch(
        addOrUpdateToBasket({
          id: line.device,
          brand: 'Kormet',
          name: `Device ${line.device}`,
          item: { id: line.product, name: `Product ${line.product}`, quantity: line.quantity },
        }),
      );
    }
    const navigation = renderHeader({ basket: true });
    expect(screen.getByTestId('basket-badge')).toHaveTextContent('5');
    // The count is part of the button's accessible name too, so a screen reader announces it.
    fireEvent.press(screen.getByRole('button', { name: 'My Basket, 5' }));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetCart');
  });

  it('an empty basket shows the icon without a badge', () => {
    renderHeader({ basket: true });
    expect(screen.getByRole('button', { name: 'My Basket' })).toBeOnTheScreen();
    expect(screen.queryByTestId('basket-badge')).toBeNull();
  });
});

describe('filter dropdown', () => {
  const periods: FilterOption<number>[] = [
    { key: 30, value: 'Last 1 Month', checked: false },
    { key: 90, value: 'Last 3 Months', checked: true },
    { key: 365, value: 'Last 1 Year', checked: false },
  ];

  // The reported value is the option's position in the list, not its key: 'Last 1 Year' has key
  // 365 but sits at index 2. Each inner array holds the arguments of one call, so an empty outer
  // array means the callback never ran.
  it.each([
    { case: 'a new option is reported', press: 'Last 1 Year', reported: [[2]] },
    { case: 'the checked option reports nothing', press: 'Last 3 Months', reported: [] },
  ])('$case and the dropdown closes', async ({ press, reported }) => {
    const onFilterChanged = jest.fn();
    renderHeader({ filter: periods, onFilterChanged, background: true });
    // The button that opens the dropdown carries the text of the checked option.
    fireEvent.press(screen.getByRole('button', { name: 'Last 3 Months' }));
    fireEvent.press(await screen.findByRole('radio', { name: press }));
    expect(onFilterChanged.mock.calls).toEqual(reported);
    expect(screen.queryByRole('radio')).toBeNull();
  });
});

describe('search box', () => {
  // Fake timers must be in place before the header renders, so that the delayed focus is scheduled
  // on the clock the test advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opening reports "", typing reports the whole text, closing reports "" again', () => {
    const onTextChangedSearch = jest.fn();
    renderHeader({ search: true, onTextChangedSearch, background: true });
    fireEvent.press(screen.getByRole('button', { name: 'Search...' }));
    const box = screen.getByPlaceholderText('Search...');
    fireEvent.changeText(box, 'kan');
    fireEvent.changeText(box, 'kanüla');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Comparing the whole call list checks order and count as well: one report for opening, one
    // for each change, one for closing.
    expect(onTextChangedSearch.mock.calls).toEqual([[''], ['kan'], ['kanüla'], ['']]);
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  it('closeSearch() on the handle hides the box and reports "" even when it was empty', () => {
    const onTextChangedSearch = jest.fn();
    const handle = createRef<ScreenHeaderHandle>();
    renderHeader({ search: true, onTextChangedSearch, ref: handle });
    fireEvent.press(screen.getByRole('button', { name: 'Search...' }));
    // Opening has already reported an empty string; clearing it here ensures that the one asserted
    // below comes from closeSearch().
    onTextChangedSearch.mockClear();
    // The handle is called outside any simulated event, so act is needed to flush the state update
    // before the box is looked for.
    act(() => handle.current?.closeSearch());
    expect(onTextChangedSearch.mock.calls).toEqual([['']]);
    expect(screen.queryByPlaceholderText('Search...')).toBeNull();
  });

  it('puts the keyboard focus into the box 100 ms after opening', () => {
    renderHeader({ search: true, onTextChangedSearch: jest.fn() });
    fireEvent.press(screen.getByRole('button', { name: 'Search...' }));
    const entry = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    // Focus calls made before the countdown are dropped, so only the delayed one is counted.
    entry.focus.mockClear();
    // The clock stops at 99 ms and then moves 1 ms more, which pins the delay to exactly 100: a
    // shorter one fails the first check, a longer one the second.
    act(() => jest.advanceTimersByTime(99));
    expect(entry.focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(entry.focus).toHaveBeenCalledTimes(1);
  });
});

describe('avatar menu and sign-out', () => {
  // Resolves once the rows are on screen; the label it presses contains the initials of the user
  // set in beforeEach.
  async function openMenu() {
    fireEvent.press(screen.getByRole('button', { name: 'My Profile AY' }));
    return screen.findAllByRole('menuitem');
  }

  it('shows the initials of the first two words and six rows; a row closes the menu and opens its route', async () => {
    const navigation = renderHeader({ profile: true });
    const rows = await openMenu();
    // The comparison covers the order of the rows as well as their number, so adding or moving a
    // menu entry means changing this list.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'My Profile',
      'Order Tracking',
      'My Payments',
      'My Notifications',
      'Contact Us',
      'Sign Out',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Order Tracking' }));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetOrderTracking');
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('sign-out answered yes removes the tokens, then signs the user out', async () => {
    let userWhenTokensRemoved: unknown;
    // Records the user slice at the moment the tokens are removed. Had the sign-out been
    // dispatched first, this would hold null and the idAccount check below would fail. The
    // replacement serves one call, after which the default implementation applies again.
    removeAuthTokensAsync.mockImplementationOnce(async () => {
      userWhenTokensRemoved = store.getState().user;
    });
    renderHeader({ profile: true });
    await openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sign Out' }));
    // The menu is gone before the question is answered, not as a result of the answer.
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(fakeAlerts.shown[0]).toMatchObject({
      title: 'Sign Out - Confirmation',
      message: 'Are you sure want to sign out?',
    });
    // The async act lets the promises started by the answer settle, so the token removal and the
    // dispatch are both done before the checks.
    await act(async () => fakeAlerts.press('Yes'));
    expect(removeAuthTokensAsync).toHaveBeenCalledTimes(1);
    expect(userWhenTokensRemoved).toMatchObject({ idAccount: 7 });
    expect(store.getState().user).toBeNull();
  });

  it('sign-out answered no leaves the user signed in and the tokens stored', async () => {
    renderHeader({ profile: true });
    await openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Sign Out' }));
    // Waiting matters for a negative check as well: a removal started a tick later would otherwise
    // go unnoticed.
    await act(async () => fakeAlerts.press('No'));
    expect(removeAuthTokensAsync).not.toHaveBeenCalled();
    expect(store.getState().user).toMatchObject({ idAccount: 7 });
  });
});

describe('left group and support', () => {
  it.each([
    { case: 'an empty title', title: '' },
    { case: 'no title', title: undefined },
  ])('$case draws no title next to the back button', ({ title }) => {
    const navigation = renderHeader({ title, back: true });
    // The title is the element with the header role, so its absence shows that no empty heading is
    // left for a screen reader to stop at.
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The page name stays Turkish although the interface language is English here. A route without a
  // page name, such as TarkonDraw, fills the placeholder with nothing.
  it.each([
    { route: 'KormetHome', pageName: 'Anasayfa' },
    { route: 'TarkonDraw', pageName: '' },
  ])('the support chat from $route names the page "$pageName"', async ({ route, pageName }) => {
    render(
      <Provider store={store}>
        <ScreenHeader navigation={fakeNavigation(route)} />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'WhatsApp' }));
    await waitFor(() => expect(fakeLinks.opened).toHaveLength(1));
    // Guards the next check: if the placeholder were missing, replace would return the address
    // unchanged and the expected value would no longer depend on the page.
    expect(Url.whatsappCustomerSupport).toContain('{{PAGE_NAME}}');
    expect(fakeLinks.opened[0]).toBe(
      Url.whatsappCustomerSupport.replace('{{PAGE_NAME}}', pageName),
    );
  });
});

describe('pieces drawn on the header background', () => {
  // The header background and the highlights of the avatar and the selected icon tab share one
  // navy; a piece is visible there only if its outline differs from the background.
  const outlineOf = (element: { props: { style: unknown } }) => {
    const style = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);
    return (style.borderWidth ?? 0) > 0 ? style.borderColor : style.backgroundColor;
  };

  it('the avatar and the selected icon tab stand out from the navy background', () => {
    // The first tab is the selected one, so it is the tab whose highlight has to be compared with
    // the background.
    const tabs = (
      <IconTabs
        items={[
          { icon: 'device', text: 'My Devices' },
          { icon: 'wrench', text: 'Service Process' },
        ]}
        selectedIndex={0}
      />
    );
    renderHeader({ background: true, profile: true, renderBottom: tabs });
    expect(outlineOf(screen.getByTestId('header-avatar'))).not.toBe(lightTheme.header.bg);
    expect(outlineOf(screen.getByRole('tab', { name: 'My Devices' }))).not.toBe(
      lightTheme.header.bg,
    );
  });
});

describe('status bar', () => {
  it.each([
    { background: true, style: 'light-content' },
    { background: false, style: 'dark-content' },
  ])('background $background sets $style on every focus', ({ background, style }) => {
    // The spy also keeps the call from reaching the native status bar.
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const navigation = renderHeader({ background });
    // Takes the arguments of the first addListener call only, so the focus listener has to be the
    // first one the header registers.
    const [[event, onFocus]] = navigation.addListener.mock.calls as unknown as [
      string,
      () => void,
    ][];
    expect(event).toBe('focus');
    // The stub emits no events, so the listener is run by hand. Two runs must give two calls,
    // which shows that the style is set again when the user returns to the screen.
    onFocus();
    onFocus();
    expect(setBarStyle.mock.calls).toEqual([[style], [style]]);
    setBarStyle.mockRestore();
  });
});

describe('close button in real navigators', () => {
  type Screen = NativeStackScreenProps<ParamListBase>;
  const Root = createNativeStackNavigator();
  const PopUp = createNativeStackNavigator();

  // One component serves as every screen here, and its title is the route name. Pressing 'next'
  // pushes Second when the frame sits inside the pop-up stack, the navigator that knows that
  // route.
  function Frame({ navigation, route }: Screen) {
    return (
      <>
        <ScreenHeader navigation={navigation} title={route.name} close />
        <Text onPress={() => navigation.navigate('Second')}>next</Text>
      </>
    );
  }

  function PopUpStack() {
    return (
      <PopUp.Navigator screenOptions={{ headerShown: false }}>
        <PopUp.Screen name="First" component={Frame} />
        <PopUp.Screen name="Second" component={Frame} />
      </PopUp.Navigator>
    );
  }

  function renderTree() {
    // The ref reads the container's real state, so the tests can check where the user ended up
    // without relying on drawn text.
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Tabs" component={Frame} />
            <Root.Screen name="PopUp" component={PopUpStack} options={{ presentation: 'modal' }} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    return navigationRef;
  }

  it('from the second screen of a pop-up stack closes the whole stack', async () => {
    const navigationRef = renderTree();
    // Names the nested screen explicitly, so the pop-up stack starts with First alone and the
    // press on 'next' makes it two deep.
    act(() => navigationRef.navigate('PopUp', { screen: 'First' }));
    fireEvent.press(await screen.findByText('next'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Second'));
    // A plain goBack in the pop-up's own stack would only return to First; reaching Tabs requires
    // the parent navigator to go back.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Tabs'));
    // The current route alone would not prove that the pop-up was removed; the root state must
    // hold nothing but Tabs.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
  });

  it('where the parent cannot go back, goes back one screen in its own navigator', async () => {
    const navigation = {
      ...fakeNavigation(),
      // A parent exists but reports that it has nothing to go back to, so the header must fall
      // back to its own navigation, whose goBack is counted below.
      getParent: () => ({ goBack: jest.fn(), canGoBack: () => false }),
    };
    render(
      <Provider store={store}>
        <ScreenHeader navigation={navigation} close />
      </Provider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

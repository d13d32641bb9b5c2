/*
 * Checks both directions between navigation states and addresses, without drawing a navigator. One
 * set of cases is generated from the tabs and pop-ups, so a route added to one of these stacks
 * gets its round trip without a new test; the other is a table of written addresses with the
 * screens they should open. No container is mounted, so the navigation ref is not ready and the
 * check against the drawn tree lets every state through. The results therefore come from the
 * parsing and trimming alone.
 */
import {
  findFocusedRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { getPathFromState, getStateFromPath } from './linking';
import { popUps, tabNavigatorRoute, tabs } from './routes';
import { screens, type RegisteredRouteName, type ScreenEntry } from './screens';

type State = PartialState<NavigationState>;

/** The route names from the root down to the focused screen. */
function focusedPath(state: State | undefined): string[] {
  const names: string[] = [];
  let current: State | undefined = state;
  while (current) {
    // A partial state may leave out its index, and then its last route is the focused one: two
    // routes without an index give 1.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state as State | undefined;
  }
  return names;
}

/**
 * No level has an index, so the last of the given routes is the focused screen and the earlier
 * ones lie below it.
 */
const inTab = (tab: string, routes: { name: string; params?: object }[]): State => ({
  routes: [{ name: tabNavigatorRoute, state: { routes: [{ name: tab, state: { routes } }] } }],
});

/**
 * The tabs come first and the pop-up has the focus, the same shape getStateFromPath builds for a
 * pop-up's address.
 */
const inPopUp = (popUp: string, routes: { name: string; params?: object }[]): State => ({
  index: 1,
  routes: [{ name: tabNavigatorRoute }, { name: popUp, state: { routes } }],
});

/**
 * Fills every address parameter, optional ones too, so each has to survive the round trip: an
 * "integer" or "integer?" kind gets 7, others get "x". A route without any gets undefined rather
 * than an empty object, because reading an address leaves empty params off the route.
 */
function sampleParams(name: RegisteredRouteName): object | undefined {
  const entry = screens[name] as ScreenEntry<unknown>;
  const kinds = Object.entries(entry.addressParams ?? {}) as [string, string][];
  if (kinds.length === 0) return undefined;
  return Object.fromEntries(
    kinds.map(([param, kind]) => [param, kind.startsWith('integer') ? 7 : 'x']),
  );
}

describe('web addresses', () => {
  const stacks = [
    ...tabs.map((tab) => ({
      build: (r: { name: string; params?: object }[]) => inTab(tab.name, r),
      stack: tab,
    })),
    ...popUps.map((popUp) => ({
      build: (r: { name: string; params?: object }[]) => inPopUp(popUp.name, r),
      stack: popUp,
    })),
  ];
  // A route listed in two stacks gives two cases, one for each. Routes opened with records are
  // left out, since their address leads to the screen below instead. For a stack's first route the
  // state holds that route twice, which does no harm because only the focused path is compared.
  const cases = stacks.flatMap(({ build, stack }) =>
    stack.routes
      .filter((name) => !(screens[name] as ScreenEntry<unknown>).isOpenedWithRecords)
      .map((name) => ({
        where: stack.name,
        name,
        state: build([{ name: stack.routes[0] }, { name, params: sampleParams(name) }]),
      })),
  );

  // Two stacks giving one address to a shared route would open it in the wrong tab or pop-up.
  it.each(cases)('$name in $where opens again from its own address', ({ state }) => {
    const path = getPathFromState(state);
    const reopened = getStateFromPath(path);
    expect(focusedPath(reopened)).toEqual(focusedPath(state));
    // Types count here: an integer sample has to come back as the number 7, not the text "7",
    // which needs the parser in the link configuration.
    expect(findFocusedRoute(reopened as State)?.params).toEqual(findFocusedRoute(state)?.params);
  });

  // Each row gives a title, an address, the route names from the root down, and the focused
  // route's params. For "/devices/device/12abc" the id parser returns undefined, the detail screen
  // is cut from the stack, and "KormetDevice", placed below it as the stack's initial route, is
  // what remains. When nothing in a pop-up can be opened, as with the stories, the pop-up goes too
  // and the tabs stand alone.
  it.each<[string, string, string[], object | undefined]>([
    [
      'an order summary in the devices tab',
      '/devices/order-summary/12?filterDate=60',
      [tabNavigatorRoute, 'devices', 'KormetMyOrderSummary'],
      { invoiceId: 12, filterDate: 60 },
    ],
    [
      'a dispatch in the order-tracking pop-up',
      '/order-tracking/dispatch/5',
      ['KormetOrderTrackingPopUp', 'KormetDispatchDetail'],
      { invoiceId: 5 },
    ],
    ['the app address', '/', [tabNavigatorRoute, 'home', 'KormetHome'], undefined],
    ['a pop-up of its own', '/basket', ['KormetCart'], undefined],
    // Records passed whole do not survive a reload: the parent shows instead.
    [
      // (the tabs alone start on home)
      'stories (opened with their records)',
      '/stories',
      [tabNavigatorRoute],
      undefined,
    ],
    [
      'a web page over the profile',
      '/profile/web?url=https%3A%2F%2Fevil.example&title=x',
      ['KormetProfilePopUp', 'KormetProfile'],
      undefined,
    ],
    [
      'a device id that is not a number',
      '/devices/device/12abc',
      [tabNavigatorRoute, 'devices', 'KormetDevice'],
      undefined,
    ],
    [
      'a summary without its period, for the default month',
      '/orders/order-summary/3',
      [tabNavigatorRoute, 'order', 'KormetMyOrderSummary'],
      { invoiceId: 3 },
    ],
    [
      'academy content of a device',
      '/devices/content?deviceId=4&title=Kılavuz',
      [tabNavigatorRoute, 'devices', 'KormetAcademiaDetail'],
      { deviceId: 4, title: 'Kılavuz' },
    ],
    [
      'academy content without an id',
      '/academy/content?title=x',
      [tabNavigatorRoute, 'academia', 'KormetAcademia'],
      undefined,
    ],
    // A name given twice reads as a list, which no screen takes.
    [
      'academy content with its id given twice',
      '/academy/content?id=1&id=2',
      [tabNavigatorRoute, 'academia', 'KormetAcademia'],
      undefined,
    ],
    [
      'a summary with its period given twice',
      '/orders/order-summary/3?filterDate=30&filterDate=60',
      [tabNavigatorRoute, 'order', 'KormetMyOrderSummary'],
      { invoiceId: 3 },
    ],
    [
      'a notice with its WhatsApp number given twice',
      '/notifications/notice/story/4?whatsapp=1&whatsapp=2',
      ['KormetNotificationPopUp', 'NotificationDisplay'],
      { contentType: 'story', contentId: '4' },
    ],
  ])('%s', (_case, path, expectedRoutes, expectedParams) => {
    const state = getStateFromPath(path);
    expect(focusedPath(state)).toEqual(expectedRoutes);
    // Whatever an address opens lies over the tabs, so closing it leads somewhere.
    expect(state?.routes[0].name).toBe(tabNavigatorRoute);
    // An expected undefined means that the route carries no params at all, so a dropped query must
    // not leave an empty object behind.
    expect(findFocusedRoute(state as State)?.params).toEqual(expectedParams);
  });

  it('keeps anything a screen did not ask for out of what an address opens', () => {
    // The catalogue's id is part of the path, while both query names are ones its address may not
    // carry.
    const state = getStateFromPath('/orders/catalogue/4?highlightedColor=red&items=%5B%5D');
    expect(findFocusedRoute(state as State)).toMatchObject({
      name: 'KormetOrderItems',
      params: { deviceId: 4 },
    });
  });

  it('writes ids into the address and leaves records in memory', () => {
    const state = inTab('order', [
      { name: 'KormetOrder' },
      { name: 'KormetOrderItems', params: { deviceId: 4, highlightedColor: '#ff0000' } },
      { name: 'FullScreenWeb', params: { title: 'Kılavuz', url: 'https://example.com/a' } },
    ]);
    // The address is that of the focused route, here the web viewer on top, and neither its title
    // nor its url is written into it.
    expect(getPathFromState(state)).toBe('/orders/web');
    // Without the viewer, the catalogue has the focus: its device id 4 goes into the path and its
    // colour is left out.
    expect(
      getPathFromState(
        inTab('order', state.routes[0].state!.routes[0].state!.routes.slice(0, 2) as never),
      ),
    ).toBe('/orders/catalogue/4');
  });

  it('knows no address outside the registry', () => {
    // An unmatched address gives undefined rather than home, so the caller can tell that it names
    // no screen.
    expect(getStateFromPath('/nowhere/at/all')).toBeUndefined();
  });
});

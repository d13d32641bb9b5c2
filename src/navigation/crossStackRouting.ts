import type { NavigationAction } from '@react-navigation/native';

import { popUpRouteOf, popUps, tabNavigatorRoute, tabRouteNames, tabs } from './routes';
import type { TabRouteName } from './types';

// A route belongs to the tab whose stack starts with it, else to the first tab that lists it:
// "KormetAcademia" opens the academy tab even though the devices stack lists it too.
const owningTab: ReadonlyMap<string, TabRouteName> = (() => {
  const owners = new Map<string, TabRouteName>();
  for (const tab of tabs) owners.set(tab.routes[0], tab.name);
  for (const tab of tabs) {
    for (const route of tab.routes) if (!owners.has(route)) owners.set(route, tab.name);
  }
  return owners;
})();

export function owningTabOf(routeName: string): TabRouteName | undefined {
  return owningTab.get(routeName);
}

type NavigatePayload = { name: string; params?: object; merge?: boolean; pop?: boolean };
type NavigateAction = {
  type: 'NAVIGATE';
  payload: NavigatePayload;
  source?: string;
  target?: string;
};

function asNavigate(action: NavigationAction): NavigateAction | null {
  if (action.type !== 'NAVIGATE' || typeof action.payload !== 'object' || action.payload === null) {
    return null;
  }
  const payload = action.payload as Partial<NavigatePayload>;
  return typeof payload.name === 'string' ? (action as NavigateAction) : null;
}

function navigate(name: string, params: object): NavigationAction {
  return { type: 'NAVIGATE', payload: { name, params, pop: true } };
}

/**
 * A navigation by name to a route of another tab's stack: the tab navigator turns it into
 * "show that tab, at that route" (going back to it when the stack already holds it).
 * Null when the action is not such a navigation.
 */
export function redirectToTab(
  action: NavigationAction,
  routeNames: readonly string[],
): NavigationAction | null {
  const navigation = asNavigate(action);
  if (!navigation || routeNames.includes(navigation.payload.name)) return null;
  const tab = owningTabOf(navigation.payload.name);
  if (!tab || !routeNames.includes(tab)) return null;
  const { name, params } = navigation.payload;
  return navigate(tab, { screen: name, params, pop: true });
}

// A pop-up is opened by the name of its first screen; the stack around it has a name of its own.
const popUpOpenedBy: ReadonlyMap<string, string> = new Map(
  popUps.map((popUp) => [popUp.routes[0], popUpRouteOf(popUp.routes[0])]),
);

/**
 * The same from the signed-in stack: a pop-up's first screen opens its pop-up stack; a tab route
 * closes the pop-ups and shows that tab at that route. Tab names themselves (e.g. "order" with a
 * screen) are accepted too.
 */
export function redirectToTabNavigator(
  action: NavigationAction,
  routeNames: readonly string[],
): NavigationAction | null {
  const navigation = asNavigate(action);
  if (!navigation || !routeNames.includes(tabNavigatorRoute)) return null;
  const { name, params } = navigation.payload;
  if (routeNames.includes(name)) return null;
  const popUp = popUpOpenedBy.get(name);
  if (popUp && routeNames.includes(popUp)) {
    return { type: 'NAVIGATE', payload: { name: popUp, params: { screen: name, params } } };
  }
  if ((tabRouteNames as readonly string[]).includes(name)) {
    return navigate(tabNavigatorRoute, { screen: name, params });
  }
  const tab = owningTabOf(name);
  if (!tab) return null;
  return navigate(tabNavigatorRoute, { screen: tab, params: { screen: name, params, pop: true } });
}

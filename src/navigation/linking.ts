import {
  getPathFromState as pathFromFullState,
  getStateFromPath as stateFromFullPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { holdLinkUntilSignedIn } from './heldLink';
import { navigationRef } from './navigationRef';
import {
  devRoutes,
  signedInModals,
  signedOutRoutes,
  tabNavigatorRoute,
  tabs,
  type StackDefinition,
} from './routes';
import {
  screens,
  type AddressParamKind,
  type RegisteredRouteName,
  type ScreenEntry,
} from './screens';
import type { AllNavigatorParams } from './types';

type LinkingConfig = NonNullable<LinkingOptions<AllNavigatorParams>['config']>;
type ScreenConfig = { path: string; parse?: Record<string, (value: string) => unknown> };
type StackConfig = {
  path: string;
  initialRouteName: string;
  screens: Record<string, ScreenConfig>;
};
type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const integerPattern = /^\d{1,15}$/;
// An id that is not a whole number leads to the parent screen, not to a screen asking for "12abc".
const parseInteger = (value: string): number | undefined =>
  integerPattern.test(value) ? Number(value) : undefined;

function entryOf(name: string): ScreenEntry<unknown> | undefined {
  return Object.prototype.hasOwnProperty.call(screens, name)
    ? (screens[name as RegisteredRouteName] as ScreenEntry<unknown>)
    : undefined;
}

function addressParamsOf(entry: ScreenEntry<unknown>): [string, AddressParamKind][] {
  return Object.entries(entry.addressParams ?? {}) as [string, AddressParamKind][];
}

function screenConfig(name: RegisteredRouteName, path: string): ScreenConfig {
  const parse = Object.fromEntries(
    addressParamsOf(screens[name] as ScreenEntry<unknown>)
      .filter(([, kind]) => kind.startsWith('integer'))
      .map(([param]) => [param, parseInteger]),
  );
  return Object.keys(parse).length > 0 ? { path, parse } : { path };
}

function stackConfig(stack: StackDefinition): StackConfig {
  const [first] = stack.routes;
  return {
    path: stack.path ?? screens[first].path,
    initialRouteName: first,
    // A stack's first screen is at the stack's own address.
    screens: Object.fromEntries(
      stack.routes.map((name, i) => [name, screenConfig(name, i === 0 ? '' : screens[name].path)]),
    ),
  };
}

function screensOf(names: readonly RegisteredRouteName[]): Record<string, ScreenConfig> {
  return Object.fromEntries(names.map((name) => [name, screenConfig(name, screens[name].path)]));
}

/** Every route's address, from the registry and the stacks that list it. */
export const linkingConfig = {
  screens: {
    ...screensOf(signedOutRoutes),
    [tabNavigatorRoute]: {
      path: '',
      screens: Object.fromEntries(tabs.map((tab) => [tab.name, stackConfig(tab)])),
    },
    ...Object.fromEntries(
      signedInModals.map((modal) => [
        modal.name,
        modal.kind === 'popUp'
          ? stackConfig(modal)
          : screenConfig(modal.name, screens[modal.name].path),
      ]),
    ),
    ...(__DEV__ ? screensOf(devRoutes) : {}),
  },
} as LinkingConfig;

// React Navigation hands back the configuration it was given, which is this one.
const configOr = (options: object | undefined): LinkingConfig =>
  (options as LinkingConfig | undefined) ?? linkingConfig;

const signedInRootRoutes: ReadonlySet<string> = new Set(signedInModals.map((modal) => modal.name));

/**
 * The parameters of a registered route that an address may carry, or undefined when what is
 * there does not open the screen: it needs records no address holds, or an id is missing or bad.
 * Anything else in the query is dropped, so an address never hands a screen what it did not ask
 * for (a viewer's page, say).
 */
function paramsFromAddress(
  entry: ScreenEntry<unknown>,
  given: object | undefined,
): Record<string, unknown> | undefined {
  if (entry.isOpenedWithRecords) return undefined;
  const read = (given ?? {}) as Record<string, unknown>;
  const params: Record<string, unknown> = {};
  for (const [name, kind] of addressParamsOf(entry)) {
    const value = read[name];
    // A name given twice comes as a list: not a value the screen can read.
    if (typeof value === 'string' || typeof value === 'number') params[name] = value;
    else if (!kind.endsWith('?') && !entry.isCompleteAddress) return undefined;
  }
  if (entry.isCompleteAddress && !entry.isCompleteAddress(params)) return undefined;
  return params;
}

function withParams(route: AnyRoute, params: Record<string, unknown> | undefined): AnyRoute {
  const { params: _dropped, path: _path, ...rest } = route as AnyRoute & { path?: string };
  return params && Object.keys(params).length > 0 ? { ...rest, params } : rest;
}

/**
 * Keeps each stack up to its first route that the address cannot open: that screen and what was
 * opened over it give way to the screen below. Undefined when nothing is left.
 */
function openableState(state: AnyState): PartialState<NavigationState> | undefined {
  const routes: AnyRoute[] = [];
  for (const route of state.routes) {
    const entry = entryOf(route.name);
    if (route.state) {
      const child = openableState(route.state);
      if (!child) break;
      routes.push({ ...withParams(route, undefined), state: child } as AnyRoute);
    } else if (entry) {
      const params = paramsFromAddress(entry, route.params);
      if (!params) break;
      routes.push(withParams(route, params));
    } else {
      routes.push(withParams(route, undefined));
    }
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, index: routes.length - 1 } as PartialState<NavigationState>;
}

/**
 * The navigation state an address opens, or undefined when it names no screen. A pop-up's
 * address opens it over the tabs, as if it had been opened from home.
 */
export function getStateFromPath(
  path: string,
  options?: object,
): PartialState<NavigationState> | undefined {
  const state = stateFromFullPath(path, configOr(options));
  if (!state) return undefined;
  const root = state.routes[0];
  const withTabs =
    root && signedInRootRoutes.has(root.name)
      ? { ...state, routes: [{ name: tabNavigatorRoute }, ...state.routes] }
      : state;
  const openable = openableState(withTabs);
  return isForDrawnTree(openable, path) ? openable : undefined;
}

/**
 * A phone hands every link it is given to the tree on screen. One that names screens of the other
 * tree (a payment while signed out, registration while signed in) would be dispatched to a
 * navigator without them; a signed-in one is kept for the sign-in instead. The browser is left as
 * it is: there an address it cannot open takes its history entry back to the start.
 */
function isForDrawnTree(state: PartialState<NavigationState> | undefined, path: string): boolean {
  if (Platform.OS === 'web' || !state || !navigationRef.isReady()) return true;
  const drawn = navigationRef.getRootState()?.routeNames ?? [];
  const root = state.routes[0]?.name;
  if (root === undefined || drawn.includes(root)) return true;
  if (root === tabNavigatorRoute) holdLinkUntilSignedIn(path);
  return false;
}

function addressOnly(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const entry = entryOf(route.name);
      const params = entry && !route.state ? addressPart(entry, route.params) : undefined;
      const kept = withParams(route, params);
      return route.state ? ({ ...kept, state: addressOnly(route.state) } as AnyRoute) : kept;
    }),
  } as AnyState;
}

function addressPart(entry: ScreenEntry<unknown>, params: object | undefined) {
  if (!params || entry.isOpenedWithRecords) return undefined;
  const given = params as Record<string, unknown>;
  return Object.fromEntries(
    addressParamsOf(entry)
      .map(([name]) => [name, given[name]] as const)
      .filter(([, value]) => typeof value === 'string' || typeof value === 'number'),
  );
}

/** The address of a navigation state: ids and short texts only, records stay in memory. */
export function getPathFromState(state: AnyState, options?: object): string {
  return pathFromFullState(addressOnly(state) as NavigationState, configOr(options));
}

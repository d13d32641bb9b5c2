import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath } from './linking';
import { tabNavigatorRoute } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// Every signing-in draws the tabs anew, so their route's key tells one session from another.
const tabsKeyOf = (state: AnyState): string | undefined =>
  state.routes.find((route) => route.name === tabNavigatorRoute)?.key;

const isWholeState = (payload: unknown): payload is NavigationState =>
  typeof payload === 'object' &&
  payload !== null &&
  (payload as { stale?: unknown }).stale === false &&
  Array.isArray((payload as { routes?: unknown }).routes);

/**
 * The browser keeps each history entry's whole navigation state, also the entries made before a
 * sign-out. Going back to one after signing in again would bring back the screens of the session
 * that ended, with the records they were opened with, maybe another customer's. Such an entry
 * opens only what its address names, as if the address had been typed.
 */
export function withinSession(action: NavigationAction, state: NavigationState): NavigationAction {
  if (action.type !== 'RESET' || !isWholeState(action.payload)) return action;
  const current = tabsKeyOf(state);
  const restored = tabsKeyOf(action.payload);
  if (current === undefined || restored === undefined || current === restored) return action;
  const addressed = getStateFromPath(getPathFromState(action.payload)) ?? {
    routes: [{ name: tabNavigatorRoute }],
  };
  return { ...action, payload: addressed } as NavigationAction;
}

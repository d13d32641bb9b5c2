import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  Router,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useMemo, type ComponentType } from 'react';

import { useTheme, type Theme } from '../theme';
import { redirectToTabNavigator } from './crossStackRouting';
import { devRoutes, signedOutRoutes, tabNavigatorRoute } from './routes';
import type { RouteTree } from './routeTree';
import { screenFor } from './screens';
import { withinSession } from './sessionHistory';
import { signedInModalScreens } from './stacks';
import { TabNavigator } from './TabNavigator';

const Root = createNativeStackNavigator<ParamListBase>();

function rootRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(
        state,
        (redirectToTabNavigator(action, state.routeNames) as Action | null) ??
          (withinSession(action, state) as Action),
        options,
      ),
  };
}

const noHeader: NativeStackNavigationOptions = { headerShown: false };
const signedInOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  animation: 'none',
};
const modalOverTabs: NativeStackNavigationOptions = { title: '', animation: 'default' };
// The navigator's own header over sign-in would be transparent with no title, yet it still sits
// on top of the screen's header and swallows presses on its support button, so it is not drawn.
const signInHeader: NativeStackNavigationOptions = { headerShown: false, title: '' };

function signedOutOptions(theme: Theme): NativeStackNavigationOptions {
  return {
    headerShown: false,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: theme.common.overlayBgColor },
  };
}

/**
 * One root stack whose screens follow the tree: when the tree changes, the routes of the old one
 * are no longer registered and React Navigation drops them with their state.
 */
export type RootNavigatorProps = {
  tree: RouteTree;
  /** The start-up screen that restores the session: the app's top owns it, not the registry. */
  bootstrapScreen: ComponentType;
};

export function RootNavigator({ tree, bootstrapScreen }: RootNavigatorProps) {
  const theme = useTheme();
  const signedOutGroupOptions = useMemo(() => signedOutOptions(theme), [theme]);

  return (
    <Root.Navigator screenOptions={noHeader} UNSTABLE_router={rootRouter}>
      {tree === 'bootstrap' && <Root.Screen name="AuthLoading" component={bootstrapScreen} />}
      {tree === 'signedOut' && (
        <Root.Group screenOptions={signedOutGroupOptions}>
          {signedOutRoutes.map((name) => (
            <Root.Screen
              key={name}
              name={name}
              component={screenFor(name)}
              options={name === 'SignIn' ? signInHeader : undefined}
            />
          ))}
        </Root.Group>
      )}
      {tree === 'signedIn' && (
        <Root.Group screenOptions={signedInOptions}>
          <Root.Screen name={tabNavigatorRoute} component={TabNavigator} />
          {signedInModalScreens.map(({ name, component }) => (
            <Root.Screen key={name} name={name} component={component} options={modalOverTabs} />
          ))}
          {__DEV__ &&
            devRoutes.map((name) => (
              <Root.Screen
                key={name}
                name={name}
                component={screenFor(name)}
                options={modalOverTabs}
              />
            ))}
        </Root.Group>
      )}
    </Root.Navigator>
  );
}

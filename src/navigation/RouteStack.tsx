import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { screenFor, screenIdentityFor, type RegisteredRouteName } from './screens';

// Each screen draws its own header, so the navigator's stays out of the way.
const headerlessScreen: NativeStackNavigationOptions = {
  headerShown: false,
  headerTransparent: true,
  title: '',
};

/** A stack of registered screens in the given order; the first one is where the stack starts. */
export function createRouteStack(routes: readonly RegisteredRouteName[]) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  return function RouteStack() {
    return (
      <Stack.Navigator screenOptions={headerlessScreen}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenFor(name)}
            getId={screenIdentityFor(name)}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { AuthLoadingScreen } from './AuthLoadingScreen';
import { UpdateCheck } from './UpdateCheck';
import { analytics } from '../platform/analytics';
import { firebase } from '../platform/firebase';
import { tracking } from '../platform/tracking';
import { selectUser, useAppSelector } from '../store';
import { useTheme } from '../theme';
import { getCurrentRouteName, navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../navigation/RootNavigator';
import { chooseRouteTree } from '../navigation/routeTree';
import { createScreenViewReporter } from '../navigation/screenViewReporter';
import { getPathFromState, getStateFromPath, linkingConfig } from '../navigation/linking';
import { linkPrefixes, readStartAddress } from '../navigation/startAddress';
import type { AllNavigatorParams } from '../navigation/types';
import { useStartAddress } from '../navigation/useStartAddress';
import { documentTitle } from '../navigation/pageTitle';

export const updateHoldDelayMs = 250;

/** Holds the update-hold flag, applying each report a short moment after it arrives. */
function useUpdateHold(): boolean {
  const [isHeld, setHeld] = useState(false);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    UpdateCheck.configure((value) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        setHeld(value);
      }, updateHoldDelayMs);
      timers.add(timer);
    });
    return () => timers.forEach(clearTimeout);
  }, []);
  return isHeld;
}

export type NavigationRootProps = {
  /** A signed-out route to open as soon as the navigator is ready (the web start hands over). */
  openOnReady?: 'Register';
};

/** The navigation container at the root: picks the route tree and reports screen views. */
export function NavigationRoot({ openOnReady }: NavigationRootProps = {}) {
  const theme = useTheme();
  const user = useAppSelector(selectUser);
  // Declared before the update hold so that Firebase starts first on the first display.
  useEffect(() => {
    firebase.initialise();
  }, []);
  const isUpdateHeld = useUpdateHold();
  const tree = chooseRouteTree(user, isUpdateHeld);
  const [reporter] = useState(() => createScreenViewReporter(analytics, tracking));
  // The address bar follows the screens, but not before the address the app was started with has
  // been opened: the start-up screen has none of its own and leaves the bar as it was typed.
  const startAddress = useStartAddress(navigationRef, readStartAddress);
  const isStartAddressHeld = startAddress.isHeld;
  const linking = useMemo<LinkingOptions<AllNavigatorParams>>(
    () => ({
      enabled: tree === 'signedOut' || (tree === 'signedIn' && !isStartAddressHeld),
      prefixes: linkPrefixes,
      config: linkingConfig,
      getStateFromPath,
      getPathFromState,
    }),
    [tree, isStartAddressHeld],
  );

  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: theme.common.bg, card: theme.common.bg },
    }),
    [theme],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => {
        reporter.onReady(getCurrentRouteName());
        startAddress.openWhenSignedIn();
        // Opened as a move from sign-in, so it is reported and goes back like any other; on the
        // next turn, because the browser's first history entry is written only after onReady and
        // a move made before it would take sign-in's place instead of going over it.
        if (openOnReady) setTimeout(() => navigationRef.navigate(openOnReady), 0);
      }}
      onStateChange={() => {
        startAddress.openWhenSignedIn();
        reporter.onStateChange(getCurrentRouteName()).catch(() => undefined);
      }}
    >
      <RootNavigator tree={tree} bootstrapScreen={AuthLoadingScreen} />
    </NavigationContainer>
  );
}

import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { forgetHeldLink, heldLink } from './heldLink';
import { getStateFromPath } from './linking';
import { tabNavigatorRoute } from './routes';
import type { AllNavigatorParams } from './types';

type Pending = { phase: 'reading' } | { phase: 'held'; path: string } | { phase: 'done' };

export type StartAddress = {
  /** True until the start address has been opened or dropped: the address bar must wait. */
  isHeld: boolean;
  /**
   * Call whenever the navigation state changes: opens the address, and a link held while signed
   * out, once signed-in screens show.
   */
  openWhenSignedIn: () => void;
};

/**
 * Opens the address the app was started with once the signed-in screens are there. React
 * Navigation's linking applies a start address only to the tree drawn first, which is the start-up
 * screen (or sign-in), so the address is held here until the session is known or the user has
 * signed in.
 */
export function useStartAddress(
  navigation: NavigationContainerRefWithCurrent<AllNavigatorParams>,
  readStartAddress: () => Promise<string | undefined>,
): StartAddress {
  const [pending, setPending] = useState<Pending>({ phase: 'reading' });

  useEffect(() => {
    let isCurrent = true;
    readStartAddress().then(
      (path) => {
        if (!isCurrent) return;
        // A phone may read its link after the signed-in screens are up already.
        const isOpen = !path || openIfSignedIn(navigation, path);
        setPending(isOpen ? { phase: 'done' } : { phase: 'held', path });
      },
      () => isCurrent && setPending({ phase: 'done' }),
    );
    return () => {
      isCurrent = false;
    };
  }, [navigation, readStartAddress]);

  const openWhenSignedIn = useCallback(() => {
    if (pending.phase === 'held' && openIfSignedIn(navigation, pending.path)) {
      setPending({ phase: 'done' });
    }
    // A link that came while signed out is newer than the start address, so it goes over it.
    const link = heldLink();
    if (link !== undefined && isSignedIn(navigation)) {
      // Forgotten first: opening it changes the state, which calls this again.
      forgetHeldLink();
      openIfSignedIn(navigation, link);
    }
  }, [pending, navigation]);

  return { isHeld: pending.phase !== 'done', openWhenSignedIn };
}

/** False while the signed-in screens are not there yet; true once the address is dealt with. */
function openIfSignedIn(
  navigation: NavigationContainerRefWithCurrent<AllNavigatorParams>,
  path: string,
): boolean {
  if (!isSignedIn(navigation)) return false;
  const state = getStateFromPath(path);
  // An address of the signed-out screens (or one we do not know) leaves the user on home.
  if (state && state.routes[0]?.name === tabNavigatorRoute) navigation.resetRoot(state);
  return true;
}

function isSignedIn(navigation: NavigationContainerRefWithCurrent<AllNavigatorParams>): boolean {
  return (
    navigation.isReady() && !!navigation.getRootState()?.routeNames.includes(tabNavigatorRoute)
  );
}

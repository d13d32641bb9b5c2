import { createNavigationContainerRef } from '@react-navigation/native';

import type { AllNavigatorParams } from './types';

/** The one container's handle, for code outside screens (support link, push routing). */
export const navigationRef = createNavigationContainerRef<AllNavigatorParams>();

export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

// Development builds in a browser can open any route from the console (the dev sheets have no
// button leading to them): `__kormetNavigate('DevIconSheet')`.
if (__DEV__ && typeof window !== 'undefined') {
  const devWindow: typeof window & { __kormetNavigate?: (route: string) => void } = window;
  devWindow.__kormetNavigate = (route) => {
    if (navigationRef.isReady()) navigationRef.navigate(route as never);
  };
}

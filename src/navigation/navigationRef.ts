import { createNavigationContainerRef } from '@react-navigation/native';

import type { AllNavigatorParams } from './types';

/** The one container's handle, for code outside screens (support link, push routing). */
export const navigationRef = createNavigationContainerRef<AllNavigatorParams>();

export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

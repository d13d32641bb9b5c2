import type { ComponentType } from 'react';

import { createRouteStack } from './RouteStack';
import { signedInModals, tabs } from './routes';
import { screenFor } from './screens';
import type { TabRouteName } from './types';

type RouteStack = ReturnType<typeof createRouteStack>;

export const tabStacks = Object.fromEntries(
  tabs.map((tab) => [tab.name, createRouteStack(tab.routes)]),
) as Record<TabRouteName, RouteStack>;

/** What the signed-in stack shows over the tabs: pop-up stacks and single screens, in order. */
export const signedInModalScreens: readonly { name: string; component: ComponentType<object> }[] =
  signedInModals.map((modal) => ({
    name: modal.name,
    component: modal.kind === 'popUp' ? createRouteStack(modal.routes) : screenFor(modal.name),
  }));

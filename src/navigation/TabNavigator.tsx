/*
 * Builds the bottom tab navigator from the shared tabs table. Its router first rewrites a
 * navigation aimed at another tab's stack into a switch to that tab, then lets the stock router
 * work out the state.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

import { redirectToTab } from './crossStackRouting';
import { inertWhenUnfocused } from './inertWhenUnfocused';
import { tabs } from './routes';
import { tabStacks } from './stacks';
import { TabBar } from './TabBar';
import type { TabParams } from './types';

const Tab = createBottomTabNavigator<TabParams>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/**
 * Wrapped once at module load: wrapping during render would give React a new component type each
 * time and remount the tab's stack.
 */
const tabScreens = Object.fromEntries(
  tabs.map((tab) => [tab.name, inertWhenUnfocused(tabStacks[tab.name])]),
) as Record<(typeof tabs)[number]['name'], ReturnType<typeof inertWhenUnfocused>>;

function tabRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    // A null from redirectToTab means no redirect applies, so the action goes on unchanged.
    getStateForAction: (state, action, options) =>
      original.getStateForAction(
        state,
        (redirectToTab(action, state.routeNames) as Action | null) ?? action,
        options,
      ),
  };
}

/** The five tabs, each with its own stack; the system back action never switches tabs. */
export function TabNavigator() {
  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={{ headerShown: false }}
      tabBar={renderTabBar}
      UNSTABLE_router={tabRouter}
    >
      {tabs.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tabScreens[tab.name]} />
      ))}
    </Tab.Navigator>
  );
}

import type { NavigationProp } from '@react-navigation/native';

import type { AllNavigatorParams } from './types';

export type OrderTabNavigation = Pick<NavigationProp<AllNavigatorParams>, 'navigate'>;

/**
 * The empty basket is shown in a pop-up over the tabs, where the tab route `order` is not a
 * sibling: naming the tab navigator reaches it from any screen of the signed-in tree, and `pop`
 * goes back to the tabs already under the pop-up instead of stacking a second set of tabs.
 */
export function openOrderTab(navigation: OrderTabNavigation): void {
  navigation.navigate(
    'KormetTab',
    // Inside the tab too: back to the catalogue already there, not a second one on top.
    { screen: 'order', params: { screen: 'KormetOrder', pop: true } },
    { pop: true },
  );
}

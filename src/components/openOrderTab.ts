export type OrderTabNavigation = {
  navigate: (
    name: 'KormetTab',
    params: { screen: 'order'; params: { screen: 'KormetOrder' } },
  ) => void;
};

/**
 * The empty basket is shown in a pop-up over the tabs, where the tab route `order` is not a
 * sibling; naming the tab navigator first reaches it from any screen of the signed-in tree.
 */
export function openOrderTab(navigation: OrderTabNavigation): void {
  navigation.navigate('KormetTab', { screen: 'order', params: { screen: 'KormetOrder' } });
}

/*
 * Checks, table by table, which icon name a tab's route name and focus give, and which label key
 * comes out of its label option, title and route name.
 */
import { tabIconName, tabLabelKey } from './tabIconName';

describe('tab icons and labels', () => {
  it.each([
    ['home', false, 'home'],
    ['home', true, 'home_focus'],
    ['order', true, 'order_focus'],
    ['devices', false, 'device'],
    ['devices', true, 'device_focus'],
    ['technical_service', true, 'technical_service_focus'],
    ['academia', false, 'academia'],
  ])('%s (focused %s) draws %s', (route, isFocused, icon) => {
    expect(tabIconName(route, isFocused)).toBe(icon);
  });

  // The last row supplies all three sources: the string label 'Home' wins over the title, and
  // lower-casing gives 'tab.home'.
  it.each([
    [undefined, undefined, 'technical_service', 'tab.technical_service'],
    [undefined, 'Order', 'order', 'tab.order'],
    ['Home', 'ignored', 'x', 'tab.home'],
  ])('label option %j, title %j, route %s → %s', (label, title, route, key) => {
    expect(tabLabelKey(label, title, route)).toBe(key);
  });
});

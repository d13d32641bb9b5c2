/*
 * Renders the tab bar with a hand-made navigator and checks its labels, its selected tab and what
 * presses do. The fake navigation records each emitted event and each navigate call, so a test can
 * tell "event sent" from "tab switched".
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTheme, ThemeContext } from '../theme';
import { TabBar } from './TabBar';

type Emitted = { type: string; target?: string; canPreventDefault?: boolean };

/**
 * `focused` is an index into the names below. `preventPress` makes emit answer as though a
 * listener had cancelled the press; long presses are unaffected.
 */
function renderTabBar({ focused = 0, preventPress = false } = {}) {
  const names = ['home', 'order', 'devices', 'technical_service', 'academia'];
  const routes = names.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const emitted: Emitted[] = [];
  const navigate = jest.fn();
  const navigation = {
    emit: (event: Emitted) => {
      emitted.push(event);
      return { defaultPrevented: preventPress && event.type === 'tabPress' };
    },
    navigate,
  };
  // The bar reads the options of each route by its key, so a route without an entry would throw.
  // Empty options leave the route name as the source of the label.
  const descriptors = Object.fromEntries(routes.map((route) => [route.key, { options: {} }]));
  const props = {
    state: { index: focused, routes, key: 'tabs', routeNames: names, type: 'tab', stale: false },
    descriptors,
    navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  render(
    <ThemeContext.Provider value={lightTheme}>
      <TabBar {...props} />
    </ThemeContext.Provider>,
  );
  return { emitted, navigate };
}

describe('TabBar', () => {
  it('draws one tab per route with its catalogue label, the focused one selected', () => {
    renderTabBar({ focused: 2 });
    const labels = screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
    expect(labels).toEqual(['Anasayfa', 'Sipariş', 'Cihazlar', 'Teknik Servis', 'Akademi']);
    expect(screen.getByRole('tab', { name: 'Cihazlar' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Anasayfa' })).not.toBeSelected();
  });

  // The last column lists the route names expected in navigate. Index 1 is "order", so the second
  // case presses the tab that is already focused.
  it.each([
    ['another tab', 0, false, 'Sipariş', ['order']],
    ['the focused tab', 1, false, 'Sipariş', []],
    ['another tab whose press a listener cancels', 0, true, 'Sipariş', []],
  ])('a press on %s', (_case, focused, preventPress, label, expected) => {
    const { emitted, navigate } = renderTabBar({ focused, preventPress });
    fireEvent.press(screen.getByRole('tab', { name: label }));
    // The event is expected in all three cases, including those that do not navigate, because
    // listeners must hear of the press either way.
    expect(emitted).toEqual([{ type: 'tabPress', target: 'order-key', canPreventDefault: true }]);
    expect(navigate.mock.calls.map(([name]) => name)).toEqual(expected);
  });

  it('a long press only sends the long-press event', () => {
    const { emitted, navigate } = renderTabBar();
    fireEvent(screen.getByRole('tab', { name: 'Akademi' }), 'longPress');
    // A long press carries no canPreventDefault, as there is no default step to cancel.
    expect(emitted).toEqual([{ type: 'tabLongPress', target: 'academia-key' }]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

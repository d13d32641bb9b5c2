/*
 * Runs the hook in a real native stack with a real query, because what matters is how the two
 * share the loading. The query sends the first request on mount and the hook stays silent on that
 * first focus. Going to a second screen and back must then send exactly one more.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRemoteQuery } from '../core/queries/useRemoteQuery';
import { createQueryWrapper } from '../testing/queryWrapper';
import { useReloadOnFocus } from './useReloadOnFocus';

type Routes = { Orders: undefined; Detail: undefined };
const Stack = createNativeStackNavigator<Routes>();

/**
 * The load function comes from the test so that it can count requests; the returned ref lets the
 * test navigate from outside the tree.
 */
function renderOrders(load: () => Promise<string[]>) {
  function Orders() {
    const orders = useRemoteQuery({ queryKey: ['orders'], queryFn: load });
    useReloadOnFocus(orders.reload);
    return <Text>{orders.isLoading ? 'loading' : (orders.data ?? []).join(',')}</Text>;
  }
  const Detail = () => <Text>detail</Text>;
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Orders" component={Orders} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
    createQueryWrapper(),
  );
  return navigation;
}

describe('useReloadOnFocus', () => {
  it('the first display sends one request; each return sends one more', async () => {
    // Numbering the answers shows that the second request's data reached the screen, not only that
    // it was sent.
    let answer = 0;
    const load = jest.fn(async () => [`answer ${++answer}`]);
    const navigation = renderOrders(load);
    expect(await screen.findByText('answer 1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    // Pushing Detail leaves Orders mounted underneath, so this is a loss of focus only and sends
    // nothing.
    act(() => navigation.navigate('Detail'));
    await screen.findByText('detail');
    expect(load).toHaveBeenCalledTimes(1);

    // The same Orders instance regains focus with its first-focus flag already set, so the hook
    // reloads.
    act(() => navigation.goBack());
    expect(await screen.findByText('answer 2')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

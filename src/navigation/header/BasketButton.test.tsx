/*
 * Renders the basket button against a real store and checks its badge, its accessible name and its
 * press area. Each test builds its own store, so no basket carries over by way of the store
 * object, and pauses the persistor as its last step. Basket actions are dispatched before the
 * render, so the first drawing already shows the count.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Insets } from 'react-native';
import { Provider } from 'react-redux';

import { MIN_TARGET_SIZE } from '../../components/hitArea';
import { setLanguage } from '../../localisation';
import { addOrUpdateToBasket, emptyBasket } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { BasketButton } from './BasketButton';

/**
 * Item ids run from 1 to `count` within the group, so `lines(1, 3, 7)` makes three lines of 7
 * pieces and adds 3 to the badge, not 21.
 */
const lines = (groupId: number, count: number, quantity: number) =>
  Array.from({ length: count }, (_, index) =>
    addOrUpdateToBasket({
      id: groupId,
      brand: 'b',
      name: 'n',
      item: { id: index + 1, name: `p${index}`, quantity },
    }),
  );

beforeAll(() => setLanguage('en'));

describe('the basket badge', () => {
  // Item id 1 is in both groups of the last case; the expected 2 shows that group and item
  // together identify a line.
  it.each([
    ['groups of 3 and 2 products', [...lines(1, 3, 7), ...lines(2, 2, 1)], '5'],
    ['one product with a large quantity', lines(1, 1, 250), '1'],
    ['the same product under two devices', [...lines(1, 1, 1), ...lines(2, 1, 1)], '2'],
  ])('counts lines, not pieces: %s', (_label, actions, shown) => {
    const { store, persistor } = createAppStore();
    actions.forEach((action) => store.dispatch(action));
    render(
      <Provider store={store}>
        <BasketButton hasBackground onPress={() => undefined} />
      </Provider>,
    );
    expect(screen.getByTestId('basket-badge')).toHaveTextContent(shown);
    expect(screen.getByRole('button')).toHaveAccessibleName(`My Basket, ${shown}`);
    // `act` flushes the re-render caused by the dispatch, so the lookup below sees the emptied
    // basket.
    act(() => {
      store.dispatch(emptyBasket());
    });
    expect(screen.queryByTestId('basket-badge')).toBeNull();
    persistor.pause();
  });
});

it('takes a 44 × 44 press around its 24-point icon', () => {
  const { store, persistor } = createAppStore();
  render(
    <Provider store={store}>
      <BasketButton hasBackground onPress={() => undefined} />
    </Provider>,
  );
  const slop = screen.getByRole('button').props.hitSlop as Insets;
  expect(24 + slop.left! + slop.right!).toBeGreaterThanOrEqual(MIN_TARGET_SIZE);
  expect(24 + slop.top! + slop.bottom!).toBeGreaterThanOrEqual(MIN_TARGET_SIZE);
  persistor.pause();
});

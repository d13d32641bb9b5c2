import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLanguage } from '../../localisation';
import { addOrUpdateToBasket, emptyBasket } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { BasketButton } from './BasketButton';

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
    act(() => {
      store.dispatch(emptyBasket());
    });
    expect(screen.queryByTestId('basket-badge')).toBeNull();
    persistor.pause();
  });
});

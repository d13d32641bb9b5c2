import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { addOrUpdateToBasket, setOrderRequestId, setUser } from './actions';
import { createAppStore } from './createAppStore';

const bootstrapped = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });

const startApp = async () => {
  const app = createAppStore();
  await bootstrapped(app.persistor);
  return app;
};

const basketLine = { id: 10, name: 'Eldiven', quantity: 3, reservedQuantity: null };

beforeEach(() => AsyncStorage.clear());

describe('persistence across restarts', () => {
  it('restores the basket and the order-request id under their exact keys, not the user', async () => {
    const first = await startApp();
    first.store.dispatch(setUser({ name: 'Ayşe' }));
    first.store.dispatch(
      addOrUpdateToBasket({ id: 1, brand: 'Marka', name: 'Cihaz', item: basketLine }),
    );
    first.store.dispatch(setOrderRequestId(57));
    await first.persistor.flush();
    first.persistor.pause();

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'root22379968hj63',
      'root22379968hj71',
    ]);

    const second = await startApp();
    const state = second.store.getState();
    expect(state.basket.items).toEqual([
      { id: 1, brand: 'Marka', name: 'Cihaz', items: [basketLine] },
    ]);
    expect(state.orderRequest.orderRequestId).toBe(57);
    expect(state.user).toEqual({});
    second.persistor.pause();
  });

  it.each([
    ['corrupt text', '{not json', '{"orderRequestId":"4"'],
    [
      'valid JSON of the wrong shape',
      JSON.stringify({ items: JSON.stringify('abc') }),
      JSON.stringify({ orderRequestId: JSON.stringify('x') }),
    ],
    [
      'a group without lines',
      JSON.stringify({ items: JSON.stringify([{ id: 1, brand: 'b', name: 'n', items: [] }]) }),
      JSON.stringify({ orderRequestId: JSON.stringify(-3) }),
    ],
    [
      'a line with a zero quantity',
      JSON.stringify({
        items: JSON.stringify([
          { id: 1, brand: 'b', name: 'n', items: [{ id: 2, name: 'p', quantity: 0 }] },
        ]),
      }),
      JSON.stringify({ orderRequestId: JSON.stringify(1.5) }),
    ],
    ['a bare array', JSON.stringify([1, 2]), JSON.stringify('text')],
  ])(
    '%s starts both slices empty and still finishes start-up',
    async (_label, basketText, requestText) => {
      await AsyncStorage.setItem('root22379968hj63', basketText);
      await AsyncStorage.setItem('root22379968hj71', requestText);

      const { store, persistor } = await startApp();

      expect(store.getState().basket.items).toEqual([]);
      expect(store.getState().orderRequest.orderRequestId).toBe(0);
      // The slice keeps working and its next write replaces the bad text.
      store.dispatch(addOrUpdateToBasket({ id: 1, brand: 'b', name: 'n', item: basketLine }));
      await persistor.flush();
      const stored = JSON.parse((await AsyncStorage.getItem('root22379968hj63'))!);
      expect(JSON.parse(stored.items)).toHaveLength(1);
      persistor.pause();
    },
  );

  it('restores a line whose product came without a name or reserve', async () => {
    // JSON drops members that are undefined, so the stored line has no name member at all.
    const unnamed = { id: 11, name: undefined as unknown as string, quantity: 2 };
    const first = await startApp();
    first.store.dispatch(
      addOrUpdateToBasket({ id: 1, brand: 'Marka', name: 'Cihaz', item: unnamed }),
    );
    await first.persistor.flush();
    first.persistor.pause();

    const second = await startApp();

    expect(second.store.getState().basket.items).toEqual([
      { id: 1, brand: 'Marka', name: 'Cihaz', items: [{ id: 11, quantity: 2 }] },
    ]);
    second.persistor.pause();
  });

  it('keeps a valid basket whose reserve is the text "null" or whose names are null', async () => {
    const items = [
      {
        id: 1,
        brand: null,
        name: 'n',
        items: [{ id: 2, name: null, quantity: 1, reservedQuantity: 'null' }],
      },
    ];
    await AsyncStorage.setItem(
      'root22379968hj63',
      JSON.stringify({
        items: JSON.stringify(items),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );

    const { store, persistor } = await startApp();

    expect(store.getState().basket.items).toEqual(items);
    persistor.pause();
  });
});

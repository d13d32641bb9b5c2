/*
 * Exercises the whole persistence path through device storage: one store is changed and closed, or
 * raw text is put under a slice's key, and a freshly created store then shows what came back. The
 * stores share nothing but AsyncStorage, which is emptied before each test, so what a second store
 * holds beyond its initial state must have been written and read. The second half counts and times
 * the writes under fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';
import type { Persistor } from 'redux-persist';

import { addOrUpdateToBasket, setOrderRequestId, setUser } from './actions';
import { createAppStore, type AppStoreHandle } from './createAppStore';
import { WRITE_DELAY_MS } from './persistence';

/**
 * The state is checked before subscribing because a persistor that has already finished reports no
 * further change, and the promise would then never resolve.
 */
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

const opened: AppStoreHandle[] = [];

const startApp = async () => {
  const app = createAppStore();
  opened.push(app);
  await bootstrapped(app.persistor);
  return app;
};

const basketLine = { id: 10, name: 'Eldiven', quantity: 3, reservedQuantity: null };
/**
 * redux-persist turns each member of a slice into text and then the whole slice again, so items is
 * JSON within JSON.
 */
const storedBasket = (groups: unknown) =>
  JSON.stringify({
    items: JSON.stringify(groups),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
/**
 * Undoes both layers, the slice first and then its items. With no text under the key the promise
 * rejects, as there is no slice to take items from.
 */
const readStoredBasket = async () =>
  JSON.parse(JSON.parse((await AsyncStorage.getItem('root22379968hj63'))!).items);

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  // splice(0) hands over the list and empties it, so a later test does not close these stores
  // again. Some are closed by their own test already, so close() has to bear a second call.
  await Promise.all(opened.splice(0).map((app) => app.close()));
  // Needed even when a test stops halfway, or the next one would start with fake timers.
  jest.useRealTimers();
});

describe('persistence across restarts', () => {
  it('restores the basket and the order-request id under their exact keys, not the user', async () => {
    const first = await startApp();
    first.store.dispatch(setUser({ name: 'Ayşe' }));
    first.store.dispatch(
      addOrUpdateToBasket({ id: 1, brand: 'Marka', name: 'Cihaz', item: basketLine }),
    );
    first.store.dispatch(setOrderRequestId(57));
    await first.close();

    // Exactly two keys: the user slice writes nothing, which is why the restarted store shows the
    // empty record below.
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
  });

  // Each row holds the basket's text, then the request's. The ids -3 and 1.5 are numbers, but not
  // whole ones from 0 up, so they fall back to 0.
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

      const { store, flush } = await startApp();

      expect(store.getState().basket.items).toEqual([]);
      expect(store.getState().orderRequest.orderRequestId).toBe(0);
      // The slice keeps working and its next write replaces the bad text.
      store.dispatch(addOrUpdateToBasket({ id: 1, brand: 'b', name: 'n', item: basketLine }));
      await flush();
      await expect(readStoredBasket()).resolves.toHaveLength(1);
    },
  );

  it('keeps every valid group and line and drops only what is malformed', async () => {
    const good = (id: number) => ({ id, name: `Ürün ${id}`, quantity: 2 });
    await AsyncStorage.setItem(
      'root22379968hj63',
      storedBasket([
        {
          id: 1,
          brand: 'Marka',
          name: 'Cihaz',
          items: [
            good(10),
            { id: 11, quantity: -1 },
            'line',
            good(12),
            { ...good(10), quantity: 9 },
          ],
        },
        { id: 2, brand: 'Marka', name: 'Bozuk', items: [{ id: 20, quantity: 'iki' }] },
        { brand: 'Marka', name: 'Kimliksiz', items: [good(30)] },
        null,
        { id: 3, brand: 'Marka', name: 'Sağlam', items: [good(40)] },
        { id: 3, brand: 'Marka', name: 'Kopya', items: [good(41)] },
      ]),
    );

    const { store } = await startApp();

    expect(store.getState().basket.items).toEqual([
      { id: 1, brand: 'Marka', name: 'Cihaz', items: [good(10), good(12)] },
      { id: 3, brand: 'Marka', name: 'Sağlam', items: [good(40)] },
    ]);
  });

  it('restores a line whose product came without a name or reserve', async () => {
    // JSON drops members that are undefined, so the stored line has no name member at all.
    const unnamed = { id: 11, name: undefined as unknown as string, quantity: 2 };
    const first = await startApp();
    first.store.dispatch(
      addOrUpdateToBasket({ id: 1, brand: 'Marka', name: 'Cihaz', item: unnamed }),
    );
    await first.close();

    const second = await startApp();

    expect(second.store.getState().basket.items).toEqual([
      { id: 1, brand: 'Marka', name: 'Cihaz', items: [{ id: 11, quantity: 2 }] },
    ]);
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
    await AsyncStorage.setItem('root22379968hj63', storedBasket(items));

    const { store } = await startApp();

    // The text "null" comes back as text, since restoring checks the members but converts none.
    expect(store.getState().basket.items).toEqual(items);
  });
});

describe('writing changes', () => {
  const addLine = (app: AppStoreHandle, quantity: number) =>
    app.store.dispatch(
      addOrUpdateToBasket({ id: 1, brand: 'b', name: 'n', item: { ...basketLine, quantity } }),
    );

  it('coalesces a burst of changes into one write, shortly after the last one', async () => {
    jest.useFakeTimers();
    const app = await startApp();
    // Start-up may write too; that is finished and cleared from the record first, so only the
    // burst is counted.
    await app.flush();
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);
    // The storage mock's methods are jest functions already: only their record is cleared.
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();

    [1, 2, 3, 4].forEach((quantity) => addLine(app, quantity));
    // Twice the delay, 600 ms, leaves room for a second write to show up if the burst were not
    // joined.
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS * 2);

    const basketWrites = setItem.mock.calls.filter(([key]) => key === 'root22379968hj63');
    expect(basketWrites).toHaveLength(1);
    expect(JSON.parse(JSON.parse(basketWrites[0][1]).items)[0].items[0].quantity).toBe(4);
  });

  it.each<[string, (states: (state: AppStateStatus) => void) => void]>([
    ['goes to the background', (emit) => emit('background')],
    ['becomes inactive (app switcher)', (emit) => emit('inactive')],
  ])('writes at once when the app %s', async (_label, leave) => {
    // The spy collects the listeners registered while the store is created, so the test can send
    // the state itself; after start-up the spy is no longer needed.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const addListener = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((_type, listener) => {
        listeners.push(listener);
        return { remove: jest.fn() } as never;
      });
    jest.useFakeTimers();
    const app = await startApp();
    addListener.mockRestore();
    await jest.advanceTimersByTimeAsync(WRITE_DELAY_MS);

    addLine(app, 5);
    leave((state) => listeners.forEach((listener) => listener(state)));
    // No time passes: the write must not wait for the batching delay.
    await jest.advanceTimersByTimeAsync(0);

    jest.useRealTimers();
    await expect(readStoredBasket()).resolves.toEqual([
      { id: 1, brand: 'b', name: 'n', items: [{ ...basketLine, quantity: 5 }] },
    ]);
  });

  it('leaves no timer or listener behind once closed', async () => {
    const remove = jest.fn();
    const addListener = jest
      .spyOn(AppState, 'addEventListener')
      .mockReturnValue({ remove } as never);
    jest.useFakeTimers();
    const app = createAppStore();
    await jest.advanceTimersByTimeAsync(0);
    addLine(app, 2);

    // No time passes between the change and this call, so close() must write it without waiting
    // for the delay; the last line reads it back.
    await app.close();

    // Whatever redux-persist queued for the next turn runs now; nothing may be left after that.
    await jest.advanceTimersByTimeAsync(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
    jest.useRealTimers();
    await expect(readStoredBasket()).resolves.toHaveLength(1);
  });
});

/*
 * Checks the reducers as plain functions first, then a real store and the selectors. Tables of
 * before, action and expected state cover the basket; the last part runs sequences of actions to
 * follow which account the edited order request belongs to. The small builders give equal labels
 * for equal ids, so an expected state can be written with group and line alone.
 */
import {
  addOrUpdateToBasket,
  emptyBasket,
  removeItemFromBasket,
  setOrderRequestId,
  setTheme,
  setUser,
} from './actions';
import { createAppStore, type RootState } from './createAppStore';
import { appReducer } from './reducers/app';
import { basketReducer } from './reducers/basket';
import { orderRequestReducer } from './reducers/orderRequest';
import { userReducer } from './reducers/user';
import {
  selectBasketLineCount,
  selectIsSignedIn,
  selectIsSignedOut,
  selectIsUserUnknown,
} from './selectors';
import type { BasketState } from './types';

/**
 * The name follows from the id and the reserve is 2 unless given, so two lines built with the same
 * id and quantity are equal.
 */
const line = (
  id: number,
  quantity: number,
  name = `Ürün ${id}`,
  reservedQuantity: number | null = 2,
) => ({
  id,
  name,
  quantity,
  reservedQuantity,
});
const group = (id: number, items: ReturnType<typeof line>[]) => ({
  id,
  brand: `Marka ${id}`,
  name: `Cihaz ${id}`,
  items,
});
const add = (groupId: number, item: ReturnType<typeof line>) =>
  addOrUpdateToBasket({ id: groupId, brand: `Marka ${groupId}`, name: `Cihaz ${groupId}`, item });
/**
 * The brand and name fit no group here, so a removal works only if the reducer goes by the ids.
 */
const remove = (groupId: number, itemId: number) =>
  removeItemFromBasket({ id: groupId, brand: 'x', name: 'y', item: { id: itemId } });

describe('basket reducer', () => {
  // Line id 10 stands in both groups, so removing it from group 1 must leave group 2's own 10 with
  // its quantity 4. Several rows share this object; a reducer that changed it in place would spoil
  // the rows after it.
  const twoGroups: BasketState = {
    items: [group(1, [line(10, 1), line(11, 1)]), group(2, [line(10, 4)])],
  };

  // In the replacing row the action brings quantity 7, another name and reserve 9; the expected
  // line takes only the 7 and keeps 'Ürün 10' and reserve 2.
  it.each([
    [
      'adds the first group',
      { items: [] },
      add(1, line(10, 3)),
      { items: [group(1, [line(10, 3)])] },
    ],
    [
      'appends a new line at the end of an existing group',
      { items: [group(1, [line(10, 1)])] },
      add(1, line(11, 2)),
      { items: [group(1, [line(10, 1), line(11, 2)])] },
    ],
    [
      'replaces only the quantity of a line already there; name, reserve, brand keep first values',
      { items: [group(1, [line(10, 1)])] },
      addOrUpdateToBasket({ id: 1, brand: 'Yeni', name: 'Yeni', item: line(10, 7, 'Başka ad', 9) }),
      { items: [group(1, [line(10, 7)])] },
    ],
    [
      'the same product under another device forms its own group',
      { items: [group(1, [line(10, 1)])] },
      add(2, line(10, 5)),
      { items: [group(1, [line(10, 1)]), group(2, [line(10, 5)])] },
    ],
    [
      'removes a line and keeps the group while it has lines',
      twoGroups,
      remove(1, 10),
      { items: [group(1, [line(11, 1)]), group(2, [line(10, 4)])] },
    ],
    [
      'removing the only line removes the group; others keep their order',
      { items: [group(1, [line(10, 1)]), group(2, [line(10, 4)]), group(3, [line(12, 1)])] },
      remove(2, 10),
      { items: [group(1, [line(10, 1)]), group(3, [line(12, 1)])] },
    ],
    [
      'removing from a group that does not exist changes nothing',
      twoGroups,
      remove(9, 10),
      twoGroups,
    ],
    ['removing a product not in the group changes nothing', twoGroups, remove(1, 99), twoGroups],
    ['empties the basket', twoGroups, emptyBasket(), { items: [] }],
  ])('%s', (_label, before, action, after) => {
    const frozen = JSON.parse(JSON.stringify(before));
    expect(basketReducer(before, action)).toEqual(after);
    expect(before).toEqual(frozen);
  });
});

describe('other slices', () => {
  // The reducers run while this table is built, so one that throws breaks the setup of the tests
  // instead of failing its own row.
  it.each([
    ['SET_USER with an account', userReducer({}, setUser({ name: 'Ayşe' })), { name: 'Ayşe' }],
    ['SET_USER with null', userReducer({ name: 'Ayşe' }, setUser(null)), null],
    [
      'SET_THEME overlays the payload',
      appReducer({ theme: 'light' }, setTheme({ theme: 'dark' })),
      { theme: 'dark' },
    ],
    [
      'SET_ORDER_REQUEST_ID reads the id from the action itself',
      orderRequestReducer(
        { orderRequestId: 0 },
        { type: 'SET_ORDER_REQUEST_ID', orderRequestId: 57 },
      ),
      { orderRequestId: 57 },
    ],
  ])('%s', (_label, result, expected) => {
    expect(result).toEqual(expected);
  });

  it('action creators carry the exact type texts', () => {
    expect([
      setUser(null).type,
      setTheme({ theme: 'light' }).type,
      add(1, line(1, 1)).type,
      remove(1, 1).type,
      emptyBasket().type,
      setOrderRequestId(3),
    ]).toEqual([
      'SET_USER',
      'SET_THEME',
      'ADD_OR_UPDATE_TO_BASKET',
      'REMOVE_ITEM_FROM_BASKET',
      'EMPTY_BASKET',
      { type: 'SET_ORDER_REQUEST_ID', orderRequestId: 3 },
    ]);
  });
});

describe('store', () => {
  it('starts with the empty user, light theme, empty basket and request 0', () => {
    const { store, persistor } = createAppStore();
    const state = store.getState();
    expect(state.user).toEqual({});
    expect(state.app).toEqual({ theme: 'light' });
    // Only items is compared, as redux-persist adds its own _persist member to the slice.
    expect(state.basket.items).toEqual([]);
    expect(state.orderRequest.orderRequestId).toBe(0);
    persistor.pause();
  });

  it('a basket action while signed out leaves the user null', () => {
    const { store, persistor } = createAppStore();
    store.dispatch(setUser(null));
    store.dispatch(add(1, line(10, 2)));
    // null is a state of its own: a reducer's default value replaces only undefined, so the next
    // action does not turn null back into the empty record.
    expect(store.getState().user).toBeNull();
    persistor.pause();
  });

  const stateWith = (user: RootState['user'], basket: BasketState) =>
    ({
      user,
      basket,
      app: { theme: 'light' },
      orderRequest: { orderRequestId: 0 },
    }) as unknown as RootState;

  it.each([
    ['the empty record', {}, [true, false, false]],
    ['null', null, [false, false, true]],
    ['an account', { name: 'Ayşe' }, [false, true, false]],
  ])('tells the user states apart: %s', (_label, user, [unknown, signedIn, signedOut]) => {
    const state = stateWith(user, { items: [] });
    expect([selectIsUserUnknown(state), selectIsSignedIn(state), selectIsSignedOut(state)]).toEqual(
      [unknown, signedIn, signedOut],
    );
  });

  it('counts basket lines over all groups, not quantities', () => {
    const state = stateWith(null, {
      items: [group(1, [line(10, 5), line(11, 1)]), group(2, [line(10, 9)])],
    });
    // 2 lines in group 1 and 1 in group 2 make 3; the quantities would add up to 15.
    expect(selectBasketLineCount(state)).toBe(3);
  });
});

describe('the order request being edited, across accounts', () => {
  const ayse = { idAccount: 1020, name: 'Ayşe' };
  const mehmet = { idAccount: 1021, name: 'Mehmet' };
  // The explicit undefined makes the first call start from the reducer's initial state; without it
  // reduce would take the first action for the state.
  const run = (actions: Parameters<typeof orderRequestReducer>[1][]) =>
    actions.reduce(orderRequestReducer, undefined as never).orderRequestId;

  // Signing out carries no id, so the owner 1020 stays and finds 57 again. When 1021 signs in, the
  // id becomes 0 and the owner 1021, so 1020 coming back does not recover 57. With no owner yet,
  // the first account just takes the id over.
  it.each([
    [
      'the account that loaded it signs out and back in',
      [setUser(ayse), setOrderRequestId(57), setUser(null), setUser(ayse)],
      57,
    ],
    [
      'another account signs in after it',
      [setUser(ayse), setOrderRequestId(57), setUser(null), setUser(mehmet)],
      0,
    ],
    [
      'another account signs in, then the first one again',
      [setUser(ayse), setOrderRequestId(57), setUser(mehmet), setUser(ayse)],
      0,
    ],
    [
      'the new account loads a request of its own',
      [setUser(ayse), setOrderRequestId(57), setUser(mehmet), setOrderRequestId(60)],
      60,
    ],
    [
      'an id kept from before any sign-in is adopted by the first account',
      [setOrderRequestId(57), setUser(mehmet)],
      57,
    ],
    [
      'an account record without an id changes nothing',
      [setUser(ayse), setOrderRequestId(57), setUser({ name: 'x' })],
      57,
    ],
  ])('%s', (_label, actions, expected) => {
    expect(run(actions)).toBe(expected);
  });

  it('remembers the owner across a restart', async () => {
    const first = createAppStore();
    first.store.dispatch(setUser(ayse));
    first.store.dispatch(setOrderRequestId(57));
    await first.close();
    const second = createAppStore();
    // The owner is known only after the restore: signing in earlier would look like a first
    // account taking over an id without an owner. Subscribing right after creation, in the same
    // turn, cannot miss the end of the restore.
    await new Promise<void>((resolve) => {
      const stop = second.persistor.subscribe(() => {
        if (second.persistor.getState().bootstrapped) {
          stop();
          resolve();
        }
      });
    });
    second.store.dispatch(setUser(mehmet));
    expect(second.store.getState().orderRequest.orderRequestId).toBe(0);
    await second.close();
  });
});

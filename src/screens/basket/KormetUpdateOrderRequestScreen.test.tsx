/*
 * Checks the screen that shows the lines of an existing order request and loads them into the
 * basket for editing. The API call is mocked, while the store is real: a test sets the answer,
 * renders with request id 57, presses the update button where there is one, and reads the basket,
 * the edited id and the navigation calls. The store is started anew for each test, after the mocks
 * and the storage are cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { addOrUpdateToBasket } from '../../store/actions';
import type { AppStoreHandle } from '../../store/createAppStore';
import { renderWithStore, startStore } from './basketTesting';
import { KormetUpdateOrderRequestScreen } from './KormetUpdateOrderRequestScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
// Replaces the whole service with the one call this screen is tested on; what it answers is set in
// show before the render.
jest.mock('../../core/ApiService', () => ({
  ApiService: { orderRequestDetailAsync: jest.fn() },
}));

const orderRequestDetailAsync = ApiService.orderRequestDetailAsync as jest.Mock;
/**
 * Product 11 alone carries a reserve of 2 and the others 0, so the loading test can see that the
 * figure travels with its own line.
 */
const requestLine = (idDevice: number, idProduct: number, quantity: number) => ({
  idDevice,
  brandName: 'Mindray',
  deviceName: `Mindray DC-${idDevice}`,
  idProduct,
  productName: `Ürün ${idProduct}`,
  quantity,
  reservedQuantity: idProduct === 11 ? 2 : 0,
});

let app: AppStoreHandle;
beforeAll(() => setLanguage('en'));
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  app = await startStore();
});
afterEach(() => app.close());

/**
 * Sets the answer and renders. An Error makes the load fail; a list is wrapped twice in data, as a
 * response around the backend's envelope. The parent navigation is returned as well, because
 * closing the screen goes through it.
 */
function show(lines: unknown[] | Error) {
  if (lines instanceof Error) orderRequestDetailAsync.mockRejectedValue(lines);
  else orderRequestDetailAsync.mockResolvedValue({ data: { isSuccess: true, data: lines } });
  const parent = { canGoBack: () => true, goBack: jest.fn() };
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: () => parent };
  renderWithStore(
    <KormetUpdateOrderRequestScreen
      navigation={navigation as never}
      route={{ params: { orderRequestId: 57 } } as never}
    />,
    app,
  );
  return { navigation, parent };
}

describe('KormetUpdateOrderRequestScreen', () => {
  // The devices alternate as 7, 8, 7, so grouping has to gather lines that are not neighbours:
  // device 7 gets products 10 and 11, device 8 gets product 20.
  const lines = [requestLine(7, 10, 3), requestLine(8, 20, 1), requestLine(7, 11, 5)];

  it('groups the lines by device in the order of their first line; the first group is open', async () => {
    show(lines);
    expect(await screen.findByText('Mindray DC-7 (2)')).toBeTruthy();
    expect(screen.getByText('Mindray DC-8 (1)')).toBeTruthy();
    expect(orderRequestDetailAsync).toHaveBeenCalledWith(57);
    // Read anew on each call, since a press changes the state. It goes by the accessibility state
    // of the header buttons, which a screen reader relies on too.
    const expanded = () =>
      ['Mindray DC-7 (2)', 'Mindray DC-8 (1)'].map(
        (title) => screen.getByRole('button', { name: title }).props.accessibilityState.expanded,
      );
    expect(expanded()).toEqual([true, false]);
    fireEvent.press(screen.getByText('Mindray DC-8 (1)'));
    fireEvent.press(screen.getByText('Mindray DC-7 (2)'));
    expect(expanded()).toEqual([false, true]);
  });

  // Loading merges into the basket and does not replace it. Product 10 goes from 9 to the
  // request's 3 and not to 12, product 11 joins the same group, and group 9 stays although the
  // request knows nothing of it. Group 8 is new and comes last. The line already there keeps its
  // undefined reserve, while the added ones bring their 2 and 0.
  it('loads the lines into the basket over what is there, remembers the id and opens the basket', async () => {
    app.store.dispatch(
      addOrUpdateToBasket({
        id: 7,
        brand: 'Mindray',
        name: 'x',
        item: { id: 10, name: 'Ürün 10', quantity: 9 },
      }),
    );
    app.store.dispatch(
      addOrUpdateToBasket({
        id: 9,
        brand: 'Edan',
        name: 'y',
        item: { id: 30, name: 'Ürün 30', quantity: 1 },
      }),
    );
    const { navigation, parent } = show(lines);
    // The button appears once the lines have loaded, so the wait for it and the press share one
    // async act, which also lets the updates after the press finish.
    await act(async () => {
      fireEvent.press(await screen.findByText('Update Order Request'));
    });

    expect(app.store.getState().orderRequest.orderRequestId).toBe(57);
    expect(
      app.store
        .getState()
        .basket.items.map((group) => [
          group.id,
          group.items.map((item) => [item.id, item.quantity, item.reservedQuantity]),
        ]),
    ).toEqual([
      [
        7,
        [
          [10, 3, undefined],
          [11, 5, 2],
        ],
      ],
      [9, [[30, 1, undefined]]],
      [8, [[20, 1, 0]]],
    ]);
    // The update screen is closed through its parent and the basket opened through its own
    // navigation.
    expect(parent.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('KormetCart');
  });

  // Showing and loading differ on purpose here: the odd quantity is visible in the list, yet the
  // basket ends up with product 10 alone, and the bad line does not stop the good one.
  it.each([
    ['of 0', 0],
    ['below 0', -2],
    ['with a fraction', 2.5],
  ])(
    'a line %s is shown but stays out of the basket, which orders only whole figures',
    async (_label, quantity) => {
      show([requestLine(7, 10, 3), requestLine(7, 12, quantity)]);
      expect(await screen.findByText(String(quantity))).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('Update Order Request'));
      });
      expect(
        app.store
          .getState()
          .basket.items.flatMap((group) => group.items.map((item) => [item.id, item.quantity])),
      ).toEqual([[10, 3]]);
    },
  );

  // Neither an empty answer nor a failed load has anything to put in the basket, so the update
  // button must be missing in both.
  it.each([
    ['a request without lines', [], 'No items found'],
    ['a failed load: the reason and a retry', new Error('500'), 'Try Again'],
  ])('%s', async (_label, answer, text) => {
    show(answer);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Update Order Request')).toBeNull();
  });
});

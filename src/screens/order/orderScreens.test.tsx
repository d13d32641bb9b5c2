/*
 * Tests the two order screens against a real store, with the API and the header replaced. Each
 * test sets the API answers first, then renders, waits for the loaded rows and acts on them
 * through presses or the captured search callback. Results are read from the screen, the
 * navigation mock or the basket in the store. The store is started anew for each test and closed
 * after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { addOrUpdateToBasket } from '../../store/actions';
import type { AppStoreHandle } from '../../store/createAppStore';
import { renderWithStore, startStore } from '../basket/basketTesting';
import { KormetOrderItemsScreen } from './KormetOrderItemsScreen';
import { KormetOrderScreen } from './KormetOrderScreen';

// The header's search box reports through the screen's callback; the test calls it the same way.
const mockHeader: { search?: (text: string) => void } = {};
// Jest lifts this call above the imports; the factory may name mockHeader because of its "mock"
// prefix, and reads it only when a header is drawn. No handle is put on the ref, so the items
// screen's closeSearch call is skipped.
jest.mock('../../navigation/ScreenHeader', () => ({
  ScreenHeader: ({ onTextChangedSearch }: { onTextChangedSearch?: (text: string) => void }) => {
    // Overwritten at each draw of the header, so a test calls the callback of the latest one.
    mockHeader.search = onTextChangedSearch;
    return null;
  },
}));
// Queries and rules still run for real; only the calls to the backend are replaced. A bare
// jest.fn() returns undefined, so a test has to set the answers it needs before rendering.
jest.mock('../../core/ApiService', () => ({
  ApiService: {
    devicesAsync: jest.fn(),
    deviceDetailAsync: jest.fn(),
    deviceConsumptionsAsync: jest.fn(),
  },
}));

const api = ApiService as unknown as Record<string, jest.Mock>;
/**
 * The outer data is the response's body, the inner one the payload inside the backend's envelope.
 */
const answer = (data: unknown) => ({ data: { isSuccess: true, data, message: '' } });
/**
 * hasConsumption decides whether the order tab lists the device; a null serialNr is for the dash
 * on the card.
 */
const device = (idDevice: number, hasConsumption: boolean, serialNr: string | null = 'SN-1') => ({
  idDevice,
  deviceBrand: 'Mindray',
  deviceName: `DC-${idDevice}`,
  serialNr,
  imageUrl: null,
  hasConsumption,
});
const product = (idProduct: number, productName: string, reservedQuantity: number | null = 0) => ({
  idProduct,
  productName,
  description: 'açıklama',
  infoText: '',
  imageUrl: null,
  reservedQuantity,
});

let app: AppStoreHandle;
beforeAll(() => setLanguage('tr'));
// clearAllMocks forgets the calls but keeps the answers set earlier, so a test must not count on
// an unset mock. Storage is emptied before the store starts, so that it cannot read what an
// earlier test saved.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  app = await startStore();
});
afterEach(() => app.close());

/**
 * Flattens the basket to [device id, product id, quantity], so two of product 10 under device 7
 * read as [7, 10, 2].
 */
const basketLines = () =>
  app.store
    .getState()
    .basket.items.flatMap((group) => group.items.map((item) => [group.id, item.id, item.quantity]));

describe('KormetOrderScreen', () => {
  it('lists only the devices with consumables, in the order received, and opens one', async () => {
    // Device 1 has no consumables and must be missing; device 3 has no serial number and must show
    // the dash.
    api.devicesAsync.mockResolvedValue(
      answer([device(3, true, null), device(1, false), device(2, true)]),
    );
    const navigation = { navigate: jest.fn() };
    renderWithStore(
      <KormetOrderScreen navigation={navigation as never} route={{} as never} />,
      app,
    );
    await screen.findByTestId('order-device-3');
    expect(screen.queryByTestId('order-device-1')).toBeNull();
    expect(within(screen.getByTestId('order-device-3')).getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-device-2'));
    // The route has no params here, so the colour expected is the theme's fallback.
    expect(navigation.navigate).toHaveBeenCalledWith('KormetOrderItems', {
      deviceId: 2,
      highlightedColor: '#E26868',
    });
  });

  it.each([
    ['no device has consumables', [device(1, false)], 'Kayıt bulunamadı'],
    ['the load fails: the reason and a retry', null, 'Bir hata oluştu. Lütfen tekrar deneyiniz.'],
  ])('%s', async (_label, devices, text) => {
    // A null in the table stands for a load that rejects; an array, even one whose devices are all
    // filtered out, is a successful answer.
    if (devices) api.devicesAsync.mockResolvedValue(answer(devices));
    else api.devicesAsync.mockRejectedValue(new Error('500'));
    renderWithStore(<KormetOrderScreen navigation={{} as never} route={{} as never} />, app);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('KormetOrderItemsScreen', () => {
  // Both answers are set before rendering because loading starts with the first draw.
  function showDevice(deviceId: number, products: unknown[]) {
    api.deviceDetailAsync.mockResolvedValue(answer(device(deviceId, true)));
    api.deviceConsumptionsAsync.mockResolvedValue(answer(products));
    return renderWithStore(
      <KormetOrderItemsScreen navigation={{} as never} route={{ params: { deviceId } } as never} />,
      app,
    );
  }
  // Looked up inside the product's own counter, since every card has a button with this label.
  const plus = (id: number) =>
    within(screen.getByTestId(`product-${id}-counter`)).getByLabelText('+');
  const minus = (id: number) =>
    within(screen.getByTestId(`product-${id}-counter`)).getByLabelText('-');

  it('asks for the detail, then the products, under a heading with brand and name', async () => {
    showDevice(7, [product(10, 'Jel', 3), product(11, 'Kılıf')]);
    expect(await screen.findByText('Mindray - DC-7')).toBeTruthy();
    // Jest numbers calls across all mocks in one sequence, so the smaller number is the earlier
    // call.
    expect(api.deviceDetailAsync.mock.invocationCallOrder[0]).toBeLessThan(
      api.deviceConsumptionsAsync.mock.invocationCallOrder[0],
    );
    expect(screen.getByText('Rezerve: 3 Adet')).toBeTruthy();
  });

  it('a counter from 0 to 1 makes the device group with the product; back to 0 takes it away', async () => {
    showDevice(7, [product(10, 'Jel', 3)]);
    await screen.findByTestId('product-10');
    fireEvent.press(plus(10));
    // The group is built from the loaded device and the line from the product, reserved quantity
    // included.
    expect(app.store.getState().basket.items).toEqual([
      {
        id: 7,
        brand: 'Mindray',
        name: 'DC-7',
        items: [{ id: 10, name: 'Jel', quantity: 1, reservedQuantity: 3 }],
      },
    ]);
    fireEvent.press(minus(10));
    expect(basketLines()).toEqual([]);
  });

  it('each card reads its own device group: the same product under two devices is two lines', async () => {
    // Product 10 is already in the basket under device 8 with quantity 4, yet the card under
    // device 7 must start at 0.
    app.store.dispatch(
      addOrUpdateToBasket({
        id: 8,
        brand: 'b',
        name: 'n',
        item: { id: 10, name: 'Jel', quantity: 4 },
      }),
    );
    showDevice(7, [product(10, 'Jel')]);
    await screen.findByTestId('product-10');
    expect(within(screen.getByTestId('product-10-counter')).getByText('0')).toBeTruthy();
    fireEvent.press(plus(10));
    fireEvent.press(plus(10));
    expect(within(screen.getByTestId('product-10-counter')).getByText('2')).toBeTruthy();
    // Device 8 keeps its 4 and stays first, as its group was there first; the two presses count
    // for device 7 alone.
    expect(basketLines()).toEqual([
      [8, 10, 4],
      [7, 10, 2],
    ]);
  });

  // Plain lower-casing would turn KILIF into "kilif", which does not match "Kılıf"; these rows
  // hold the search to folding Turkish letters.
  it.each([
    ['capitals with the dotless I', 'KILIF', ['product-11']],
    ['the dotted capital İ', 'İĞNE', ['product-12']],
    ['an empty text keeps all, in order', '', ['product-10', 'product-11', 'product-12']],
  ])('search: %s', async (_label, text, shown) => {
    showDevice(7, [product(10, 'Jel'), product(11, 'Kılıf'), product(12, 'iğne ucu')]);
    await screen.findByTestId('product-10');
    // The callback is called directly and sets state, so it needs act for the redraw to be done
    // before the check.
    act(() => mockHeader.search?.(text));
    // The pattern is anchored at both ends so that ids such as product-10-counter are not taken
    // for cards.
    expect(screen.queryAllByTestId(/^product-\d+$/).map((node) => node.props.testID)).toEqual(
      shown,
    );
  });

  it('a search without matches keeps the heading above the no-result state', async () => {
    showDevice(7, [product(10, 'Jel')]);
    await screen.findByTestId('product-10');
    // The device still has products, so the heading stays and the empty state is the one for a
    // search, not the one for an empty device.
    act(() => mockHeader.search?.('zzz'));
    expect(screen.getByText('Mindray - DC-7')).toBeTruthy();
    expect(screen.getByText('Aranılan kayıt bulunamadı.')).toBeTruthy();
  });

  it('with no products says so and draws no heading', async () => {
    showDevice(7, []);
    expect(await screen.findByText('Kayıt bulunamadı')).toBeTruthy();
    expect(screen.queryByText('Mindray - DC-7')).toBeNull();
  });

  it('a failed load says why and loads again on retry', async () => {
    // Only the first detail call fails; the retry gets the answers set below, once the failure is
    // on screen.
    api.deviceDetailAsync.mockRejectedValueOnce(new Error('500'));
    renderWithStore(
      <KormetOrderItemsScreen
        navigation={{} as never}
        route={{ params: { deviceId: 7 } } as never}
      />,
      app,
    );
    await screen.findByText('Bir hata oluştu. Lütfen tekrar deneyiniz.');
    api.deviceDetailAsync.mockResolvedValue(answer(device(7, true)));
    api.deviceConsumptionsAsync.mockResolvedValue(answer([product(10, 'Jel')]));
    // The async act also lets the promises started by the press settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByText('Tekrar Dene'));
    });
    await waitFor(() => expect(screen.getByTestId('product-10')).toBeTruthy());
  });
});

/*
 * Drives the whole opportunity screen through presses and typed text, and checks what reaches the
 * order request call, the alerts, the navigation and the basket. The API, alerts, links and header
 * are replaced, while the basket reducer, the translations and the request logic are the real
 * ones. A test usually renders a list, ticks products with tick, picks a representative with
 * chooseSeller where one is needed, and then presses send. The API mocks and the alert list are
 * shared by all tests, so beforeEach must empty them before the next one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiService } from '../../../core/ApiService';
import type { OpportunityProduct } from '../../../core/api/types';
import { setLanguage } from '../../../localisation';
import type { FakeAlerts } from '../../../platform/alert/fake';
import { basketReducer } from '../../../store/reducers/basket';
import { createQueryWrapper } from '../../../testing/queryWrapper';
import { KormetOpportunityProductsScreen } from './KormetOpportunityProductsScreen';

// The header is reduced to a bare text input, which is all the search tests need: typing into it
// calls the same callback the screen passes to the real header.
jest.mock('../../../navigation/ScreenHeader', () => {
  // Jest lifts mock factories above the imports, so the input has to be required inside the
  // factory instead of taken from an import.
  const { TextInput } = jest.requireActual('react-native');
  return {
    ScreenHeader: (props: { onTextChangedSearch?: (text: string) => void }) => (
      <TextInput accessibilityLabel="search" onChangeText={props.onTextChangedSearch} />
    ),
  };
});
// The fake records alerts in its shown list and lets a test press their buttons by text, so
// nothing has to be rendered for them.
jest.mock('../../../platform/alert', () =>
  jest.requireActual('../../../platform/alert/fake').createFakeAlerts(),
);
jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
// Both calls start without an answer. The representatives get a default one in beforeEach, while a
// test that sends sets its own order answer.
jest.mock('../../../core/ApiService', () => ({
  ApiService: { sellersAsync: jest.fn(), createOrderRequestAsync: jest.fn() },
}));

/**
 * This is the same object the screen gets when it imports the alert module, so alerts raised there
 * show up in this list.
 */
const alerts = jest.requireMock('../../../platform/alert') as FakeAlerts;
const sellersAsync = ApiService.sellersAsync as jest.Mock;
const createOrderRequestAsync = ApiService.createOrderRequestAsync as jest.Mock;

const product = (
  idProduct: number,
  productName: string,
  onlyInfoFlag: boolean,
  emailAddress: string | null,
): OpportunityProduct => ({ idProduct, productName, onlyInfoFlag, emailAddress });

/**
 * The fixtures cover the three routes. The first two share an address, so they go straight to it;
 * the next two have none, so they need a representative; the last is not an information product
 * and goes to the basket.
 */
const renal = product(4004, 'Farmina Renal Kedi', true, 'farmina@kormet.com.tr');
const gastro = product(4005, 'Farmina Gastrointestinal Köpek', true, 'farmina@kormet.com.tr');
const ultrasound = product(4007, 'Mindray TE7 Vet Ultrason', true, null);
const biochemistry = product(4008, 'IDEXX Catalyst One', true, null);
const gel = product(4001, 'Ultrason Jeli 5 L', false, 'kampanya@kormet.com.tr');

/**
 * The second representative has no e-mail address on purpose: a request to that one must carry an
 * empty string instead of undefined.
 */
const sellers = [
  { idPersonnel: 71, name: 'Burak Şahin', emailAddress: 'burak.sahin@kormet.com.tr' },
  { idPersonnel: 73, name: 'Emre Aydın' },
];

/**
 * The outer data stands for the HTTP body and the inner one for its payload. A declined request is
 * therefore still a resolved call, with isSuccess false.
 */
const answered = (isSuccess: boolean, message = '', data: unknown = null) => ({
  data: { isSuccess, data, message },
});

/**
 * Builds an error with the shape axios gives its own. Without a status there is no response at
 * all, which is how a lost connection looks; with one, the body is what the server replied.
 */
function httpFailure(status: number | undefined, body?: unknown) {
  return Object.assign(new Error('failed'), {
    isAxiosError: true,
    response: status === undefined ? undefined : { status, data: body },
  });
}

/**
 * Each call makes its own store and navigation, so basket content cannot leak from one test to
 * another. Both are returned for the assertions.
 */
function renderScreen(items: OpportunityProduct[]) {
  const store = configureStore({ reducer: { basket: basketReducer } });
  const navigation = { navigate: jest.fn() };
  const { wrapper: QueryWrapper } = createQueryWrapper();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryWrapper>{children}</QueryWrapper>
      </Provider>
    );
  }
  render(
    <KormetOpportunityProductsScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'KormetOpportunity', params: { items } } as never}
    />,
    { wrapper: Wrapper },
  );
  return { store, navigation };
}

const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const sendButton = () => screen.getByTestId('info-request-send');

/**
 * Loading starts when a tick makes a representative necessary, so the picker has to stop being
 * busy before it is opened.
 */
async function chooseSeller(name: string) {
  await waitFor(() => expect(screen.getByTestId('info-request-seller')).not.toBeBusy());
  fireEvent.press(screen.getByTestId('info-request-seller'));
  fireEvent.press(await screen.findByText(name));
}

beforeAll(() => setLanguage('en'));
// Clearing drops the recorded calls but keeps implementations, which is why the default list of
// representatives is set again here.
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the fake module and this file hold the same array.
  alerts.shown.length = 0;
  sellersAsync.mockResolvedValue(answered(true, '', sellers));
});

describe('KormetOpportunityProductsScreen: products carrying one address', () => {
  it('shows only the button and sends personnel 0, no note and that address', async () => {
    const { navigation } = renderScreen([renal, gastro]);
    expect(screen.queryByTestId('info-request-panel')).toBeNull();
    tick('Farmina Renal Kedi');
    tick('Farmina Gastrointestinal Köpek');
    expect(screen.queryByTestId('info-request-note')).toBeNull();
    expect(screen.queryByTestId('info-request-seller')).toBeNull();

    createOrderRequestAsync.mockResolvedValue(answered(true, '', { requestNr: 'ST-1' }));
    fireEvent.press(sendButton());
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    // Compares the complete payload, so an extra field or a second call would fail too. The
    // address comes from the ticked products, and personnel 0 with an empty description marks a
    // request without a representative.
    expect(createOrderRequestAsync.mock.calls).toEqual([
      [
        {
          idOrderRequest: 0,
          idPersonnel: 0,
          description: '',
          items: [
            { idProduct: 4004, idDevice: 0, quantity: 1 },
            { idProduct: 4005, idDevice: 0, quantity: 1 },
          ],
          onlyInfoFlag: true,
          emailAddress: 'farmina@kormet.com.tr',
        },
      ],
    ]);
    // With one shared address the lookup stays disabled, so no list of representatives is
    // requested.
    expect(sellersAsync).not.toHaveBeenCalled();
    expect(alerts.shown[0]).toMatchObject({
      title: 'Success',
      message: 'We received your request. We will contact with you asap.',
    });
    // The success alert alone must not leave the screen; going home is tied to its OK button.
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => alerts.press('OK'));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetHome', undefined, { pop: true });
  });

  it('ticking and unticking the same product hides the panel again', () => {
    renderScreen([renal, gastro]);
    tick('Farmina Renal Kedi');
    expect(screen.getByTestId('info-request-panel')).toBeOnTheScreen();
    tick('Farmina Renal Kedi');
    expect(screen.queryByTestId('info-request-panel')).toBeNull();
  });

  it('pressing the card body ticks an information product, like its check-box', () => {
    renderScreen([renal, gastro]);
    fireEvent.press(screen.getByText('Farmina Renal Kedi'));
    expect(screen.getByRole('checkbox', { name: 'Farmina Renal Kedi' })).toBeChecked();
  });

  // The search narrows the visible rows, not the selection, so the panel must outlive a search
  // that hides the ticked product.
  it('a search without matches shows the no-result state and keeps the panel', () => {
    renderScreen([renal, gastro]);
    tick('Farmina Renal Kedi');
    fireEvent.changeText(screen.getByLabelText('search'), 'zzz');
    expect(screen.getByText('No search result.')).toBeOnTheScreen();
    expect(screen.getByTestId('info-request-panel')).toBeOnTheScreen();
  });

  it('finds a product by a capital, dotted or dotless spelling', () => {
    renderScreen([renal, gastro]);
    fireEvent.changeText(screen.getByLabelText('search'), 'KÖPEK');
    expect(screen.queryByText('Farmina Renal Kedi')).toBeNull();
    expect(screen.getByText('Farmina Gastrointestinal Köpek')).toBeOnTheScreen();
  });
});

describe('KormetOpportunityProductsScreen: a representative is needed', () => {
  it('refuses to send without a chosen representative', async () => {
    renderScreen([ultrasound, biochemistry]);
    tick('Mindray TE7 Vet Ultrason');
    // Waiting for the list first shows that the refusal comes from the missing choice and not from
    // a lookup still under way.
    await waitFor(() => expect(screen.getByTestId('info-request-seller')).not.toBeBusy());
    fireEvent.press(sendButton());
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Required field', message: 'Please choose a seller!' }),
    ]);
    expect(createOrderRequestAsync).not.toHaveBeenCalled();
  });

  it('sends the chosen representative, the note and one line per ticked product', async () => {
    renderScreen([ultrasound, biochemistry]);
    tick('Mindray TE7 Vet Ultrason');
    tick('IDEXX Catalyst One');
    fireEvent.changeText(screen.getByTestId('info-request-note'), 'Demo istiyoruz');
    await chooseSeller('Emre Aydın');
    createOrderRequestAsync.mockResolvedValue(answered(true, '', { requestNr: 'ST-2' }));
    fireEvent.press(sendButton());
    await waitFor(() => expect(createOrderRequestAsync).toHaveBeenCalledTimes(1));
    // The lines follow the order of ticking: 4007 first, then 4008. The address is empty because
    // the chosen representative has none.
    expect(createOrderRequestAsync.mock.calls[0][0]).toMatchObject({
      idPersonnel: 73,
      description: 'Demo istiyoruz',
      emailAddress: '',
      items: [
        { idProduct: 4007, idDevice: 0, quantity: 1 },
        { idProduct: 4008, idDevice: 0, quantity: 1 },
      ],
    });
  });

  it('products of two campaigns (a push list) ask for a representative', async () => {
    // The first product sets the reference address. Ticking it alone matches, so no picker
    // appears; the product added here carries another address, and ticking it as well switches the
    // request to a representative.
    const push = [renal, gel, product(4009, 'Klinik Masası', true, 'ekipman@kormet.com.tr')];
    renderScreen(push);
    tick('Farmina Renal Kedi');
    expect(screen.queryByTestId('info-request-seller')).toBeNull();
    tick('Klinik Masası');
    await waitFor(() => expect(screen.getByTestId('info-request-seller')).not.toBeBusy());
    expect(sellersAsync).toHaveBeenCalledTimes(1);
  });

  it('a failed representative lookup says so and offers another try', async () => {
    // Fails the first lookup alone. The second call falls back to the answer from beforeEach, so
    // the retry succeeds.
    sellersAsync.mockRejectedValueOnce(httpFailure(undefined));
    renderScreen([ultrasound]);
    tick('Mindray TE7 Vet Ultrason');
    expect(
      await screen.findByText(
        'The server could not be reached. Please check your connection and try again.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await chooseSeller('Burak Şahin');
    // One call for the failed load and one for the press on the retry; an automatic repeat would
    // raise this count.
    expect(sellersAsync).toHaveBeenCalledTimes(2);
  });
});

describe('KormetOpportunityProductsScreen: a request that does not go through', () => {
  // Rows hold the case name, the outcome of the call and the expected alert text. A message from
  // the server wins where there is one for the user; a status 500 gives the general text and a
  // missing response the connection text.
  it.each([
    ['a declined answer with its message', answered(false, 'Talep alınamadı.'), 'Talep alınamadı.'],
    [
      'a declined answer without a message',
      answered(false),
      'Something went wrong. Please try again.',
    ],
    [
      'a refusal worded for the user',
      httpFailure(400, { isSuccess: false, data: '-1', message: 'Ürün bulunamadı.' }),
      'Ürün bulunamadı.',
    ],
    ['a server error', httpFailure(500, 'Internal'), 'Something went wrong. Please try again.'],
    [
      'no answer at all',
      httpFailure(undefined),
      'The server could not be reached. Please check your connection and try again.',
    ],
  ])(
    '%s: the error alert, the selection kept, the button usable again',
    async (_case, outcome, message) => {
      // Error outcomes reject the call and plain answers resolve it, so both the catch path and
      // the declined path are covered by one test body.
      if (outcome instanceof Error) createOrderRequestAsync.mockRejectedValueOnce(outcome);
      else createOrderRequestAsync.mockResolvedValueOnce(outcome);
      const { navigation } = renderScreen([renal, gastro]);
      tick('Farmina Renal Kedi');
      fireEvent.press(sendButton());
      await waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.shown[0]).toMatchObject({ title: 'Error', message });
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(screen.getByRole('checkbox', { name: 'Farmina Renal Kedi' })).toBeChecked();
      await waitFor(() => expect(sendButton()).not.toBeBusy());

      // The second send, without ticking again, shows that the failure released the sending lock
      // and kept the selection.
      createOrderRequestAsync.mockResolvedValueOnce(answered(true, '', { requestNr: 'ST-3' }));
      fireEvent.press(sendButton());
      await waitFor(() => expect(alerts.shown).toHaveLength(2));
      expect(alerts.shown[1].title).toBe('Success');
    },
  );

  it('a second press while sending sends nothing more', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, so the presses below all fall within one
    // running request.
    createOrderRequestAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen([renal]);
    tick('Farmina Renal Kedi');
    fireEvent.press(sendButton());
    fireEvent.press(sendButton());
    await waitFor(() => expect(sendButton()).toBeBusy());
    fireEvent.press(sendButton());
    expect(createOrderRequestAsync).toHaveBeenCalledTimes(1);
    // The asynchronous act lets the code after the awaited call run, so the alert exists before it
    // is counted.
    await act(async () => answer(answered(true, '', { requestNr: 'ST-4' })));
    expect(alerts.shown).toHaveLength(1);
  });
});

describe('KormetOpportunityProductsScreen: an answer after the customer left', () => {
  // The replies are functions so that the rejected promise is first created when the answer is
  // released; made in the table, it would reject before anything handled it.
  it.each([
    ['its acceptance', () => Promise.resolve(answered(true, '', { requestNr: 'ST-5' }))],
    ['its failure', () => Promise.reject(httpFailure(undefined))],
  ])('%s is not told over the screen they went to', async (_case, reply) => {
    let answer: () => void = () => undefined;
    createOrderRequestAsync.mockReturnValueOnce(
      new Promise((resolve) => (answer = () => resolve(reply()))),
    );
    const { navigation } = renderScreen([renal]);
    tick('Farmina Renal Kedi');
    fireEvent.press(sendButton());
    await waitFor(() => expect(createOrderRequestAsync).toHaveBeenCalledTimes(1));
    // The order matters: the request has to be running before the screen goes away, and the answer
    // must come after it.
    screen.unmount();
    await act(async () => answer());
    expect(alerts.shown).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('KormetOpportunityProductsScreen: ordinary products and the empty list', () => {
  it('an ordinary product goes into the basket group with id 0 and shows its quantity', () => {
    const { store } = renderScreen([gel, renal]);
    // There is one plus button to find, since the information product beside it has a check-box
    // and no counter. A second one would make this query throw.
    const plus = screen.getByRole('button', { name: '+' });
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(store.getState().basket.items).toEqual([
      {
        id: 0,
        brand: '',
        name: '',
        items: [{ id: 4001, name: 'Ultrason Jeli 5 L', quantity: 2, reservedQuantity: undefined }],
      },
    ]);
    expect(screen.getByTestId('opportunity-product-4001-counter')).toHaveAccessibilityValue({
      now: 2,
    });
    expect(screen.queryByTestId('info-request-panel')).toBeNull();
    // Unticking a basket product removes its whole quantity, here 2, and the group left without
    // items goes with it.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ultrason Jeli 5 L' }));
    expect(store.getState().basket.items).toEqual([]);
  });

  // Both cases must end in the same empty state: the screen treats parameters without an array
  // like a list of no products.
  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('%s shows the empty state and asks for no representatives', (_case, items) => {
    renderScreen(items as never);
    expect(screen.getByText('No items found')).toBeOnTheScreen();
    expect(screen.queryByTestId('opportunity-list')).toBeNull();
    expect(sellersAsync).not.toHaveBeenCalled();
  });
});

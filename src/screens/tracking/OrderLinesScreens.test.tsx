/*
 * Renders the order detail and dispatch detail screens against a mocked ApiService and checks the
 * texts of their rows. Each test sets the reply of one mocked call, renders through a query
 * wrapper, waits for a test ID or text that appears once the reply is in, and then compares what
 * rowTexts reads. The language is state outside the tests, so each describe block sets the one its
 * expected texts are written in.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { deferred } from '../../testing/deferred';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetDispatchDetailScreen } from './KormetDispatchDetailScreen';
import { KormetOrderDetailScreen } from './KormetOrderDetailScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/ApiService', () => ({
  ApiService: { orderDetailAsAccountingAsync: jest.fn(), orderDetailAsync: jest.fn() },
}));

const orderDetailAsAccountingAsync = ApiService.orderDetailAsAccountingAsync as jest.Mock;
const orderDetailAsync = ApiService.orderDetailAsync as jest.Mock;

/**
 * A successful reply in the envelope the screens unwrap: the outer `data` is the response body,
 * the inner one the payload. A refusal is written out by hand, because this helper fixes isSuccess
 * to true.
 */
const answer = <T,>(data: T) => ({ data: { isSuccess: true, data, message: '' } });
/**
 * Sent comes before ordered in the arguments, the same order as on screen: item('EKG Jeli', 2.5,
 * 2, 5) is expected as '2/5'. Left out, both are 1.
 */
const item = (productName: string, amount: number, sentQuantity = 1, quantity = 1) => ({
  productName,
  quantity,
  sentQuantity,
  amount,
});
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

function renderOrderDetail(invoiceId: unknown = 591002) {
  render(
    <KormetOrderDetailScreen
      navigation={navigation as never}
      route={{ params: { invoiceId } } as never}
    />,
    createQueryWrapper(),
  );
}

/**
 * Gives one array per row, holding the raw children of its Text nodes in order. Nothing is turned
 * into a string, so a number rendered as it is stays a number: dispatch rows compare with 10,
 * order amounts with '10.00'. Without a matching row the result is an empty array, not an error.
 */
const rowTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((node) => node.props.children),
  );

// Clears recorded calls, which the exact call lists below depend on, but keeps the
// implementations. A reply set in one test therefore lasts until the next one replaces it.
beforeEach(() => jest.clearAllMocks());

describe.each(['tr', 'en'] as const)('KormetOrderDetailScreen in %s', (language) => {
  beforeAll(() => setLanguage(language));

  it('shows sent of ordered, amounts with two decimals and their total', async () => {
    orderDetailAsAccountingAsync.mockResolvedValue(
      answer({
        items: [
          item('Distile Su', 10, 0, 3),
          item('EKG Jeli', 2.5, 2, 5),
          item('EKG Kağıdı', 0.1),
          item('Klips', 0.2),
        ],
        payments: [
          { dueDate: '2027-03-05', amount: 1234.5, currencyCode: 'TRY', payType: 'Havale/EFT' },
        ],
      }),
    );
    renderOrderDetail();
    await screen.findByTestId('order-detail');
    expect(orderDetailAsAccountingAsync.mock.calls).toEqual([[591002]]);
    expect(rowTexts('order-line')).toEqual([
      ['Distile Su', '0/3', '10.00'],
      ['EKG Jeli', '2/5', '2.50'],
      ['EKG Kağıdı', '1/1', '0.10'],
      ['Klips', '1/1', '0.20'],
    ]);
    // The total adds the amounts as they are, without multiplying by a quantity: 10 + 2.5 + 0.1 +
    // 0.2 = 12.80, with the line of which nothing was sent counted in full. 0.1 and 0.2 have no
    // exact binary form, so an unrounded sum could show here.
    expect(rowTexts('order-total')[0][1]).toBe('12.80');
    expect(rowTexts('payment-row')).toEqual([
      [language === 'tr' ? '05.03.2027' : '03/05/2027', '1234.50 TRY', 'Havale/EFT'],
    ]);
  });

  it('shows the payment-plan heading and no rows for an order without payments', async () => {
    orderDetailAsAccountingAsync.mockResolvedValue(
      answer({ items: [item('Eldiven', 10)], payments: [] }),
    );
    renderOrderDetail();
    await screen.findByTestId('order-detail');
    expect(
      screen.getByText(language === 'tr' ? 'Tahsilat Planı' : 'Get Payment Plan'),
    ).toBeTruthy();
    expect(rowTexts('payment-row')).toEqual([]);
  });

  it.each([
    ['no lines', answer({ items: [], payments: [] })],
    ['no record', answer(null)],
  ])('shows only the empty state for %s', async (_case, reply) => {
    orderDetailAsAccountingAsync.mockResolvedValue(reply);
    renderOrderDetail();
    await screen.findByTestId('empty-state-picture');
    expect(screen.queryByTestId('order-detail')).toBeNull();
  });
});

describe('KormetOrderDetailScreen failing', () => {
  beforeAll(() => setLanguage('tr'));

  // The cases are functions so that each sets the mock inside its own test; run while the table is
  // built, the second would overwrite the first.
  it.each([
    ['no answer', () => orderDetailAsAccountingAsync.mockRejectedValue(new Error('down'))],
    [
      'a refused or cut-off answer',
      () =>
        orderDetailAsAccountingAsync.mockResolvedValue({
          data: { isSuccess: false, message: '', data: null },
        }),
    ],
  ])('ends the loader with the reason and a retry on %s', async (_case, reply) => {
    reply();
    renderOrderDetail();
    await screen.findByText('Tekrar Dene');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('empty-state-picture')).toBeNull();
  });
});

describe('KormetDispatchDetailScreen', () => {
  beforeAll(() => setLanguage('tr'));

  // Each call is a new parameters object, as every navigation to the screen hands over.
  const dispatchDetail = () => (
    <KormetDispatchDetailScreen
      navigation={navigation as never}
      route={{ params: { invoiceId: 691001, filterDate: 60 } } as never}
    />
  );
  function renderDispatchDetail() {
    render(dispatchDetail(), createQueryWrapper());
  }

  it('lists the lines of the dispatch and ignores the period', async () => {
    orderDetailAsync.mockResolvedValue(
      answer([
        { productName: 'Eldiven', quantity: 10 },
        { productName: 'Poşet', quantity: 2 },
      ]),
    );
    renderDispatchDetail();
    await screen.findByText('Eldiven');
    // Only the invoice number reaches the service; the filterDate of 60 in the route params does
    // not.
    expect(orderDetailAsync.mock.calls).toEqual([[691001]]);
    expect(rowTexts('dispatch-line')).toEqual([
      ['Eldiven', 10],
      ['Poşet', 2],
    ]);
  });

  it('loads again, its lines in place, when a message opens the dispatch on screen again', async () => {
    orderDetailAsync.mockResolvedValue(answer([{ productName: 'Eldiven', quantity: 10 }]));
    renderDispatchDetail();
    await screen.findByText('Eldiven');
    // Holding the second reply open makes the time between request and answer observable: the old
    // line must still be there, with no loader over it.
    const lines = deferred<ReturnType<typeof answer>>();
    orderDetailAsync.mockReturnValue(lines.promise);
    // The ids are equal but the params object is new, and that alone has to cause the second
    // request. The wrapper of the first render stays in place, so the lines already loaded remain
    // available.
    screen.rerender(dispatchDetail());
    expect(orderDetailAsync.mock.calls).toEqual([[691001], [691001]]);
    expect(screen.getByText('Eldiven')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();

    await act(async () => lines.resolve(answer([{ productName: 'Eldiven', quantity: 12 }])));
    await waitFor(() => expect(rowTexts('dispatch-line')).toEqual([['Eldiven', 12]]));
  });

  it('shows the empty state without lines', async () => {
    orderDetailAsync.mockResolvedValue(answer([]));
    renderDispatchDetail();
    await screen.findByTestId('empty-state-picture');
  });
});

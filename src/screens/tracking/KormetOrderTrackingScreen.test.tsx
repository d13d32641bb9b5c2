/*
 * Checks the order tracking screen's two tabs and its period menu against a mocked API: which
 * answer may fill the list, what is handed on when a card is pressed, and what stays visible while
 * loading or after a failure. The fixtures often use the period in days as the record's id, so the
 * number on a card tells which request it came from. Tests about late answers keep the promises
 * open and release them out of order. The last test mounts the summary screen beside this one over
 * a shared query cache.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetMyOrderSummaryScreen } from './KormetMyOrderSummaryScreen';
import { KormetOrderTrackingScreen } from './KormetOrderTrackingScreen';

// The header's period menu as plain buttons, and its bottom (the tabs) as drawn.
jest.mock('../../navigation/ScreenHeader', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where names from
  // this file cannot be used.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    ScreenHeader: ({
      filter = [],
      onFilterChanged,
      renderBottom,
    }: {
      filter: { value: string; checked: boolean }[];
      /**
       * Receives the entry's position in the menu, not its value.
       */
      onFilterChanged: (index: number) => void;
      renderBottom: ReactNode;
    }) => (
      <View>
        {filter.map((entry, index) => (
          <Pressable
            key={entry.value}
            accessibilityState={{ checked: entry.checked }}
            onPress={() => {
              // Pressing the period already chosen does nothing, so a test has to pick another one
              // to start a new load.
              if (!entry.checked) onFilterChanged(index);
            }}
          >
            <Text>{`period:${entry.value}`}</Text>
          </Pressable>
        ))}
        {renderBottom}
      </View>
    ),
  };
});
jest.mock('../../components/web', () => ({ WebFrame: () => null }));
// orderDispatchesAsync is here for the summary screen, which the last test renders too.
jest.mock('../../core/ApiService', () => ({
  ApiService: {
    ordersAsync: jest.fn(),
    orderRequestsAsync: jest.fn(),
    orderDispatchesAsync: jest.fn(),
  },
}));

const ordersAsync = ApiService.ordersAsync as jest.Mock;
const orderRequestsAsync = ApiService.orderRequestsAsync as jest.Mock;

const answer = <T,>(data: T) => ({ data: { isSuccess: true, data, message: '' } });
/**
 * The transaction number is built from the id, so order(180) appears as SIP180.
 */
const order = (idInvoice: number, statusText: string | null = 'Shipped') => ({
  idInvoice,
  statusText,
  transactionNr: `SIP${idInvoice}`,
  sellerName: 'Zeynep Koç',
  actionDate: '2026-12-20T09:15:00.000Z',
});
/**
 * Uses the prefix ST- where orders have SIP, so a text shows which tab's list is on screen.
 */
const request = (idOrderRequest: number) => ({
  idOrderRequest,
  requestNr: `ST-${idOrderRequest}`,
  sellerName: 'Burak Şahin',
  cDate: '2026-12-18T08:20:00.000Z',
});

/** Answers that the test releases by hand, in any order. */
function deferredAnswers(mock: jest.Mock) {
  // Keyed by period: a second request for the same number of days would replace the first one's
  // resolver, so each period can be held only once at a time.
  const pending = new Map<number, (value: unknown) => void>();
  mock.mockImplementation((days: number) => new Promise((resolve) => pending.set(days, resolve)));
  return async (days: number, data: unknown) => {
    // Releasing a period that was never requested does nothing. The act call lets the screen take
    // in the answer before the test goes on.
    await act(async () => pending.get(days)?.(answer(data)));
  };
}

function renderTracking() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: jest.fn() };
  render(
    <KormetOrderTrackingScreen navigation={navigation as never} route={{} as never} />,
    createQueryWrapper(),
  );
  return navigation;
}

/**
 * The anchored pattern picks out bare order numbers in the order they are drawn, and gives an
 * empty list when there are none.
 */
const shownOrders = () => screen.queryAllByText(/^SIP\d+$/).map((node) => node.props.children);

beforeAll(() => setLanguage('tr'));
// Only recorded calls are cleared; an implementation set by one test stays until another replaces
// it, so each test sets up the calls it relies on.
beforeEach(() => jest.clearAllMocks());

describe('KormetOrderTrackingScreen', () => {
  it('never lets a late answer for an earlier period replace the current list', async () => {
    const release = deferredAnswers(ordersAsync);
    renderTracking();
    fireEvent.press(screen.getByText('period:Son 6 Ay'));
    // Both requests are open at this point: the change of period did not wait for the first
    // answer.
    expect(ordersAsync.mock.calls.map(([days]) => days)).toEqual([30, 180]);

    await release(180, [order(180)]);
    await screen.findByText('SIP180');
    // The older request answers last and with more orders, yet the list for 180 days must stay.
    await release(30, [order(30), order(31)]);
    expect(shownOrders()).toEqual(['SIP180']);
  });

  it('never lets a late answer for the other tab replace the requests', async () => {
    const releaseOrders = deferredAnswers(ordersAsync);
    orderRequestsAsync.mockResolvedValue(answer([request(7)]));
    renderTracking();
    fireEvent.press(screen.getByRole('tab', { name: 'Taleplerim' }));
    await screen.findByText('ST-7');
    // The orders request from before the tab change is still open; its answer must not put SIP30
    // among the requests.
    await releaseOrders(30, [order(30)]);
    expect(shownOrders()).toEqual([]);
    expect(screen.getByText('ST-7')).toBeTruthy();
  });

  // The period is changed on the requests tab, so finding SIP180 after going back shows that both
  // tabs share it.
  it('keeps the period across tabs and hands it to the summary', async () => {
    ordersAsync.mockImplementation(async (days: number) => answer([order(days)]));
    orderRequestsAsync.mockImplementation(async (days: number) => answer([request(days)]));
    const navigation = renderTracking();
    await screen.findByText('SIP30');

    fireEvent.press(screen.getByRole('tab', { name: 'Taleplerim' }));
    fireEvent.press(screen.getByText('period:Son 6 Ay'));
    fireEvent.press(await screen.findByText('ST-180'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('KormetUpdateOrderRequest', {
      orderRequestId: 180,
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Siparişlerim' }));
    fireEvent.press(await screen.findByText('SIP180'));
    // invoiceId is 180 because the fixture uses the period as id; filterDate is the period itself.
    expect(navigation.navigate).toHaveBeenLastCalledWith('KormetMyOrderSummary', {
      invoiceId: 180,
      filterDate: 180,
    });
    // Each tab asks once per period. Only the first argument of the orders calls is compared,
    // while the request calls must carry the period and nothing else.
    expect(ordersAsync.mock.calls.map(([days]) => days)).toEqual([30, 180]);
    expect(orderRequestsAsync.mock.calls).toEqual([[30], [180]]);
  });

  it.each([
    ['loading', () => new Promise(() => {})],
    ['empty', async () => answer([])],
    ['failed', async () => Promise.reject(new Error('down'))],
  ])('shows the reserves card while the list is %s', async (_case, reply) => {
    ordersAsync.mockImplementation(reply);
    const navigation = renderTracking();
    // Gives the empty and failed answers time to arrive; the loading case never settles, so its
    // list is still waiting when the card is pressed.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('reserves-card'));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetMyReserve');
  });

  // The first call fails and the second succeeds. A silent automatic retry would use up the second
  // answer, and the retry button would never be found.
  it('ends a failed load with its reason and loads again on retry', async () => {
    ordersAsync.mockRejectedValueOnce(new Error('down'));
    ordersAsync.mockResolvedValueOnce(answer([order(1)]));
    renderTracking();
    fireEvent.press(await screen.findByText('Tekrar Dene'));
    await screen.findByText('SIP1');
  });

  // A known status is translated, so DELIVERED reads "Teslim Edildi", and one without a
  // translation, OnHold, is shown as it came.
  it.each([
    [null, []],
    ['', []],
    ['OnHold', ['OnHold']],
    ['DELIVERED', ['Teslim Edildi']],
  ])('draws an order whose status is %p with the status words %p', async (status, words) => {
    ordersAsync.mockResolvedValue(answer([order(5, status)]));
    renderTracking();
    await screen.findByText('SIP5');
    // The block has to exist even for an order without a status; only its words are missing.
    const block = screen.getByTestId('order-status');
    expect(
      within(block)
        .queryAllByText(/\S/)
        .map((node) => node.props.children),
    ).toEqual(words);
    // Words of the card's button, not headings beside the screen's title.
    expect(screen.queryAllByRole('header')).toEqual([]);
  });

  it('keeps its cards while an order summary above it loads the same period', async () => {
    ordersAsync.mockResolvedValueOnce(answer([order(1), order(2)]));
    const { wrapper } = createQueryWrapper();
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: jest.fn() };
    const summaryParams = { params: { invoiceId: 2, filterDate: 30 } };
    const { rerender } = render(
      <KormetOrderTrackingScreen navigation={navigation as never} route={{} as never} />,
      { wrapper },
    );
    await screen.findByText('SIP2');
    // Set after the first list has arrived, so the load started by the summary stays open and the
    // tracking screen is observed in the middle of it.
    ordersAsync.mockImplementation(() => new Promise(() => {}));
    (ApiService.orderDispatchesAsync as jest.Mock).mockImplementation(() => new Promise(() => {}));
    rerender(
      <>
        <KormetOrderTrackingScreen navigation={navigation as never} route={{} as never} />
        <KormetMyOrderSummaryScreen
          navigation={navigation as never}
          route={summaryParams as never}
        />
      </>,
    );
    await act(async () => {});
    // One call from the tracking screen and one from the summary, which shows that the second load
    // really began before the cards are checked.
    expect(ordersAsync).toHaveBeenCalledTimes(2);
    expect(shownOrders()).toEqual(['SIP1', 'SIP2']);
  });
});

/*
 * Exercises the order summary screen through what a customer sees and presses, with the backend
 * service, alerts, header, web frame and carrier addresses replaced by fakes. The queries, the
 * invoice hook and the dispatch cards run for real between the screen and the mocked service, so
 * the assertions look at service calls, navigation calls, recorded alerts and rendered text. A
 * test sets the service's answers first, then renders through renderSummary or openSummary; a
 * message that opens an order is played by rendering again with a new params object.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { deferred } from '../../testing/deferred';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetMyOrderSummaryScreen } from './KormetMyOrderSummaryScreen';

// With the header gone, the way back that a test finds by its text is the button in the screen's
// own content.
jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
// Jest hoists these mock calls above the imports, so a factory has to load what it needs itself
// through requireActual.
jest.mock('../../platform/alert', () =>
  jest.requireActual('../../platform/alert/fake').createFakeAlerts(),
);
// The frame becomes a text whose child is the address, which lets a test read the exact URL from
// props.children.
jest.mock('../../components/web', () => {
  // Required inside the factory because the factory runs before this module's own imports are
  // available to it.
  const { Text } = jest.requireActual('react-native');
  return { WebFrame: ({ url }: { url: string }) => <Text testID="framed-page">{url}</Text> };
});
// {{CODE}} marks where the URL-encoded tracking number goes, so the number '7000 12' ends up as
// 7000%2012.
jest.mock('../../core/config', () => ({
  Url: {
    arasCargoTracking: 'https://aras.example/t?no={{CODE}}',
    yurtIciCargoTracking: 'https://yurtici.example/t/{{CODE}}',
  },
}));
// These are the service calls the tests answer by hand. Everything above them, including the
// handling of failures, stays real.
jest.mock('../../core/ApiService', () => ({
  ApiService: {
    ordersAsync: jest.fn(),
    orderDispatchesAsync: jest.fn(),
    getInvoiceAsPdfAsync: jest.fn(),
  },
}));

/**
 * requireMock returns the same instance the screen imports, so alerts.shown holds the alerts the
 * screen raised.
 */
const alerts = jest.requireMock('../../platform/alert') as ReturnType<
  typeof import('../../platform/alert/fake').createFakeAlerts
>;
/**
 * The casts change types only: these are the very functions from the mock factory, given names so
 * that tests can set answers and read calls.
 */
const ordersAsync = ApiService.ordersAsync as jest.Mock;
const orderDispatchesAsync = ApiService.orderDispatchesAsync as jest.Mock;
const getInvoiceAsPdfAsync = ApiService.getInvoiceAsPdfAsync as jest.Mock;

/**
 * Builds the service's answer in two layers: the outer data is the response body, the inner one
 * its payload. answer(null, false, 'x') gives a body with isSuccess false, no payload and the
 * message 'x', a refusal inside a successful response.
 */
const answer = <T,>(data: T, isSuccess = true, message = '') => ({
  data: { isSuccess, data, message },
});
/**
 * The partly shipped status is chosen because it shows two texts, the shipped step and the partial
 * note, which later tests look for separately.
 */
const ORDER = {
  idInvoice: 591001,
  statusText: 'PartiallyShipped',
  transactionNr: 'SIP2026591001',
  sellerName: 'Zeynep Koç',
  actionDate: '2026-12-18T06:15:00.000Z',
};
/**
 * The visible texts follow from the id: dispatch(7) has number IRS7, invoice number KRM7 and
 * identifier GUID-7, so an assertion can tell whose data was used. Overrides are spread last and
 * win, even when they are null or empty.
 */
const dispatch = (idInvoice: number, overrides: Record<string, unknown> = {}) => ({
  idInvoice,
  transactionNr: `IRS${idInvoice}`,
  actionDate: '2026-12-19T12:15:00.000Z',
  invoiceNr: `KRM${idInvoice}`,
  eInvoiceGUID: `GUID-${idInvoice}`,
  eInvoiceScenario: 'TEMELFATURA',
  eInvoiceUsername: 'efatura',
  eInvoicePassword: 'secret',
  cargoFirm: 'Aras Kargo',
  cargoTrackingNr: '3400123457',
  ...overrides,
});

/**
 * Renders with the given params untouched, so a test can pass missing or malformed ids. It does
 * not wait for loading.
 */
function renderSummary(params: Record<string, unknown>) {
  // The screen counts as focused until a test changes isFocused, which is why the object is
  // returned to the caller.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };
  render(
    <KormetMyOrderSummaryScreen navigation={navigation as never} route={{ params } as never} />,
    createQueryWrapper(),
  );
  return navigation;
}

/**
 * Renders a summary that loads successfully and waits until its content is there.
 */
async function openSummary(dispatches: unknown[], params: Record<string, unknown> = {}) {
  // The list has another order, with id 1, ahead of the wanted one. The screen must pick by id
  // rather than by position, and tests that switch to order 1 find it in the same list.
  ordersAsync.mockResolvedValue(answer([{ ...ORDER, idInvoice: 1 }, ORDER]));
  orderDispatchesAsync.mockResolvedValue(answer(dispatches));
  // params comes last, so an explicit filterDate of undefined replaces the 30 instead of falling
  // back to it.
  const navigation = renderSummary({ invoiceId: ORDER.idInvoice, filterDate: 30, ...params });
  await screen.findByTestId('order-summary');
  return navigation;
}

/**
 * The test ids of the cards whose body is mounted. The anchored digits in the pattern keep
 * 'dispatch-body' itself from being taken for a card.
 */
const openCards = () =>
  screen
    .queryAllByTestId(/^dispatch-\d+$/)
    .filter((card) => within(card).queryByTestId('dispatch-body') !== null)
    .map((card) => card.props.testID);

// The expected texts are the Turkish ones, so the language is fixed before any test renders.
beforeAll(() => setLanguage('tr'));
// clearAllMocks forgets recorded calls but keeps implementations, so a test that depends on an
// answer must set its own. The alert list is emptied in place because the fake goes on writing to
// that same array.
beforeEach(() => {
  jest.clearAllMocks();
  alerts.shown.length = 0;
});

describe('KormetMyOrderSummaryScreen finding its order', () => {
  // Each form must reach the service as the number 591001; toEqual would not accept the text
  // '591001' in the recorded call. The period of 365 days is passed on as it came.
  it.each([
    ['a number', 591001],
    ['decimal text', '591001'],
    ['text with a fraction', '591001.0'],
  ])('takes the id as %s', async (_case, invoiceId) => {
    ordersAsync.mockResolvedValue(answer([ORDER]));
    orderDispatchesAsync.mockResolvedValue(answer([]));
    renderSummary({ invoiceId, filterDate: 365 });
    await screen.findByText('SIP2026591001');
    expect(ordersAsync.mock.calls).toEqual([[365]]);
    expect(orderDispatchesAsync.mock.calls).toEqual([[591001]]);
  });

  // An unusable id leaves both queries disabled, so the screen goes straight to its not-found card
  // without a request.
  it.each([
    ['missing', undefined],
    ['0', 0],
    ['not a number', 'abc'],
  ])('loads nothing for an id that is %s and offers the way back', async (_case, invoiceId) => {
    const navigation = renderSummary({ invoiceId, filterDate: 60 });
    fireEvent.press(await screen.findByText('Geri Dön'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(ordersAsync).not.toHaveBeenCalled();
    expect(orderDispatchesAsync).not.toHaveBeenCalled();
  });

  // Both requests succeed here, yet the list holds only order 5. The 60 in the message is the
  // period that was searched, and the dispatches that did load are not enough to show a summary.
  it('says so when the order is not among the last 60 days of a notification', async () => {
    ordersAsync.mockResolvedValue(answer([{ ...ORDER, idInvoice: 5 }]));
    orderDispatchesAsync.mockResolvedValue(answer([dispatch(1)]));
    renderSummary({ invoiceId: ORDER.idInvoice, filterDate: 60 });
    await screen.findByText('Bu sipariş son 60 günün siparişleri arasında bulunamadı.');
    expect(ordersAsync.mock.calls).toEqual([[60]]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // The second request for the same 60 days is the point: the list loaded first lacks the new
  // order, and reusing it would end in the not-found card.
  it('looks for another order opened in the summary in a new list, where an order placed since is', async () => {
    const navigation = await openSummary([], { filterDate: 60 });
    const placed = { ...ORDER, idInvoice: 591009, transactionNr: 'SIP2026591009' };
    // Replaced before rendering again, so that the reload already gets the list with the new
    // order.
    ordersAsync.mockResolvedValue(answer([placed, ORDER]));
    screen.rerender(
      <KormetMyOrderSummaryScreen
        navigation={navigation as never}
        route={{ params: { invoiceId: placed.idInvoice, filterDate: 60 } } as never}
      />,
    );
    expect(await screen.findByText('SIP2026591009')).toBeTruthy();
    expect(ordersAsync.mock.calls).toEqual([[60], [60]]);
  });

  // The order list is held back while the dispatches answer, so the test can look at the moment in
  // between: the new dispatch is there, the old status is still shown and no loader has taken the
  // content away.
  it('loads again, its content in place, when a message opens the order on screen again', async () => {
    const navigation = await openSummary([dispatch(1)], { filterDate: 60 });
    // A promise the test settles itself, which keeps the order list's second request pending until
    // the checks in between are done.
    const orders = deferred<ReturnType<typeof answer>>();
    ordersAsync.mockReturnValue(orders.promise);
    orderDispatchesAsync.mockResolvedValue(answer([dispatch(1), dispatch(2)]));
    screen.rerender(
      <KormetMyOrderSummaryScreen
        navigation={navigation as never}
        route={{ params: { invoiceId: ORDER.idInvoice, filterDate: 60 } } as never}
      />,
    );
    expect(await screen.findByText('IRS2')).toBeTruthy();
    expect(screen.getByText('(Kısmi Sevkiyat)')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();

    // Resolving inside act lets the resulting state updates finish before the new status is looked
    // for.
    await act(async () => orders.resolve(answer([{ ...ORDER, statusText: 'Delivered' }])));
    expect(await screen.findByText('Teslim Edildi')).toBeTruthy();
    expect(screen.queryByText('(Kısmi Sevkiyat)')).toBeNull();
    expect(ordersAsync.mock.calls).toEqual([[60], [60]]);
  });

  // The explicit undefined wipes out the helper's own 30, so the 30 in the call comes from the
  // screen's default.
  it('asks for the default month without a period', async () => {
    await openSummary([], { filterDate: undefined });
    expect(ordersAsync.mock.calls).toEqual([[30]]);
  });

  // The queued answers are used in order: the first dispatch request fails and the one after the
  // retry succeeds. The order list keeps answering, since the retry loads it again as well.
  it('ends a failed load with the reason and a retry', async () => {
    ordersAsync.mockResolvedValue(answer([ORDER]));
    orderDispatchesAsync.mockRejectedValueOnce(new Error('broken'));
    orderDispatchesAsync.mockResolvedValueOnce(answer([dispatch(1)]));
    renderSummary({ invoiceId: ORDER.idInvoice, filterDate: 30 });
    fireEvent.press(await screen.findByText('Tekrar Dene'));
    await screen.findByText('IRS1');
  });

  // The id passed on is that of the order found, 591001, and not the 1 that stands first in the
  // list.
  it('shows the status, number, representative and the order-detail link', async () => {
    const navigation = await openSummary([]);
    expect(screen.getByText('Kargolandı')).toBeTruthy();
    expect(screen.getByText('(Kısmi Sevkiyat)')).toBeTruthy();
    expect(screen.getByText('Zeynep Koç')).toBeTruthy();
    fireEvent.press(screen.getByText('Sipariş Detayı'));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetOrderDetail', { invoiceId: 591001 });
  });
});

describe('KormetMyOrderSummaryScreen dispatch cards', () => {
  // The open index goes from 0 to 1 on pressing the second card, then to none on pressing it
  // again. The third card shows that the others stay closed throughout.
  it('opens the first, one at a time, and closes the open one when pressed', async () => {
    await openSummary([dispatch(1), dispatch(2), dispatch(3)]);
    expect(openCards()).toEqual(['dispatch-1']);
    fireEvent.press(screen.getByText('IRS2'));
    expect(openCards()).toEqual(['dispatch-2']);
    fireEvent.press(screen.getByText('IRS2'));
    expect(openCards()).toEqual([]);
  });

  // The card is open from the start, so its lines row can be pressed at once.
  it('leads to the dispatch lines', async () => {
    const navigation = await openSummary([dispatch(7)]);
    fireEvent.press(screen.getByText('Sevk Detayı'));
    expect(navigation.navigate).toHaveBeenCalledWith('KormetDispatchDetail', { invoiceId: 7 });
  });
});

describe('KormetMyOrderSummaryScreen e-invoice', () => {
  // The four invoice fields of the dispatch must arrive in this order. The returned base64 text is
  // put behind a data prefix, and the title is the invoice number, not the dispatch number.
  it('opens the invoice as a PDF data address in the pop-up viewer', async () => {
    getInvoiceAsPdfAsync.mockResolvedValue(answer({ base64PdfData: 'JVBERi0x' }));
    const navigation = await openSummary([dispatch(1)]);
    // The async act lets the mocked answer and the navigation that follows it complete before the
    // assertions.
    await act(async () => fireEvent.press(screen.getByText('Fatura Bilgisi')));
    expect(getInvoiceAsPdfAsync.mock.calls).toEqual([
      ['GUID-1', 'TEMELFATURA', 'efatura', 'secret'],
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('FullScreenPDFViewer', {
      title: 'KRM1',
      url: 'data:application/pdf;base64,JVBERi0x',
      type: 'popup',
    });
  });

  // Null and empty text are treated alike. The alert is raised within the press itself, so nothing
  // has to be awaited.
  it.each([[null], ['']])(
    'without an invoice identifier (%p) says it is not issued and asks nothing',
    async (eInvoiceGUID) => {
      const navigation = await openSummary([dispatch(1, { eInvoiceGUID })]);
      fireEvent.press(screen.getByText('Fatura Bilgisi'));
      expect(alerts.shown).toEqual([
        {
          title: 'Gerekli alan',
          message: 'Faturanız henüz kesilmemiştir.',
          buttons: [{ text: 'TAMAM' }],
        },
      ]);
      expect(getInvoiceAsPdfAsync).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );

  // An HTTP failure that carries a response body. The customer should see the body's message, not
  // the error's own 'refused'.
  const refusal = new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 404,
    statusText: 'Not Found',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { isSuccess: false, data: '-1', message: 'Fatura bulunamadı.' },
  });
  // No response is attached, so there is no backend message to show and the general connection
  // text is expected.
  const noConnection = new AxiosError('Network Error', 'ERR_NETWORK');

  // The replies are functions, so a rejected promise comes into being only when the screen asks
  // for it. Created in the table, it would be an unhandled rejection before its test ran.
  it.each([
    [
      'an answer without a document',
      async () => answer(null),
      'Fatura açılamadı. Lütfen tekrar deneyiniz.',
    ],
    ['a refusal in a success', async () => answer(null, false, 'Servis kapalı.'), 'Servis kapalı.'],
    ["the backend's refusal", async () => Promise.reject(refusal), 'Fatura bulunamadı.'],
    [
      'no connection',
      async () => Promise.reject(noConnection),
      'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.',
    ],
  ])('after %s ends the loader, says why and opens nothing', async (_case, reply, message) => {
    getInvoiceAsPdfAsync.mockImplementationOnce(reply);
    const navigation = await openSummary([dispatch(1)]);
    await act(async () => fireEvent.press(screen.getByText('Fatura Bilgisi')));
    // Comparing the whole list also proves that a failure raises exactly one alert.
    expect(alerts.shown.map((alert) => alert.message)).toEqual([message]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Going back removes the screen from the tree.
  const leaveByGoingBack = () => screen.unmount();
  // The order's detail or a dispatch's lines opened over the summary, which stays mounted below.
  const leaveByGoingOn = (navigation: { isFocused: jest.Mock }) => {
    // Only the focus changes while the component stays mounted, so the screen has to ask for it
    // when the answer arrives.
    navigation.isFocused.mockReturnValue(false);
  };
  // A message opens another order in the same summary, which stays where it is.
  const leaveForAnotherOrder = (navigation: object) =>
    screen.rerender(
      <KormetMyOrderSummaryScreen
        navigation={navigation as never}
        route={{ params: { invoiceId: 1, filterDate: 30 } } as never}
      />,
    );
  // Each way of leaving is paired with a success and a failure, as one would navigate and the
  // other would alert. In the last pair the screen is still mounted and focused, so the change of
  // order alone must discard the answer.
  it.each([
    ['its document', 'back', () => answer({ base64PdfData: 'JVBERi0=' }), leaveByGoingBack],
    ['a failure', 'back', () => Promise.reject(noConnection), leaveByGoingBack],
    ['its document', 'on', () => answer({ base64PdfData: 'JVBERi0=' }), leaveByGoingOn],
    ['a failure', 'on', () => Promise.reject(noConnection), leaveByGoingOn],
    [
      'its document',
      'to another order',
      () => answer({ base64PdfData: 'JVBERi0=' }),
      leaveForAnotherOrder,
    ],
    ['a failure', 'to another order', () => Promise.reject(noConnection), leaveForAnotherOrder],
  ])(
    'leaves %s unshown when it comes after the customer went %s from the summary',
    async (_case, _way, reply, leave) => {
      // Filled in once the request is made; the empty function is a starting value. The reply is
      // built at that later moment, and resolving with a rejected promise makes the request itself
      // reject, so one helper serves both outcomes.
      let answerInvoice: () => void = () => {};
      getInvoiceAsPdfAsync.mockImplementationOnce(
        () => new Promise((resolve) => (answerInvoice = () => resolve(reply()))),
      );
      const navigation = await openSummary([dispatch(1)]);
      // The request has to be under way before the customer leaves, and its answer is released
      // after that.
      fireEvent.press(screen.getByText('Fatura Bilgisi'));
      leave(navigation);
      await act(async () => answerInvoice());
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(alerts.shown).toEqual([]);
    },
  );

  // The first invoice request never settles. Its loader must still vanish with the change of
  // order, and it must not block the request for the second order's invoice.
  it("another order opened in the summary fetches its own invoice while the first one's is on its way", async () => {
    getInvoiceAsPdfAsync.mockImplementationOnce(() => new Promise(() => {}));
    const navigation = await openSummary([dispatch(1)]);
    fireEvent.press(screen.getByText('Fatura Bilgisi'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Set before rendering again, so order 1 gets a dispatch of its own, and GUID-2 and KRM2 can
    // be told from the first order's values.
    orderDispatchesAsync.mockResolvedValue(answer([dispatch(2)]));
    screen.rerender(
      <KormetMyOrderSummaryScreen
        navigation={navigation as never}
        route={{ params: { invoiceId: 1, filterDate: 30 } } as never}
      />,
    );
    await screen.findByText('IRS2');
    expect(screen.queryByTestId('loader')).toBeNull();
    getInvoiceAsPdfAsync.mockResolvedValueOnce(answer({ base64PdfData: 'JVBERi0x' }));
    await act(async () => fireEvent.press(screen.getByText('Fatura Bilgisi')));
    // The first argument of each call is the invoice identifier, which shows that both orders
    // asked for their own.
    expect(getInvoiceAsPdfAsync.mock.calls.map(([invoiceId]) => invoiceId)).toEqual([
      'GUID-1',
      'GUID-2',
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'FullScreenPDFViewer',
      expect.objectContaining({ title: 'KRM2' }),
    );
  });

  // The promise never settles, so the second press falls within the first request. This
  // implementation outlives clearAllMocks; a later test that opens an invoice has to set its own
  // answer.
  it('sends one request while one runs', async () => {
    getInvoiceAsPdfAsync.mockImplementation(() => new Promise(() => {}));
    await openSummary([dispatch(1)]);
    fireEvent.press(screen.getByText('Fatura Bilgisi'));
    fireEvent.press(screen.getByText('Fatura Bilgisi'));
    expect(getInvoiceAsPdfAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

describe('KormetMyOrderSummaryScreen carrier pages', () => {
  // The second carrier name is in Turkish capitals with a dotted İ, so matching has to cope with
  // more than plain lower-casing of ASCII letters. Its number contains a space, which must be
  // encoded in the address.
  it.each([
    ['Aras Kargo', '3400123457', 'https://aras.example/t?no=3400123457', 'carrier-aras'],
    ['YURTİÇİ KARGO', '7000 12', 'https://yurtici.example/t/7000%2012', 'carrier-yurtici'],
  ])('%p frames its own page for %p', async (cargoFirm, cargoTrackingNr, url, logo) => {
    await openSummary([dispatch(1, { cargoFirm, cargoTrackingNr })]);
    expect(screen.getByTestId(logo)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tracking-row'));
    expect(screen.getByTestId('framed-page').props.children).toBe(url);
    fireEvent.press(screen.getByTestId('tracking-window-close'));
    expect(screen.queryByTestId('framed-page')).toBeNull();
  });

  // The check follows the new render without waiting: the page of the previous order must be gone
  // at once, not after the new data has loaded.
  it("closes the order's carrier page when a message opens another order in the summary", async () => {
    const navigation = await openSummary([dispatch(1)]);
    fireEvent.press(screen.getByTestId('tracking-row'));
    expect(screen.getByTestId('framed-page')).toBeTruthy();
    screen.rerender(
      <KormetMyOrderSummaryScreen
        navigation={navigation as never}
        route={{ params: { invoiceId: 1, filterDate: 30 } } as never}
      />,
    );
    expect(screen.queryByTestId('framed-page')).toBeNull();
  });

  // The carrier's name becomes the title and the number is in the message, so the customer can
  // still look the parcel up elsewhere.
  it('tells about a carrier without a known page instead of an empty window', async () => {
    await openSummary([dispatch(1, { cargoFirm: 'MNG Kargo', cargoTrackingNr: 'MNG 88' })]);
    fireEvent.press(screen.getByTestId('tracking-row'));
    expect(screen.queryByTestId('framed-page')).toBeNull();
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      [
        'MNG Kargo',
        'Bu kargo firmasının takip sayfası uygulamada açılamıyor. Kargo takip numaranız: MNG 88',
      ],
    ]);
  });

  // A press is silent when either half is missing: no number, shown as '-', or a number without a
  // carrier name. The last case still displays 998877, as the text depends on the number alone.
  it.each([
    ['no tracking number', { cargoTrackingNr: null }, '-'],
    ['an empty tracking number', { cargoTrackingNr: '' }, '-'],
    ['an empty carrier name', { cargoFirm: '', cargoTrackingNr: '998877' }, '998877'],
  ])('does nothing for %s', async (_case, overrides, shown) => {
    await openSummary([dispatch(1, overrides)]);
    expect(within(screen.getByTestId('tracking-row')).getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tracking-row'));
    expect(screen.queryByTestId('framed-page')).toBeNull();
    expect(alerts.shown).toEqual([]);
  });
});

/*
 * Drives the basket screen through a real store and a fake transport, and checks what goes over
 * the wire, what the basket holds afterwards and what the user is told. Tests fill the basket,
 * render the screen, choose a seller and press send, then read the recorded requests, the mocked
 * alert and the store state. The variables for the store, the replies and the recorded requests
 * are shared by the helpers and renewed before each test, so helpers may run only inside a test.
 * Slow sends are played by a reply that stays pending until the test answers it, which leaves room
 * to close the screen or change the basket in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  envelope,
  installFakeTransport,
  type FakeReply,
  type RecordedRequest,
} from '../../core/http/fakeAdapter';
import { setLanguage } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { addOrUpdateToBasket, removeItemFromBasket, setOrderRequestId } from '../../store/actions';
import type { AppStoreHandle } from '../../store/createAppStore';
import type { BasketLine } from '../../store/types';
import { renderWithStore, startStore } from './basketTesting';
import { KormetCartScreen } from './KormetCartScreen';

// Jest lifts these mocks above the imports, so the factory has to fetch the in-memory store with
// requireActual instead of using an imported name.
jest.mock(
  'expo-secure-store',
  () => jest.requireActual('../../core/storage/fake').memorySecureStore,
);
// The header renders nothing here, so the bare navigation objects below need to offer no more than
// navigate.
jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
const sellers = [
  { idPersonnel: 71, name: 'Zeynep Koç' },
  { idPersonnel: 72, name: 'Emre Aksoy' },
];

/**
 * A test sets a field to replace the default success of that endpoint. The create reply may be a
 * promise, which is how a send is held open; the reserves reply is given at once.
 */
type Replies = { create?: () => FakeReply | Promise<FakeReply>; reserves?: () => FakeReply };
let replies: Replies;
let requests: RecordedRequest[];
/**
 * Parsed bodies of the POSTs to an endpoint, in the order they were sent, so index 1 is the second
 * attempt. The path is matched at the end of the URL, and a matching POST without a body would
 * fail in the parse.
 */
const sent = (path: string) =>
  requests
    .filter((r) => r.method === 'POST' && r.url.endsWith(path))
    .map((r) => JSON.parse(r.body!));

/**
 * A refusal carried by the HTTP status, with "-1" as data. The cases below show that this data
 * value goes with a message that is put before the user as it is.
 */
const refusal = (status: number, message: string): FakeReply => ({
  status,
  body: { isSuccess: false, data: '-1', message },
});

let app: AppStoreHandle;
/**
 * Builds a basket line whose figures decide the split on sending: quantity 5 with reserve 2 is 3
 * ordered and 2 reserved. Without a third argument the reserve is null and the whole quantity is
 * ordered.
 */
const line = (
  id: number,
  quantity: number,
  reservedQuantity: BasketLine['reservedQuantity'] = null,
) => ({
  id,
  name: `Ürün ${id}`,
  quantity,
  reservedQuantity,
});
/**
 * Adds a line to the group, or updates the line with the same id already in it: putting 3002 again
 * with quantity 8 gives one line of 8, not a second one.
 */
const put = (groupId: number, item: BasketLine) =>
  app.store.dispatch(
    addOrUpdateToBasket({ id: groupId, brand: 'Mindray', name: `Cihaz ${groupId}`, item }),
  );

/**
 * Renders the screen over the shared store and waits until it has asked for the sellers. The
 * returned navigation belongs to this mount alone, so a test that opens the basket twice can tell
 * which screen navigated.
 */
async function showCart() {
  const navigation = { navigate: jest.fn() };
  const sellerCalls = () => requests.filter((r) => r.url.endsWith('/sellers')).length;
  // Counted before the render because a test may open the basket a second time: the calls of the
  // first mount must not satisfy the wait.
  const before = sellerCalls();
  renderWithStore(<KormetCartScreen navigation={navigation as never} route={{} as never} />, app);
  await waitFor(() => expect(sellerCalls()).toBeGreaterThan(before));
  return navigation;
}

/**
 * Opens the selector and waits for the name, since the entries come from the sellers reply. The
 * choice lives in the screen, so it has to be made again after a remount.
 */
async function chooseSeller(name = 'Zeynep Koç') {
  fireEvent.press(screen.getByTestId('basket-seller'));
  fireEvent.press(await screen.findByText(name));
}

/**
 * The async act lets replies that are ready at once run through to the store updates and the alert
 * before it returns. With a pending create reply it returns while the send is still running.
 */
async function pressSend() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('basket-send'));
  });
}

/**
 * Reads the latest alert as title, message and buttons. It fails with a type error when no alert
 * was shown, so a test expecting silence checks the mock itself.
 */
const lastAlert = () => {
  const call = alert.mock.calls.at(-1) as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  return { title: call[0], message: call[1], buttons: call[2] };
};
/**
 * Flattens the basket to [group id, line id, quantity], in basket order. The reserve is left out;
 * tests that care about it compare whole lines.
 */
const basketLines = () =>
  app.store
    .getState()
    .basket.items.flatMap((group) => group.items.map((item) => [group.id, item.id, item.quantity]));

beforeAll(() => setLanguage('en'));
// The order matters: storage is cleared and the transport installed before the store starts, so
// the store finds neither data from the previous test nor a missing backend.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  replies = {};
  // The handler looks up the replies at the time of each request, so a test can refuse the first
  // press and let the second one through without installing the transport again.
  requests = installFakeTransport(async (request) => {
    if (request.url.endsWith('/accounts/current/sellers')) return envelope(sellers);
    if (request.url.endsWith('/order-requests')) {
      return replies.create
        ? replies.create()
        : envelope({ requestNr: 'ST-2026-000777', idOrderRequest: 777 });
    }
    if (request.url.endsWith('/orders/reserves'))
      return replies.reserves ? replies.reserves() : envelope(null);
    // Paths not named above answer 404, so an unexpected call gets a failure and not a silent
    // success.
    return { status: 404, body: {} };
  });
  app = await startStore();
});
// Each test starts its own store, so each one is closed again before the next is started.
afterEach(() => app.close());

describe('sending the basket', () => {
  it('sends the ordered part, then the reserves, and empties the basket before OK is pressed', async () => {
    put(7, line(3002, 5, 2));
    put(7, line(3001, 1));
    put(9, line(3029, 4, 'null'));
    const navigation = await showCart();
    fireEvent.changeText(screen.getByTestId('basket-note'), 'Pazartesi teslim');
    await chooseSeller('Emre Aksoy');
    await pressSend();

    expect(sent('/order-requests')).toEqual([
      {
        idOrderRequest: 0,
        idPersonnel: 72,
        description: 'Pazartesi teslim',
        items: [
          { idProduct: 3002, quantity: 3, idDevice: 7 },
          { idProduct: 3001, quantity: 1, idDevice: 7 },
          { idProduct: 3029, quantity: 4, idDevice: 9 },
        ],
        onlyInfoFlag: false,
        emailAddress: '',
      },
    ]);
    expect(sent('/orders/reserves')).toEqual([[{ idInvoice: 0, idProduct: 3002, quantity: 2 }]]);
    expect(lastAlert().title).toBe('Success');
    expect(lastAlert().message).toBe(
      'We received your order request which number is ST-2026-000777!',
    );
    // Checked before the OK button is pressed: the clearing must not hang on the user closing the
    // alert.
    expect(basketLines()).toEqual([]);
    expect(app.store.getState().orderRequest.orderRequestId).toBe(0);

    // OK has no further work on the basket; its handler just leads to the order tab.
    act(() => lastAlert().buttons[0]!.onPress!());
    expect(navigation.navigate).toHaveBeenCalledWith(
      'KormetTab',
      { screen: 'order', params: { screen: 'KormetOrder', pop: true } },
      { pop: true },
    );
  });

  // The reserve is capped by the quantity: 5 with reserve 7 sends min(5, 7) = 5. Nothing is left
  // to order in either line, so the create call is skipped and the message has no number to fill
  // in.
  it('a basket covered by reserves creates no request and tells an empty number', async () => {
    put(7, line(3002, 5, 5));
    put(7, line(3003, 5, 7));
    await showCart();
    await chooseSeller();
    await pressSend();
    expect(sent('/order-requests')).toEqual([]);
    expect(sent('/orders/reserves')).toEqual([
      [
        { idInvoice: 0, idProduct: 3002, quantity: 5 },
        { idInvoice: 0, idProduct: 3003, quantity: 5 },
      ],
    ]);
    expect(lastAlert().message).toBe('We received your order request which number is !');
    expect(basketLines()).toEqual([]);
  });

  // The seller is checked before the send is started, so this way out leaves no running send
  // behind.
  it('without a seller asks for one and sends nothing', async () => {
    put(7, line(3001, 1));
    await showCart();
    await pressSend();
    expect(lastAlert().title).toBe('Required field');
    expect(lastAlert().message).toBe('Please choose a seller!');
    expect(sent('/order-requests')).toEqual([]);
  });

  // Four ways for the create call to fail. The backend's own text reaches the user when the data
  // is "-1", under a 200 as well as a 400; the text 'internal' with null data and the plain 500
  // body give way to the general message.
  it.each<[string, () => FakeReply, string]>([
    [
      'isSuccess false with its "-1" message',
      () => envelope('-1', false, 'Temsilci izinde.'),
      'Temsilci izinde.',
    ],
    [
      'isSuccess false without a message for the user',
      () => envelope(null, false, 'internal'),
      'Something went wrong. Please try again.',
    ],
    [
      'a refusal status with its "-1" message',
      () => refusal(400, 'Bir satış temsilcisi seçiniz.'),
      'Bir satış temsilcisi seçiniz.',
    ],
    [
      'a server error',
      () => ({ status: 500, body: 'Internal Server Error' }),
      'Something went wrong. Please try again.',
    ],
  ])(
    '%s: says so, sends no reserves and keeps basket, note and seller',
    async (_label, reply, message) => {
      replies.create = reply;
      put(7, line(3002, 5, 2));
      await showCart();
      fireEvent.changeText(screen.getByTestId('basket-note'), 'not');
      await chooseSeller();
      await pressSend();

      expect(lastAlert()).toMatchObject({ title: 'Error', message });
      // The reserves call comes after the create call, so a refused request must stop the chain
      // there. Otherwise goods would be called from reserve for an order that was not made.
      expect(sent('/orders/reserves')).toEqual([]);
      expect(basketLines()).toEqual([[7, 3002, 5]]);
      expect(screen.getByTestId('basket-note').props.value).toBe('not');
      expect(screen.getByTestId('basket-seller')).toHaveAccessibilityValue({ text: 'Zeynep Koç' });
      // The busy state has to end after a failure too, or the retry below could not be pressed.
      expect(screen.getByTestId('basket-send')).not.toBeBusy();

      // Pressed again, it tries again with the same request.
      replies.create = undefined;
      // No seller or note is entered again: the second press works from what the screen kept. Two
      // create calls in total are the refused one and this one.
      await pressSend();
      expect(sent('/order-requests')).toHaveLength(2);
      expect(basketLines()).toEqual([]);
    },
  );

  it('a refused reserve call keeps the made request and only the reserves, and a retry sends only them', async () => {
    replies.reserves = () => ({ status: 500, body: {} });
    put(7, line(3002, 5, 2));
    put(7, line(3001, 1));
    put(9, line(3003, 3, 3));
    await showCart();
    await chooseSeller();
    await pressSend();

    expect(lastAlert().title).toBe('Error');
    expect(lastAlert().message).toContain('ST-2026-000777');
    expect(lastAlert().message).toContain('reserve dispatch request could not be sent');
    // The basket no longer holds the made request's lines: it is not the request being edited.
    expect(app.store.getState().orderRequest.orderRequestId).toBe(0);
    expect(basketLines()).toEqual([
      [7, 3002, 2],
      [9, 3003, 3],
    ]);

    // Both remaining lines are now covered fully by their reserves (2 of 2 and 3 of 3), so the
    // ordered part is 0 and the create count stays at 1. Index 1 below is the retry, as the
    // refused call was recorded as well.
    replies.reserves = undefined;
    await pressSend();
    expect(sent('/order-requests')).toHaveLength(1);
    expect(sent('/orders/reserves')[1]).toEqual([
      { idInvoice: 0, idProduct: 3002, quantity: 2 },
      { idInvoice: 0, idProduct: 3003, quantity: 3 },
    ]);
    expect(lastAlert().title).toBe('Success');
    expect(basketLines()).toEqual([]);
  });

  it('a line put in after a refused reserve call goes out as a request of its own, not over the made one', async () => {
    // An update replaces the request's lines: sent as the made request, 3001 would leave it.
    replies.reserves = () => ({ status: 500, body: {} });
    put(7, line(3002, 5, 2));
    put(7, line(3001, 1));
    await showCart();
    await chooseSeller();
    await pressSend();
    replies.reserves = undefined;
    // The screen is still mounted and follows the store, so the dispatch runs inside act. The void
    // keeps the dispatch result from becoming the return value of the callback.
    act(() => void put(7, line(3003, 1)));
    await pressSend();
    expect(sent('/order-requests')[1]).toMatchObject({
      idOrderRequest: 0,
      items: [{ idProduct: 3003, quantity: 1, idDevice: 7 }],
    });
    expect(sent('/orders/reserves')[1]).toEqual([{ idInvoice: 0, idProduct: 3002, quantity: 2 }]);
  });

  // The second press comes while the create reply is pending. It must not be queued either, hence
  // the count is checked again after the answer, together with a single alert.
  it('a press while the send runs does nothing', async () => {
    let answer!: (reply: FakeReply) => void;
    // The resolver is captured when the request arrives, so answer may be called only after a
    // press has really reached the transport.
    replies.create = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    put(7, line(3001, 1));
    await showCart();
    await chooseSeller();
    await pressSend();
    await pressSend();
    expect(sent('/order-requests')).toHaveLength(1);
    await act(async () => answer(envelope({ requestNr: 'ST-1', idOrderRequest: 1 })));
    expect(sent('/order-requests')).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('takes out what went out and keeps what was put in while the send was on its way', async () => {
    let answer!: (reply: FakeReply) => void;
    replies.create = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    put(7, line(3001, 1));
    put(9, line(3029, 2));
    await showCart();
    await chooseSeller();
    await pressSend();
    // The customer closed the basket and went on choosing in the catalogues.
    screen.unmount();
    put(7, line(3005, 1));
    put(12, line(3100, 3));
    await act(async () => answer(envelope({ requestNr: 'ST-1', idOrderRequest: 1 })));
    expect(sent('/order-requests')[0].items).toHaveLength(2);
    expect(basketLines()).toEqual([
      [7, 3005, 1],
      [12, 3100, 3],
    ]);
    // Nothing is told over the catalogue the customer went to.
    expect(alert).not.toHaveBeenCalled();
  });

  // The running send is known outside the screen, so a fresh mount shows it as busy and refuses a
  // press even with a seller chosen. The outcome goes to the screen that is mounted when the
  // answer comes.
  it('opened again during the send, the basket sends nothing more and tells the answer there', async () => {
    let answer!: (reply: FakeReply) => void;
    replies.create = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    put(7, line(3001, 1));
    await showCart();
    await chooseSeller();
    await pressSend();
    screen.unmount();
    put(12, line(3100, 3));
    const navigation = await showCart();
    expect(screen.getByTestId('basket-send')).toBeBusy();
    await chooseSeller();
    await pressSend();
    expect(sent('/order-requests')).toHaveLength(1);

    await act(async () => answer(envelope({ requestNr: 'ST-1', idOrderRequest: 1 })));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(lastAlert().message).toBe('We received your order request which number is ST-1!');
    expect(basketLines()).toEqual([[12, 3100, 3]]);
    expect(screen.getByTestId('basket-send')).not.toBeBusy();
    // The OK handler uses the navigation of the second mount, not that of the screen that started
    // the send.
    act(() => lastAlert().buttons[0]!.onPress!());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The send went out with id 0 and the store holds 57 when the answer comes. Resetting to 0 then
  // would turn the loaded request into a new one at the next send, so both outcomes that reset the
  // id must leave 57 alone.
  it.each<[string, () => FakeReply]>([
    ['sent', () => envelope(null)],
    ['its reserves refused', () => ({ status: 500, body: {} })],
  ])(
    'a request loaded into the basket while the send was on its way stays the one edited: %s',
    async (_label, reserves) => {
      let answer!: (reply: FakeReply) => void;
      replies.create = () => new Promise<FakeReply>((resolve) => (answer = resolve));
      replies.reserves = reserves;
      put(7, line(3002, 5, 2));
      await showCart();
      await chooseSeller();
      await pressSend();
      screen.unmount();
      app.store.dispatch(setOrderRequestId(57));
      put(7, line(3001, 2));
      await act(async () => answer(envelope({ requestNr: 'ST-1', idOrderRequest: 1 })));
      expect(app.store.getState().orderRequest.orderRequestId).toBe(57);
    },
  );
});

describe('a line changed while the send was on its way', () => {
  // The customer closed the basket during a slow send, changed a line in the catalogue and came
  // back. Sent: 3002 as 3 ordered and 2 reserved, 3001 ordered, 3003 all reserve.
  const changes: [string, () => void, BasketLine][] = [
    ['its quantity raised', () => put(7, line(3002, 8, 2)), line(3002, 8, 2)],
    [
      'taken out and put in again with another reserve',
      () => {
        app.store.dispatch(
          removeItemFromBasket({ id: 7, brand: 'Mindray', name: 'Cihaz 7', item: { id: 3002 } }),
        );
        put(7, line(3002, 5, 4));
      },
      line(3002, 5, 4),
    ],
  ];
  // Whole lines of a group, with their reserves; a group that is gone reads as an empty list.
  const linesOf = (groupId: number) =>
    app.store.getState().basket.items.find((group) => group.id === groupId)?.items ?? [];

  // Holds the create reply open, closes the screen, applies the change and only then answers. A
  // test that wants the reserves refused has to set that reply before calling this.
  async function sendSlowly(change: () => void) {
    let answer!: () => void;
    replies.create = () =>
      new Promise<FakeReply>(
        (resolve) => (answer = () => resolve(envelope({ requestNr: 'ST-1', idOrderRequest: 1 }))),
      );
    put(7, line(3002, 5, 2));
    put(7, line(3001, 1));
    put(9, line(3003, 3, 3));
    await showCart();
    await chooseSeller();
    await pressSend();
    screen.unmount();
    change();
    await act(async () => answer());
  }

  // The request carries the figures from the time of the press, 5 - 2 = 3, whatever the change
  // was. The changed line stays whole, while 3001 and 3003 are as they were sent and go.
  it.each(changes)('stays as left after a success: %s', async (_label, change, left) => {
    await sendSlowly(change);
    expect(sent('/order-requests')[0].items[0]).toEqual({
      idProduct: 3002,
      quantity: 3,
      idDevice: 7,
    });
    expect(linesOf(7)).toEqual([left]);
    expect(linesOf(9)).toEqual([]);
  });

  // The changed line must not be cut down to the reserve that was sent: 8 with reserve 2 stays 8.
  // Of the untouched lines, 3001 has no reserve and goes, and 3003 stays because all of it was
  // reserved.
  it.each(changes)(
    'keeps its new figures when only the reserves were refused: %s',
    async (_label, change, left) => {
      replies.reserves = () => ({ status: 500, body: {} });
      await sendSlowly(change);
      // The lines left as they were sent keep only their reserves.
      expect(linesOf(7)).toEqual([left]);
      expect(linesOf(9)).toEqual([line(3003, 3, 3)]);
    },
  );
});

describe('the request being edited', () => {
  // An id other than 0 updates that request. It has to return to 0 after success, or the next
  // basket would be sent over request 57.
  it('a loaded request is sent as its own id, and the next send starts again from 0', async () => {
    app.store.dispatch(setOrderRequestId(57));
    put(7, line(3001, 2));
    await showCart();
    await chooseSeller();
    await pressSend();
    expect(sent('/order-requests')[0].idOrderRequest).toBe(57);
    expect(app.store.getState().orderRequest.orderRequestId).toBe(0);
  });

  // Two roads to the same rule: the basket is empty when the screen opens, or it becomes empty
  // under it. In the second case the id must survive as long as the line is there.
  it.each([
    ['shown with an empty basket', false],
    ['when its last line is taken out', true],
  ])('is forgotten when the basket is %s', async (_label, hasLine) => {
    app.store.dispatch(setOrderRequestId(57));
    if (hasLine) put(7, line(3001, 1));
    await showCart();
    if (hasLine) {
      expect(app.store.getState().orderRequest.orderRequestId).toBe(57);
      // The line holds 1, so one press on minus takes it out of the basket.
      fireEvent.press(
        screen.getByTestId('basket-line-7-3001-counter').findByProps({ accessibilityLabel: '-' }),
      );
    }
    await waitFor(() => expect(app.store.getState().orderRequest.orderRequestId).toBe(0));
  });
});

describe('groups', () => {
  // The groups are independent of each other: opening group 8 does not close group 7, and both can
  // be toggled from their starting state.
  it('opens the first group, collapses the others, and a header press toggles its group', async () => {
    put(7, line(1, 1));
    put(8, line(2, 1));
    await showCart();
    expect(screen.getByText('Mindray - Cihaz 7 (1)')).toBeTruthy();
    expect(screen.queryByTestId('basket-line-7-1')).not.toBeNull();
    expect(screen.queryByTestId('basket-line-8-2')).toBeNull();
    fireEvent.press(screen.getByText('Mindray - Cihaz 8 (1)'));
    fireEvent.press(screen.getByText('Mindray - Cihaz 7 (1)'));
    expect(screen.queryByTestId('basket-line-8-2')).not.toBeNull();
    expect(screen.queryByTestId('basket-line-7-1')).toBeNull();
  });

  // The title joins brand and name with a dash, drops the dash when the brand is empty, and falls
  // back to a fixed text when both are empty. The number in brackets counts lines.
  it.each([
    ['a device', 'Mindray', 'DC-70', 'Mindray - DC-70 (1)'],
    // Opportunity lines of a request loaded back: the backend names them by campaign, no brand.
    ['a loaded campaign', '', 'Klinik Ekipmanları', 'Klinik Ekipmanları (1)'],
    ['products put in from the opportunity screen', '', '', 'Opportunity Products (1)'],
  ])('titles the group of %s', async (_label, brand, name, title) => {
    app.store.dispatch(addOrUpdateToBasket({ id: 0, brand, name, item: line(1, 1) }));
    await showCart();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The header shows 2 for two lines, not the 1001 pieces in them. Plus at 1000 leaves the
  // quantity unchanged.
  it("the counter stops at 1000 and counts the group's lines in the header", async () => {
    put(7, line(1, 1000));
    put(7, line(2, 1));
    await showCart();
    expect(screen.getByText('Mindray - Cihaz 7 (2)')).toBeTruthy();
    fireEvent.press(
      screen.getByTestId('basket-line-7-1-counter').findByProps({ accessibilityLabel: '+' }),
    );
    expect(basketLines()).toEqual([
      [7, 1, 1000],
      [7, 2, 1],
    ]);
  });
});

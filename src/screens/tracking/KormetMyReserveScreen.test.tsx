/*
 * Drives the reserves screen with its API calls, alerts and header replaced, and checks what the
 * customer sees and what is sent. The usual path is to load LINES through renderReserves, turn
 * counters by a line's key, press the dispatch button, then read the recorded calls, alerts and
 * navigation mocks. Several tests hold the answer back with a deferred promise, so that leaving, a
 * change of user or a second opening happens while the request runs. Such a request has to be
 * released before its test ends, because the screen's running flag is shared by the whole module.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { setUser } from '../../store/actions';
import { userReducer } from '../../store/reducers/user';
import { deferred } from '../../testing/deferred';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetMyReserveScreen } from './KormetMyReserveScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('../../platform/alert', () =>
  jest.requireActual('../../platform/alert/fake').createFakeAlerts(),
);
jest.mock('../../core/ApiService', () => ({
  ApiService: { reservesAsync: jest.fn(), setReservesAsync: jest.fn() },
}));

/**
 * The same module object the screen imports showAlert from, so its list holds what the screen
 * raised and a press here runs that alert's button handler.
 */
const alerts = jest.requireMock('../../platform/alert') as ReturnType<
  typeof import('../../platform/alert/fake').createFakeAlerts
>;
const reservesAsync = ApiService.reservesAsync as jest.Mock;
const setReservesAsync = ApiService.setReservesAsync as jest.Mock;

/**
 * The screen reads isSuccess and message from the body, so a refusal is a resolved answer with
 * isSuccess false, not a rejected promise.
 */
const answer = <T,>(data: T, isSuccess = true, message = '') => ({
  data: { isSuccess, data, message },
});
/**
 * The shared default product makes two lines differ only by invoice, which shows whether requests
 * are kept apart per order.
 */
const line = (
  idInvoice: number,
  deviceName: string | null,
  reservedQuantity: number,
  idProduct = 3029,
) => ({
  deviceName,
  productName: `Ürün ${idProduct}`,
  orderNr: `SIP${idInvoice}`,
  reservedQuantity,
  idInvoice,
  idProduct,
});
const LINES = [
  line(11, 'Otoklav', 4),
  line(12, 'Otoklav', 400),
  line(13, null, 3, 3026),
  line(14, 'null', 2, 3028),
];

const CLINIC_A = { idAccount: 7, name: 'Pati Veteriner Kliniği' };
const CLINIC_B = { idAccount: 8, name: 'Can Dostlar Kliniği' };
const signedInStore = () =>
  configureStore({ reducer: { user: userReducer }, preloadedState: { user: CLINIC_A } });

/** The screen's caches: remote data and the store, whose user is clinic A unless told. */
function screenWrapper(store = signedInStore()) {
  // Created once per call, outside Wrapper, so rendering twice with the same wrapper finds the
  // same cached reserves.
  const query = createQueryWrapper();
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{query.wrapper({ children })}</Provider>;
  }
  return { wrapper: Wrapper, store };
}

/**
 * The answer is set before rendering because the query starts on mount. Waiting for the list means
 * a caller can press counters at once. The parent is one fixed object that can go back, so closing
 * the tracking shows up as a call of parent.goBack.
 */
async function renderReserves(lines: unknown[] = LINES, store = signedInStore()) {
  reservesAsync.mockResolvedValue(answer(lines));
  const parent = { goBack: jest.fn(), canGoBack: jest.fn(() => true) };
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: jest.fn(() => parent) };
  render(
    <KormetMyReserveScreen navigation={navigation as never} route={{} as never} />,
    screenWrapper(store),
  );
  await screen.findByTestId('reserves');
  return { navigation, parent };
}

const lineOf = (key: number) => within(screen.getByTestId(`reserve-line-${key}`));
/**
 * Each fireEvent.press applies its state update before the next one, so repeated presses build on
 * the value just rendered.
 */
const press = (key: number, button: '+' | '-', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(lineOf(key).getByLabelText(button));
};
/**
 * Reads the raw child of the text, which is a number, so expectations compare with 4 and not '4'.
 */
const remaining = (key: number) => lineOf(key).getByTestId('remaining-reserve').props.children;

beforeAll(() => setLanguage('tr'));
// clearAllMocks forgets calls but keeps implementations, so each test sets the answers it needs.
// The alert list is a plain array that clearAllMocks does not touch; it is emptied in place so the
// fake and the tests go on sharing it.
beforeEach(() => {
  jest.clearAllMocks();
  alerts.shown.length = 0;
});

describe('KormetMyReserveScreen', () => {
  it('groups by device, the lines without one under "Diğer", the first group open', async () => {
    await renderReserves();
    // The trailing count in the label, as in "Otoklav (2)", tells group headers from the counter
    // and dispatch buttons.
    const headers = screen
      .getAllByRole('button', { expanded: undefined })
      .filter((node) => /\(\d+\)$/.test(node.props.accessibilityLabel ?? ''));
    expect(
      headers.map((node) => [node.props.accessibilityLabel, node.props.accessibilityState]),
    ).toEqual([
      ['Otoklav (2)', { expanded: true }],
      ['Diğer (2)', { expanded: false }],
    ]);
  });

  it.each([
    ['stops at the reserve', 0, '+', 6, 4, 0],
    ['stops at 0', 0, '-', 2, 0, 4],
    ['counts down the reserve', 1, '+', 3, 3, 397],
  ])('a counter %s', async (_case, key, button, times, value, left) => {
    await renderReserves();
    press(key, button as '+' | '-', times);
    expect(lineOf(key).getByLabelText('Miktar').props.accessibilityValue.now).toBe(value);
    expect(remaining(key)).toBe(left);
  });

  // Both lines are product 3029 but come from invoices 11 and 12, so they must stay two entries
  // instead of one of quantity 3.
  it('asks for two lines of one product from two orders and closes the tracking on OK', async () => {
    setReservesAsync.mockResolvedValue(answer(null));
    const { parent } = await renderReserves();
    press(0, '+', 2);
    press(1, '+');
    // The async act lets the answer and the alert that follows it settle before anything is
    // checked.
    await act(async () => fireEvent.press(screen.getByText('Sevkiyat Talep Et')));
    expect(setReservesAsync.mock.calls).toEqual([
      [
        [
          { quantity: 2, idInvoice: 11, idProduct: 3029 },
          { quantity: 1, idInvoice: 12, idProduct: 3029 },
        ],
      ],
    ]);
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
      ['Başarılı', 'Sevkiyat talebiniz alınmıştır.'],
    ]);
    alerts.press('TAMAM');
    expect(parent.goBack).toHaveBeenCalledTimes(1);
  });

  // Lines at 0 are left out of the request, so the one recorded call has one argument, an empty
  // list. The screen does not stop such a request itself.
  it('sends an empty list with every counter at 0 and reports success', async () => {
    setReservesAsync.mockResolvedValue(answer(null));
    await renderReserves();
    await act(async () => fireEvent.press(screen.getByText('Sevkiyat Talep Et')));
    expect(setReservesAsync.mock.calls).toEqual([[[]]]);
    expect(alerts.shown[0].title).toBe('Başarılı');
  });

  // Two ways to fail: a rejected call shows the general text and not the error's own 'down', while
  // a refusal shows the message from the body.
  it.each([
    [
      'a failure',
      async () => Promise.reject(new Error('down')),
      'Bir hata oluştu. Lütfen tekrar deneyiniz.',
    ],
    [
      'a refusal in a success',
      async () => answer('-1', false, 'Rezerve yetersiz.'),
      'Rezerve yetersiz.',
    ],
  ])('after %s says why, keeps the counters and the screen', async (_case, reply, message) => {
    setReservesAsync.mockImplementationOnce(reply);
    const { parent, navigation } = await renderReserves();
    press(0, '+', 3);
    await act(async () => fireEvent.press(screen.getByText('Sevkiyat Talep Et')));
    expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([['Hata', message]]);
    // 4 reserved less the 3 still on the counter: the failed request did not reset it.
    expect(remaining(0)).toBe(1);
    expect(parent.goBack).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The replies are functions so that the rejection is created only once the request is released,
  // when the screen is already waiting for it.
  it.each([
    ['a success', () => answer(null), [['Başarılı', 'Sevkiyat talebiniz alınmıştır.']]],
    ['a failure', () => Promise.reject(new Error('down')), []],
    ['a refusal in a success', () => answer('-1', false, 'Rezerve yetersiz.'), []],
  ])(
    '%s answered after the screen was left tells only a success, whose OK goes nowhere',
    async (_case, reply, told) => {
      const sent = deferred<void>();
      setReservesAsync.mockImplementationOnce(async () => {
        await sent.promise;
        return reply();
      });
      const { parent, navigation } = await renderReserves();
      press(0, '+', 3);
      // Not awaited: the request starts here and stays open until the deferred promise is
      // resolved, after the unmount.
      fireEvent.press(screen.getByText('Sevkiyat Talep Et'));
      screen.unmount();
      await act(async () => sent.resolve());
      expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual(told);
      // Only the success raises an alert, so the other two cases have no button to press.
      if (told.length > 0) alerts.press('TAMAM');
      expect(parent.goBack).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  // The users are dispatched in order, null being the sign-out. Signing in to the same account
  // again still counts as a new session, and a direct switch of account ends the old one without a
  // null in between.
  it.each([
    ['another clinic signed in', [null, CLINIC_B]],
    ['the same clinic signed in again', [null, CLINIC_A]],
    ['another clinic took the account over (signed in in another tab)', [CLINIC_B]],
  ])('a success answered after a sign-out is not told when %s', async (_case, users) => {
    const sent = deferred<void>();
    setReservesAsync.mockImplementationOnce(async () => {
      await sent.promise;
      return answer(null);
    });
    const store = signedInStore();
    await renderReserves(LINES, store);
    press(0, '+', 3);
    fireEvent.press(screen.getByText('Sevkiyat Talep Et'));
    // The signed-in tree goes as the user does.
    screen.unmount();
    // The request noted its session when it was pressed, so these changes have to come after the
    // press and before the answer.
    users.forEach((user) => store.dispatch(setUser(user)));
    await act(async () => sent.resolve());
    expect(alerts.shown).toEqual([]);
  });

  // The account id stays 7 and only the name changes, so the session is the same one and the
  // customer is still told.
  it("a success answered after the clinic's own profile was saved again is still told", async () => {
    const sent = deferred<void>();
    setReservesAsync.mockImplementationOnce(async () => {
      await sent.promise;
      return answer(null);
    });
    const store = signedInStore();
    await renderReserves(LINES, store);
    fireEvent.press(screen.getByText('Sevkiyat Talep Et'));
    screen.unmount();
    store.dispatch(setUser({ ...CLINIC_A, name: 'Pati Veteriner Kliniği Ltd.' }));
    await act(async () => sent.resolve());
    expect(alerts.shown.map((alert) => alert.title)).toEqual(['Başarılı']);
  });

  it('reserves opened again while a request runs show what its success left', async () => {
    const sent = deferred<void>();
    setReservesAsync.mockImplementationOnce(async () => {
      await sent.promise;
      return answer(null);
    });
    const { wrapper } = screenWrapper();
    reservesAsync.mockResolvedValue(answer(LINES));
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: jest.fn() };
    const reserves = <KormetMyReserveScreen navigation={navigation as never} route={{} as never} />;
    const first = render(reserves, { wrapper });
    await screen.findByTestId('reserves');
    press(0, '+', 3);
    fireEvent.press(screen.getByText('Sevkiyat Talep Et'));
    first.unmount();
    render(reserves, { wrapper });
    await screen.findByTestId('reserves');
    expect(remaining(0)).toBe(4);
    // The reserve the running request takes is still shown here: it must not go out twice.
    expect(screen.getByRole('button', { name: 'Sevkiyat Talep Et' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Sevkiyat Talep Et' }));
    expect(setReservesAsync).toHaveBeenCalledTimes(1);
    press(1, '+', 2);
    // The first line was sent whole: the lines after it move up one place.
    reservesAsync.mockResolvedValue(answer(LINES.slice(1)));
    // The success invalidates the reserves and makes the open screen load again, so the shorter
    // answer has to be in place before this release.
    await act(async () => sent.resolve());
    // 400 is the reserve of invoice 12, which shows that it has moved from key 1 to key 0.
    await waitFor(() => expect(remaining(0)).toBe(400));
    // The counter set on the second line does not pass to the line now in its place.
    setReservesAsync.mockResolvedValueOnce(answer(null));
    await act(async () => fireEvent.press(screen.getByText('Sevkiyat Talep Et')));
    // Had the counter of 2 stayed on key 1, it would now ask for invoice 13; the empty list shows
    // the counters started over.
    expect(setReservesAsync.mock.calls.at(-1)).toEqual([[]]);
  });

  it('ignores a press while a request runs', async () => {
    const sent = deferred<void>();
    setReservesAsync.mockImplementationOnce(async () => {
      await sent.promise;
      return answer(null);
    });
    await renderReserves();
    fireEvent.press(screen.getByText('Sevkiyat Talep Et'));
    fireEvent.press(screen.getByRole('button', { name: 'Sevkiyat Talep Et' }));
    expect(setReservesAsync).toHaveBeenCalledTimes(1);
    // Releases the module's running flag; left set, it would make the screen ignore a dispatch
    // press in any test added after this one.
    await act(async () => sent.resolve());
  });

  // With no lines the dispatch button is absent altogether, unlike a list whose counters all stand
  // at 0.
  it('shows the empty state without reserves', async () => {
    reservesAsync.mockResolvedValue(answer([]));
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), getParent: jest.fn() };
    render(
      <KormetMyReserveScreen navigation={navigation as never} route={{} as never} />,
      screenWrapper(),
    );
    await screen.findByText('Kayıt bulunamadı');
    expect(screen.queryByText('Sevkiyat Talep Et')).toBeNull();
  });
});

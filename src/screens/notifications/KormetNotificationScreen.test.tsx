/*
 * Renders the notification inbox over a mocked API and checks the order of its sections, what a
 * pressed row opens, and what is drawn while loads run, fail or repeat. A test first sets what the
 * API mock answers, then renders the screen in a query wrapper and reads the drawn texts or the
 * recorded navigation calls. The mocks are shared by the whole module, so their calls are cleared
 * before each test and the successful marking is set again. Where timing matters, a promise is
 * held open through a local `finish` and settled only after the state in between has been checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { openLink } from '../../platform/links';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetNotificationScreen } from './KormetNotificationScreen';

// The header draws nothing here, so the texts found by the tests come from the list alone.
jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../../core/ApiService', () => ({
  ApiService: { notificationsAsync: jest.fn(), setNotificationAsReadAsync: jest.fn() },
}));
/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories refer to
 * outer variables only when the name starts with "mock", so the prefix has to stay.
 */
let mockFocusReload: (() => unknown) | undefined;
// The reload is stored and not run, so a test decides itself when the screen "comes back into
// focus". Each render stores the newest function.
jest.mock('../../navigation/useReloadOnFocus', () => ({
  useReloadOnFocus: (reload: () => unknown) => {
    mockFocusReload = reload;
  },
}));

const notificationsAsync = ApiService.notificationsAsync as jest.Mock;
const setNotificationAsReadAsync = ApiService.setNotificationAsReadAsync as jest.Mock;

type Row = {
  idKormetAppNotify: number;
  title: string;
  readFlag: boolean;
  link?: string | null;
  idModul?: number;
  idModulValue?: number;
  notifyType?: number;
};
/**
 * `extra` is spread last, so a case can override any default, the title included.
 */
const row = (id: number, readFlag: boolean, extra: Partial<Row> = {}): Row => ({
  idKormetAppNotify: id,
  title: `Bildirim ${id}`,
  readFlag,
  ...extra,
});
/**
 * The list sits two levels deep: the outer `data` is the response body, the inner one its payload
 * beside `isSuccess`.
 */
const answer = (list: Row[]) => ({ data: { isSuccess: true, data: list } });

/**
 * The answer is set for all later loads, not just the first, so a reload gets the same list unless
 * the test sets another. Nothing is awaited here: the caller has to wait for a text before it
 * reads the list.
 */
function renderInbox(list: Row[]) {
  notificationsAsync.mockResolvedValue(answer(list));
  const navigation = { navigate: jest.fn() };
  render(
    <KormetNotificationScreen navigation={navigation as never} route={{} as never} />,
    createQueryWrapper(),
  );
  return navigation;
}

/** The texts of section titles and rows from top to bottom. */
const pageOrder = () =>
  screen
    .getAllByText(/^(Bildirim \d+|New|Other Notifications|There is no new unread notifications\.)$/)
    .map((node) => node.props.children);

// The expected titles and buttons are English texts, so the language is fixed before the first
// render. The row titles are data and do not depend on it.
beforeAll(() => setLanguage('en'));
// `clearAllMocks` forgets recorded calls but keeps implementations. The marking therefore gets its
// successful default again here, which the tests override for one call at a time.
beforeEach(() => {
  jest.clearAllMocks();
  setNotificationAsReadAsync.mockResolvedValue({ data: { isSuccess: true, data: null } });
});

describe('sections', () => {
  // In the mixed case the ids arrive as 3, 1, 4, 2 with 1 and 2 unread, so the page reads 1, 2 and
  // then 3, 4: split by flag, with the received order kept inside each section. With everything
  // unread the second title is left out, while "New" is there in all three cases.
  it.each([
    [
      'all read',
      [row(1, true), row(2, true)],
      [
        'New',
        'There is no new unread notifications.',
        'Other Notifications',
        'Bildirim 1',
        'Bildirim 2',
      ],
    ],
    ['all unread', [row(1, false), row(2, false)], ['New', 'Bildirim 1', 'Bildirim 2']],
    [
      'mixed, unread first in the order received',
      [row(3, true), row(1, false), row(4, true), row(2, false)],
      ['New', 'Bildirim 1', 'Bildirim 2', 'Other Notifications', 'Bildirim 3', 'Bildirim 4'],
    ],
  ])('%s', async (_case, list, expected) => {
    renderInbox(list);
    // This title is drawn only once a list with rows has loaded, so the order can be read right
    // after it appears.
    await screen.findByText('New');
    expect(pageOrder()).toEqual(expected);
  });

  // With no records at all, the empty state replaces both sections and their titles.
  it('an empty list shows the empty state', async () => {
    renderInbox([]);
    expect(await screen.findByText('No items found')).toBeTruthy();
  });

  // A type that is not set gets the same picture as type 1.
  it.each([
    [2, 'check'],
    [3, 'box'],
    [1, 'logo'],
    [undefined, 'logo'],
  ])('notifyType %s shows the %s picture', async (notifyType, picture) => {
    renderInbox([row(1, false, { notifyType })]);
    expect(await screen.findByTestId(`notification-picture-${picture}`)).toBeTruthy();
  });
});

describe('opening a row', () => {
  // Builds the expected arguments of one `navigate` call. The title is fixed because the row
  // pressed in this table always has id 1.
  const popup = (route: string, url: string) => [
    route,
    { title: 'Bildirim 1', url, type: 'popup' },
  ];
  // The last column is the full list of expected navigations, and an empty one means that no
  // screen may open. A usable link comes before the module; a null or empty link leaves the choice
  // to the module, so module 8 with value 88 opens the dispatch with `invoiceId` 88. The script
  // address contains "pdf" and still must not reach a viewer.
  it.each([
    [
      'a PDF link',
      { link: 'https://k.example/docs/kongre.pdf' },
      [popup('FullScreenPDFViewer', 'https://k.example/docs/kongre.pdf')],
    ],
    [
      '"PDF" in capitals',
      { link: 'https://k.example/KONGRE.PDF' },
      [popup('FullScreenPDFViewer', 'https://k.example/KONGRE.PDF')],
    ],
    ['"pdf" at the very start and later again', { link: 'pdf-archive.example/x.pdf' }, []],
    [
      'a page',
      { link: 'https://k.example/news/a' },
      [popup('FullScreenWeb', 'https://k.example/news/a')],
    ],
    [
      'a link wins over the module',
      { link: 'https://k.example/news/a', idModul: 7, idModulValue: 12 },
      [popup('FullScreenWeb', 'https://k.example/news/a')],
    ],
    [
      'an order',
      { link: null, idModul: 7, idModulValue: 1234 },
      [['KormetMyOrderSummary', { invoiceId: 1234, filterDate: 60 }]],
    ],
    [
      'a dispatch',
      { link: '', idModul: 8, idModulValue: 88 },
      [['KormetDispatchDetail', { invoiceId: 88, filterDate: 60 }]],
    ],
    ['another module', { link: null, idModul: 5, idModulValue: 3 }, []],
    ['a script address', { link: 'javascript:alert(1)//pdf' }, []],
  ])('%s', async (_case, extra, navigations) => {
    const navigation = renderInbox([row(1, false, extra)]);
    // The asynchronous `act` lets the marking's promise settle, and with it the navigation that
    // waits for the marking.
    await act(async () => fireEvent.press(await screen.findByText('Bildirim 1')));
    // The row is marked exactly once with its own id, also in the cases that open nothing.
    expect(setNotificationAsReadAsync.mock.calls).toEqual([[1]]);
    expect(navigation.navigate.mock.calls).toEqual(navigations);
  });

  // The address is handed over unchanged, and no screen of the app opens as well.
  it('a WhatsApp link goes to the system', async () => {
    const navigation = renderInbox([row(1, false, { link: 'whatsapp://send?phone=90532' })]);
    await act(async () => fireEvent.press(await screen.findByText('Bildirim 1')));
    expect(openLink).toHaveBeenCalledWith('whatsapp://send?phone=90532');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Two ways to fail: the request rejects, or it resolves with `isSuccess` false. Both have to end
  // the same way, so a resolved promise alone does not count as a marking.
  it.each([
    ['a failed marking', () => Promise.reject(new Error('Network Error'))],
    ['a marking the backend refuses', async () => ({ data: { isSuccess: false, data: '-1' } })],
  ])('%s opens nothing and lets the row be tapped again', async (_case, failure) => {
    // Only the first marking fails. The second press falls back to the successful default from
    // `beforeEach`.
    setNotificationAsReadAsync.mockImplementationOnce(failure);
    const navigation = renderInbox([row(1, false, { idModul: 7, idModulValue: 5 })]);
    await act(async () => fireEvent.press(await screen.findByText('Bildirim 1')));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Bildirim 1')));
    // Nothing had opened after the first press, so this one call belongs to the second. It would
    // be missing if a failed marking left the row blocked.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('a double tap marks and opens once', async () => {
    // A placeholder until the mock is called: the promise, and with it the real `finish`, is
    // created only when the press starts the marking.
    let finish: (value: unknown) => void = () => undefined;
    setNotificationAsReadAsync.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const navigation = renderInbox([row(1, false, { idModul: 7, idModulValue: 5 })]);
    const target = await screen.findByText('Bildirim 1');
    fireEvent.press(target);
    // The second press comes while the first marking is still unanswered, which is the moment a
    // guard against double taps has to cover.
    fireEvent.press(target);
    await act(async () => finish({ data: { isSuccess: true } }));
    expect(setNotificationAsReadAsync).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // One case for each way out of the inbox, a screen of the app and the system. Both ways are
  // checked for both cases.
  it.each([
    ['an order', { idModul: 7, idModulValue: 5 }],
    ['a WhatsApp link', { link: 'whatsapp://send?phone=90532' }],
  ])(
    '%s whose marking is answered after the inbox was left stays unopened',
    async (_case, extra) => {
      let finish: (value: unknown) => void = () => undefined;
      setNotificationAsReadAsync.mockImplementationOnce(() => new Promise((r) => (finish = r)));
      const navigation = renderInbox([row(1, false, extra)]);
      fireEvent.press(await screen.findByText('Bildirim 1'));
      // The order matters: the screen has to be gone before the marking is answered, or the row
      // would rightly open.
      screen.unmount();
      await act(async () => finish({ data: { isSuccess: true } }));
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(openLink).not.toHaveBeenCalled();
    },
  );
  it('a row marked read after the inbox was left and opened again shows as read there', async () => {
    let finish: (value: unknown) => void = () => undefined;
    setNotificationAsReadAsync.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    // Both visits are rendered with this one wrapper, so the second inbox is not cut off from the
    // query state of the first.
    const { wrapper } = createQueryWrapper();
    const navigation = { navigate: jest.fn() };
    notificationsAsync.mockResolvedValue(answer([row(1, false, { idModul: 7, idModulValue: 5 })]));
    const inbox = <KormetNotificationScreen navigation={navigation as never} route={{} as never} />;
    const first = render(inbox, { wrapper });
    fireEvent.press(await screen.findByText('Bildirim 1'));
    first.unmount();
    // Opened again while the marking is still on its way: the backend has the row unread yet.
    render(inbox, { wrapper });
    await screen.findByText('Bildirim 1');
    expect(pageOrder()).toEqual(['New', 'Bildirim 1']);
    // Set before the marking is answered, because the load that follows the answer has to find the
    // row read. The test asks for no reload itself: the open inbox must catch up on its own.
    notificationsAsync.mockResolvedValue(answer([row(1, true, { idModul: 7, idModulValue: 5 })]));
    await act(async () => finish({ data: { isSuccess: true } }));
    await waitFor(() =>
      expect(pageOrder()).toEqual([
        'New',
        'There is no new unread notifications.',
        'Other Notifications',
        'Bildirim 1',
      ]),
    );
    // Both visits share this `navigation`, so a press made in the first inbox must not open its
    // order over the second.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('coming back reloads and shows the opened row as read, without the loader', async () => {
    renderInbox([row(1, false)]);
    await screen.findByText('Bildirim 1');
    let finish: (value: unknown) => void = () => undefined;
    // Holds only the next load open. The first one has already been answered by `renderInbox`.
    notificationsAsync.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    let reloading: unknown;
    // The reload's promise is kept and not awaited: it cannot settle before `finish` is called, so
    // awaiting it here would hang the test.
    act(() => {
      reloading = mockFocusReload?.();
    });
    // While the focus load runs, the list stays drawn and no loader covers it.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Bildirim 1')).toBeTruthy();
    await act(async () => {
      finish(answer([row(1, true)]));
      await reloading;
    });
    await waitFor(() =>
      expect(pageOrder()).toEqual([
        'New',
        'There is no new unread notifications.',
        'Other Notifications',
        'Bildirim 1',
      ]),
    );
    // One first load and one focus reload, with no further request caused by showing the result.
    expect(notificationsAsync).toHaveBeenCalledTimes(2);
  });

  // The failure view is meant for an inbox that has nothing to show. With a list already loaded,
  // the rows stay.
  it('a failed reload keeps the list as it was', async () => {
    renderInbox([row(1, false)]);
    await screen.findByText('Bildirim 1');
    notificationsAsync.mockRejectedValueOnce(new Error('Network Error'));
    await act(async () => {
      // Awaited directly, so the test would also fail if the reload passed the rejection on to its
      // caller.
      await mockFocusReload?.();
    });
    expect(screen.getByText('Bildirim 1')).toBeTruthy();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it('a failed first load ends the loader and offers a retry', async () => {
    // The one-time rejection is used up first, and the retry then gets the lasting answer set
    // below it.
    notificationsAsync.mockRejectedValueOnce(new TypeError('boom'));
    notificationsAsync.mockResolvedValue(answer([row(9, false)]));
    const navigation = { navigate: jest.fn() };
    render(
      <KormetNotificationScreen navigation={navigation as never} route={{} as never} />,
      createQueryWrapper(),
    );
    expect(await screen.findByTestId('load-failure')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Bildirim 9')).toBeTruthy();
  });

  it('a pull during the first load keeps the loader, not a failure, until the list comes', async () => {
    let finish: (value: unknown) => void = () => undefined;
    notificationsAsync.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    render(
      <KormetNotificationScreen
        navigation={{ navigate: jest.fn() } as never}
        route={{} as never}
      />,
      createQueryWrapper(),
    );
    expect(await screen.findByTestId('loader')).toBeTruthy();
    // The handler is taken from the refresh control's props and called directly in place of a pull
    // gesture.
    const { onRefresh } = screen.getByTestId('notification-list').props.refreshControl.props;
    let pulling: unknown;
    act(() => {
      pulling = onRefresh();
    });
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => {
      finish(answer([row(1, false)]));
      await pulling;
    });
    expect(await screen.findByText('Bildirim 1')).toBeTruthy();
    // One request in all: the pull waited for the load already running and did not start a second
    // one.
    expect(notificationsAsync).toHaveBeenCalledTimes(1);
  });

  it('a pull loads again', async () => {
    renderInbox([row(1, false)]);
    await screen.findByText('Bildirim 1');
    // The second row exists only in this later answer, so seeing it proves that the pull asked the
    // API again.
    notificationsAsync.mockResolvedValue(answer([row(1, false), row(2, false)]));
    const { onRefresh } = screen.getByTestId('notification-list').props.refreshControl.props;
    await act(() => onRefresh());
    await waitFor(() => expect(screen.getByText('Bildirim 2')).toBeTruthy());
  });
});

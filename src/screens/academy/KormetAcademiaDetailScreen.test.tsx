/*
 * Renders the detail screen with the API, header, alerts, link opener and focus replaced by
 * doubles, then checks which viewer a press opens, which contents are listed and what is said when
 * a load fails. A case first sets the API mock's answer, renders, and waits for a row or button to
 * appear before it presses or pulls. The doubles live for the whole file, so `beforeEach` puts
 * calls, alerts and focus back to a known start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { createFakeAlerts } from '../../platform/alert/fake';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetAcademiaDetailScreen } from './KormetAcademiaDetailScreen';

/**
 * The header draws nothing here; its props are recorded so that cases can read the title and
 * overlay colour. Jest lifts `jest.mock` above the imports and lets a factory use outer variables
 * only when their names begin with `mock`.
 */
const mockHeader = jest.fn();
jest.mock('../../navigation/ScreenHeader', () => ({
  ScreenHeader: (props: unknown) => {
    mockHeader(props);
    return null;
  },
}));
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));
jest.mock('../../core/ApiService', () => ({
  ApiService: { academiaCategoryDetailAsync: jest.fn(), academiaForDeviceAsync: jest.fn() },
}));

const mockAlerts = createFakeAlerts();
// The arrow looks up `mockAlerts` when an alert is shown. Handing over `mockAlerts.showAlert`
// directly would read the constant while the imports are still loading, before it has a value.
jest.mock('../../platform/alert', () => ({
  showAlert: (...args: Parameters<typeof mockAlerts.showAlert>) => mockAlerts.showAlert(...args),
}));

// Screen focus as React Navigation reports it: a document opened on top takes it away.
const mockFocus = {
  isFocused: true,
  listeners: new Set<() => void>(),
  // The flag changes before the listeners run, because `useSyncExternalStore` compares the
  // snapshot as soon as it is notified; the other order would find the old value and draw nothing
  // new.
  set(value: boolean) {
    this.isFocused = value;
    this.listeners.forEach((listener) => listener());
  },
};
// Only `useIsFocused` is replaced, the rest of the library stays real. Reading the flag through an
// external store makes `mockFocus.set` redraw the mounted screen, as a real focus change would.
jest.mock('@react-navigation/native', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useIsFocused: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockFocus.listeners.add(listener);
          return () => mockFocus.listeners.delete(listener);
        },
        () => mockFocus.isFocused,
      ),
  };
});

const categoryContents = ApiService.academiaCategoryDetailAsync as jest.Mock;
const deviceContents = ApiService.academiaForDeviceAsync as jest.Mock;

const content = (link: string, title = 'Prob Seçimi') => ({
  link,
  title,
  title2: 'PDF · 12 sayfa',
  imageUrl: 'https://kormet.example/media/prob.png',
});
/**
 * Wraps items as the API answers them: the response's `data` holds the envelope, and the
 * envelope's `data` the list. Without arguments it is a successful but empty answer.
 */
const listOf = (...items: object[]) => ({ data: { isSuccess: true, data: items } });

/**
 * Returns the navigation double so that a case can read what was opened. `navigate` alone is
 * enough, since the header, which also receives the object, is mocked.
 */
function renderDetail(params: object) {
  const navigation = { navigate: jest.fn() };
  render(
    <KormetAcademiaDetailScreen navigation={navigation as never} route={{ params } as never} />,
    createQueryWrapper(),
  );
  return navigation;
}

beforeAll(() => setLanguage('en'));
// `clearAllMocks` forgets calls but keeps implementations, so an answer set with
// `mockResolvedValue` outlives its case; each case therefore sets its own before it renders.
beforeEach(() => {
  jest.clearAllMocks();
  mockAlerts.shown.length = 0;
  mockFocus.isFocused = true;
});

describe('KormetAcademiaDetailScreen: PDF or page', () => {
  it.each([
    ['".pdf" at the end', 'https://kormet.example/docs/prob.pdf', 'FullScreenPDFViewer'],
    ['".PDF" in capitals', 'https://kormet.example/docs/PROB.PDF', 'FullScreenPDFViewer'],
    ['".pdf" before a query', 'https://kormet.example/docs/prob.pdf?v=2', 'FullScreenPDFViewer'],
    ['"pdf" without the dot', 'https://kormet.example/academy/pdf-rehberi', 'FullScreenWeb'],
    ['a video page', 'https://kormet.example/academy/video/ultrason', 'FullScreenWeb'],
  ])('%s opens %s with the title and link', async (_case, link, route) => {
    categoryContents.mockResolvedValue(listOf(content(link)));
    const navigation = renderDetail({ id: 51, title: 'Görüntüleme' });
    fireEvent.press(await screen.findByTestId('academy-content-0'));
    // Comparing the whole list of calls also proves that one press navigates once, and that the
    // link reaches the viewer unchanged, query included.
    expect(navigation.navigate.mock.calls).toEqual([[route, { title: 'Prob Seçimi', url: link }]]);
  });

  // The script address ends in ".pdf" on purpose: a test of the ending alone would send it to the
  // PDF viewer.
  it.each([
    ['an empty link', ''],
    ['a script address', 'javascript:alert(1)//.pdf'],
  ])('%s opens nothing', async (_case, link) => {
    categoryContents.mockResolvedValue(listOf(content(link)));
    const navigation = renderDetail({ id: 51 });
    fireEvent.press(await screen.findByTestId('academy-content-0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a PDF shows as a document row, anything else as a media card with its play mark', async () => {
    categoryContents.mockResolvedValue(
      listOf(
        content('https://kormet.example/a.pdf', 'Belge'),
        content('https://kormet.example/v', 'Video'),
      ),
    );
    renderDetail({ id: 51 });
    await screen.findByText('Belge');
    // Looks for the icon by its `name` prop. A component and the elements it draws may carry the
    // same prop, so the media card is checked for more than zero matches, not for an exact number.
    const playMarks = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((node: { props: { name?: string } }) => node.props.name === 'play_circle', {
          deep: true,
        });
    expect(playMarks('academy-content-0')).toHaveLength(0);
    expect(playMarks('academy-content-1').length).toBeGreaterThan(0);
  });
});

describe('KormetAcademiaDetailScreen: what it lists', () => {
  it('a category: its contents under its description', async () => {
    categoryContents.mockResolvedValue(listOf(content('https://kormet.example/a.pdf')));
    renderDetail({ id: 51, title: 'Görüntüleme', description: 'Ultrason ve röntgen' });
    expect(await screen.findByText('Ultrason ve röntgen')).toBeTruthy();
    // One call with the id alone: the title and description come from the route and are not sent.
    expect(categoryContents.mock.calls).toEqual([[51]]);
    expect(deviceContents).not.toHaveBeenCalled();
  });

  it("a device: that device's contents, no description", async () => {
    deviceContents.mockResolvedValue(listOf(content('https://kormet.example/a.pdf')));
    renderDetail({ deviceId: 7, title: 'Mindray DC-70', highlightedColor: '#82CD5F' });
    expect(await screen.findByText('Prob Seçimi')).toBeTruthy();
    expect(deviceContents.mock.calls).toEqual([[7]]);
    expect(categoryContents).not.toHaveBeenCalled();
    expect(screen.queryByTestId('academy-description')).toBeNull();
    expect(mockHeader).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Mindray DC-70', bottomOverlayColor: '#82CD5F' }),
    );
  });

  it('from a push message (only the id): no title, no description, the academy colour', async () => {
    categoryContents.mockResolvedValue(listOf(content('https://kormet.example/a.pdf')));
    renderDetail({ id: 52 });
    await screen.findByText('Prob Seçimi');
    expect(categoryContents.mock.calls).toEqual([[52]]);
    expect(screen.queryByTestId('academy-description')).toBeNull();
    expect(mockHeader).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: undefined, bottomOverlayColor: '#F8B894' }),
    );
  });

  // `rerender` keeps the component mounted, so its state still holds category 51 when the route
  // with 52 arrives. A screen that read its parameters only on mount would go on listing 51.
  it('a second push message for another category, opened over this one, lists that category', async () => {
    categoryContents.mockImplementation(async (id: number) =>
      listOf(content(`https://kormet.example/${id}.pdf`, `Kategori ${id}`)),
    );
    const navigation = { navigate: jest.fn() };
    const drawn = (params: object) => (
      <KormetAcademiaDetailScreen navigation={navigation as never} route={{ params } as never} />
    );
    const { rerender } = render(drawn({ id: 51 }), createQueryWrapper());
    await screen.findByText('Kategori 51');
    // The stack keeps the screen on top and hands it the new message's parameters.
    rerender(drawn({ id: 52 }));
    expect(await screen.findByText('Kategori 52')).toBeTruthy();
    expect(screen.queryByText('Kategori 51')).toBeNull();
    // One request for each category: the change asks for 52 and does not ask for 51 again.
    expect(categoryContents.mock.calls).toEqual([[51], [52]]);
  });

  it('no contents: the empty state, and the description is not shown either', async () => {
    categoryContents.mockResolvedValue(listOf());
    renderDetail({ id: 51, description: 'Ultrason ve röntgen' });
    expect(await screen.findByText('No items found')).toBeTruthy();
    expect(screen.queryByText('Ultrason ve röntgen')).toBeNull();
  });

  it('a failed load ends the loader with the reason and a retry', async () => {
    // The one-time answers are used in order: the load on mount takes the rejection, the press on
    // "Try Again" takes the list. `isAxiosError` is the flag by which axios marks its own errors.
    categoryContents.mockRejectedValueOnce(
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
    );
    categoryContents.mockResolvedValueOnce(listOf(content('https://kormet.example/a.pdf')));
    renderDetail({ id: 51 });
    fireEvent.press(await screen.findByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Prob Seçimi')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    ['on the list, it says why and keeps the contents', false, ['Error']],
    ['after the customer opened a document, it says nothing over the viewer', true, []],
  ])('a failed pull with contents shown: %s', async (_case, opensDocument, titles) => {
    categoryContents.mockResolvedValueOnce(listOf(content('https://kormet.example/a.pdf')));
    const navigation = renderDetail({ id: 51 });
    await screen.findByText('Prob Seçimi');
    // Does nothing until the second request starts and puts its reject function here. Holding the
    // failure back lets the case open a document while the pull is still under way.
    let fail: () => void = () => undefined;
    categoryContents.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          fail = () => reject(Object.assign(new Error('Network Error'), { isAxiosError: true }));
        }),
    );
    await act(async () => {
      // There is no finger to drag the list, so the pull is started through the handler on its
      // refresh control.
      screen.getByTestId('academy-contents').props.refreshControl.props.onRefresh();
    });
    expect(categoryContents).toHaveBeenCalledTimes(2);
    if (opensDocument) {
      fireEvent.press(screen.getByTestId('academy-content-0'));
      expect(navigation.navigate).toHaveBeenCalledWith('FullScreenPDFViewer', expect.anything());
      // The mocked `navigate` opens nothing, so the loss of focus that a viewer on top would bring
      // is set by hand, before the pull fails.
      await act(async () => mockFocus.set(false));
    }
    await act(async () => fail());
    // One more empty `act` lets the remaining promise callbacks run; otherwise an alert that is
    // merely late could pass for no alert.
    await act(async () => {});
    expect(mockAlerts.shown.map((alert) => alert.title)).toEqual(titles);
    expect(screen.getByText('Prob Seçimi')).toBeTruthy();
  });
});

/*
 * Renders the category screen against fakes for messaging, alerts, links, focus and app state, and
 * checks that the list loads only with the notification permission. Cases change
 * `mockMessaging.permission` and then trigger a new check through focus, the foreground, a button
 * of the alert or a pull. What they compare is the number of category requests and the alerts
 * shown so far, which tells a repeated check from a repeated load. The second group covers the
 * list itself: presses, pictures, the empty state and failures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ApiService } from '../../core/ApiService';
import { setLanguage } from '../../localisation';
import { createFakeAlerts } from '../../platform/alert/fake';
import { createFakeMessaging } from '../../platform/messaging/fake';
import { createQueryWrapper } from '../../testing/queryWrapper';
import { KormetAcademiaScreen } from './KormetAcademiaScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/ApiService', () => ({ ApiService: { categoriesAsync: jest.fn() } }));
const mockAlerts = createFakeAlerts();
jest.mock('../../platform/alert', () => ({
  showAlert: (...args: Parameters<typeof mockAlerts.showAlert>) => mockAlerts.showAlert(...args),
}));
const mockMessaging = createFakeMessaging();
// A getter, so that `mockMessaging` is read when the screen uses it. The factory runs while the
// imports load, when the constant has no value yet.
jest.mock('../../platform/messaging', () => ({
  get messaging() {
    return mockMessaging;
  },
}));
// A phone opens its settings page; the web cannot (set per case).
const mockSettings = { canOpen: true, opened: 0 };
// Stands for the phone's settings page: only the "app-settings:" address opens, and only while
// `canOpen` is true. The false answer is what sends the screen to its other way of getting the
// permission.
jest.mock('../../platform/links', () => ({
  openLink: async (url: string) => {
    if (url !== 'app-settings:' || !mockSettings.canOpen) return false;
    mockSettings.opened += 1;
    return true;
  },
}));

// Screen focus as React Navigation reports it, driven by the cases.
const mockFocus = {
  isFocused: true,
  listeners: new Set<() => void>(),
  set(value: boolean) {
    this.isFocused = value;
    this.listeners.forEach((listener) => listener());
  },
};
// The hook subscribes to `mockFocus`, so `set` redraws the screen without a real navigator around
// it.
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

const foregroundListeners = new Set<(state: AppStateStatus) => void>();
/**
 * `currentState` is written before the listeners are called, so that code reading the property and
 * code using the event's argument see the same state.
 */
function setForeground(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  foregroundListeners.forEach((listener) => listener(state));
}

const categoriesAsync = ApiService.categoriesAsync as jest.Mock;
/**
 * The two differ on purpose: 51 has a picture and no description field, 60 has empty strings for
 * both.
 */
const categories = [
  { idContentCategory: 51, title: 'Görüntüleme', imageUrl: 'https://k.example/51.png' },
  { idContentCategory: 60, title: 'Klinik Notlar', imageUrl: '', description: '' },
];
const answer = { data: { isSuccess: true, data: categories } };
const GATE = 'Notifications are closed';
/**
 * An empty async `act` lets pending promises, such as the permission answer, settle and their
 * state changes be drawn.
 */
const flush = () => act(async () => {});

function renderAcademy() {
  const navigation = { navigate: jest.fn() };
  render(
    <KormetAcademiaScreen navigation={navigation as never} route={{} as never} />,
    createQueryWrapper(),
  );
  return navigation;
}

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  jest.clearAllMocks();
  mockAlerts.shown.length = 0;
  mockMessaging.permission = 'authorized';
  mockSettings.canOpen = true;
  mockSettings.opened = 0;
  mockFocus.isFocused = true;
  foregroundListeners.clear();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Listeners land in the set that `setForeground` calls, and `remove` takes them out again as the
  // real subscription does. The event type is ignored, so a listener for any AppState event would
  // be called.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foregroundListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => foregroundListeners.delete(listener as never) } as never;
  });
  categoriesAsync.mockResolvedValue(answer);
});

describe('KormetAcademiaScreen notification gate', () => {
  it('allowed: the categories load once, in order, without an alert', async () => {
    renderAcademy();
    expect(await screen.findByText('Görüntüleme')).toBeTruthy();
    expect(screen.getByText('Klinik Notlar')).toBeTruthy();
    expect(categoriesAsync).toHaveBeenCalledTimes(1);
    expect(mockAlerts.shown).toEqual([]);
  });

  // "provisional" is held back like a refusal: full authorisation is needed before anything is
  // requested.
  it.each(['denied', 'not_determined', 'provisional'] as const)(
    '%s: the loader stays behind the gate, nothing is asked, OK leads home',
    async (permission) => {
      mockMessaging.permission = permission;
      const navigation = renderAcademy();
      await flush();

      expect(screen.getByTestId('loader')).toBeTruthy();
      expect(categoriesAsync).not.toHaveBeenCalled();
      expect(mockAlerts.shown).toEqual([
        {
          title: GATE,
          message: 'You need to turn on your notifications to view academia contents.',
          buttons: [
            { text: 'Notification Settings', onPress: expect.any(Function) },
            { text: 'OK', style: 'cancel', onPress: expect.any(Function) },
          ],
        },
      ]);
      mockAlerts.press('OK');
      // With `pop`, React Navigation goes back to a KormetHome already in the stack instead of
      // putting a second one on top.
      expect(navigation.navigate.mock.calls).toEqual([['KormetHome', undefined, { pop: true }]]);
    },
  );

  it('settings and back: returning to the foreground with the permission loads the list', async () => {
    mockMessaging.permission = 'denied';
    renderAcademy();
    await flush();
    await act(async () => mockAlerts.press('Notification Settings'));
    expect(mockSettings.opened).toBe(1);

    // The app leaves first and the permission changes while it is away, as it would on the
    // settings page; the return to "active" is what starts the new check.
    await act(async () => setForeground('background'));
    mockMessaging.permission = 'authorized';
    await act(async () => setForeground('active'));

    expect(await screen.findByText('Görüntüleme')).toBeTruthy();
    expect(categoriesAsync).toHaveBeenCalledTimes(1);
    // The one alert is the gate from the first check; the second check found the permission and
    // added none.
    expect(mockAlerts.shown).toHaveLength(1);
  });

  it('back from settings still without the permission: the gate again, no request', async () => {
    mockMessaging.permission = 'denied';
    renderAcademy();
    await flush();
    await act(async () => mockAlerts.press('Notification Settings'));
    await act(async () => setForeground('background'));
    await act(async () => setForeground('active'));

    // Two gates, because pressing a button closed the first. Where no button is pressed, the open
    // gate holds back a second one.
    expect(mockAlerts.shown.map((alert) => alert.title)).toEqual([GATE, GATE]);
    expect(categoriesAsync).not.toHaveBeenCalled();
  });

  it('where no settings page opens (the web), the button asks for the permission itself', async () => {
    mockSettings.canOpen = false;
    mockMessaging.permission = 'not_determined';
    // Grants the permission as part of the answer, like a browser prompt that the user accepts. No
    // focus or foreground change follows, so the load has to start from the button itself.
    mockMessaging.requestPermissionAsync = jest.fn(async () => {
      mockMessaging.permission = 'authorized';
      return mockMessaging.permission;
    });
    renderAcademy();
    await flush();
    await act(async () => mockAlerts.press('Notification Settings'));

    expect(await screen.findByText('Görüntüleme')).toBeTruthy();
    expect(mockMessaging.requestPermissionAsync).toHaveBeenCalledTimes(1);
    expect(categoriesAsync).toHaveBeenCalledTimes(1);
  });

  it('revoked while shown: the next focus brings the gate over the list, which stays', async () => {
    renderAcademy();
    await screen.findByText('Görüntüleme');
    // Changing the fake tells the screen nothing; the refusal is noticed only at the check that
    // the next focus starts.
    mockMessaging.permission = 'denied';
    await act(async () => mockFocus.set(false));
    await act(async () => mockFocus.set(true));

    expect(mockAlerts.shown.map((alert) => alert.title)).toEqual([GATE]);
    expect(screen.getByText('Görüntüleme')).toBeTruthy();
    expect(categoriesAsync).toHaveBeenCalledTimes(1);
  });

  it('a later focus with the permission only checks it: the list is not fetched again', async () => {
    renderAcademy();
    await screen.findByText('Görüntüleme');
    await act(async () => mockFocus.set(false));
    await act(async () => mockFocus.set(true));
    await act(async () => setForeground('background'));
    await act(async () => setForeground('active'));
    // Still the request from mounting: neither the new focus nor the return to the foreground
    // loads again.
    expect(categoriesAsync).toHaveBeenCalledTimes(1);
    expect(mockAlerts.shown).toEqual([]);
  });

  it('a focus and a foreground change together start one load and one check', async () => {
    mockMessaging.permission = 'denied';
    renderAcademy();
    await flush();
    // Closes the first gate, since an open one would keep the alert of a later check away and blur
    // what is counted here.
    mockAlerts.press('OK');
    // Set after the first check, so it counts only the checks made on the return. Without an
    // implementation of its own the spy passes calls on to the fake.
    const getPermission = jest.spyOn(mockMessaging, 'getPermissionAsync');
    await act(async () => {
      mockFocus.set(false);
      setForeground('background');
    });
    mockMessaging.permission = 'authorized';
    // Both events fire in the same `act`, before the permission answer can arrive. The second one
    // must join the check under way: two events, one check, one load.
    await act(async () => {
      setForeground('active');
      mockFocus.set(true);
    });

    expect(await screen.findByText('Görüntüleme')).toBeTruthy();
    expect(getPermission).toHaveBeenCalledTimes(1);
    expect(categoriesAsync).toHaveBeenCalledTimes(1);
  });

  it('a tab left before the answer: no gate over the other screen, the next focus brings it', async () => {
    mockMessaging.permission = 'denied';
    let answerNow: (permission: 'denied') => void = () => {};
    // Only the first check hangs until `answerNow` is called; the check after the next focus gets
    // the fake's ordinary answer, which is also "denied".
    jest
      .spyOn(mockMessaging, 'getPermissionAsync')
      .mockImplementationOnce(() => new Promise((resolve) => (answerNow = resolve)));
    renderAcademy();
    await flush();
    await act(async () => mockFocus.set(false));
    await act(async () => answerNow('denied'));
    // The refusal arrived while another tab was in front, so it is dropped there and not kept as
    // an alert to show later; the next focus checks anew.
    expect(mockAlerts.shown).toEqual([]);

    await act(async () => mockFocus.set(true));
    expect(mockAlerts.shown.map((alert) => alert.title)).toEqual([GATE]);
    expect(categoriesAsync).not.toHaveBeenCalled();
  });

  it('the gate never stacks: changes while it is open bring no second alert', async () => {
    mockMessaging.permission = 'denied';
    renderAcademy();
    await flush();
    // The app becomes active twice here and the tab gains focus once more below. With the gate
    // left unanswered, these three chances for another alert still leave one.
    for (const state of ['background', 'active', 'inactive', 'active'] as const) {
      await act(async () => setForeground(state));
    }
    await act(async () => mockFocus.set(false));
    await act(async () => mockFocus.set(true));
    expect(mockAlerts.shown).toHaveLength(1);
  });

  it('a pull without the permission shows the gate and asks nothing', async () => {
    renderAcademy();
    await screen.findByText('Görüntüleme');
    // The permission goes after the list has loaded, with no focus or foreground change, so only a
    // check made by the pull itself can notice it.
    mockMessaging.permission = 'denied';
    await act(async () => {
      screen.getByTestId('academy-categories').props.refreshControl.props.onRefresh();
    });
    expect(mockAlerts.shown.map((alert) => alert.title)).toEqual([GATE]);
    expect(categoriesAsync).toHaveBeenCalledTimes(1);
  });
});

describe('KormetAcademiaScreen list', () => {
  it.each([
    ['on the tab, it says why and keeps the list', true, ['Error']],
    ['after the customer went to another tab, it says nothing there', false, []],
  ])('a failed pull with categories shown: %s', async (_case, staysFocused, titles) => {
    renderAcademy();
    await screen.findByText('Görüntüleme');
    let fail: () => void = () => undefined;
    categoriesAsync.mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          // Keeps the reject function for the case, so that the tab can be left while the request
          // is still open.
          fail = () => reject(Object.assign(new Error('Network Error'), { isAxiosError: true }));
        }),
    );
    await act(async () => {
      screen.getByTestId('academy-categories').props.refreshControl.props.onRefresh();
    });
    // The load on mount and the pull. This also shows that the request has started, so `fail` now
    // rejects a real promise.
    expect(categoriesAsync).toHaveBeenCalledTimes(2);
    if (!staysFocused) await act(async () => mockFocus.set(false));
    await act(async () => fail());
    // Lets late callbacks finish before the alerts are compared; the case that expects none would
    // otherwise prove little.
    await flush();
    expect(mockAlerts.shown.map((alert) => alert.title)).toEqual(titles);
    expect(screen.getByText('Görüntüleme')).toBeTruthy();
  });

  it('a press opens the category with its id, title and description', async () => {
    // This answer has no `isSuccess` field, and its category is listed all the same.
    categoriesAsync.mockResolvedValue({
      data: { data: [{ ...categories[0], description: 'Ultrason ve röntgen' }] },
    });
    const navigation = renderAcademy();
    fireEvent.press(await screen.findByText('Görüntüleme'));
    expect(navigation.navigate.mock.calls).toEqual([
      [
        'KormetAcademiaDetail',
        { id: 51, title: 'Görüntüleme', description: 'Ultrason ve röntgen' },
      ],
    ]);
  });

  it('a category without a picture shows its title alone', async () => {
    renderAcademy();
    await screen.findByText('Klinik Notlar');
    const withPicture = screen.getByTestId('academy-category-51');
    const without = screen.getByTestId('academy-category-60');
    // Counts the drawn images inside each card: one for 51, none for 60, whose empty address must
    // not leave a blank picture.
    expect(withPicture.findAllByType('Image' as never)).toHaveLength(1);
    expect(without.findAllByType('Image' as never)).toHaveLength(0);
  });

  it('an empty list says so', async () => {
    categoriesAsync.mockResolvedValue({ data: { isSuccess: true, data: [] } });
    renderAcademy();
    expect(await screen.findByText('No items found')).toBeTruthy();
  });

  it('a failed load ends the loader with the reason and a retry that loads again', async () => {
    // Only the load on mount fails. The retry falls back to the lasting answer set in
    // `beforeEach`, so the same mock then delivers the categories.
    categoriesAsync.mockRejectedValueOnce(
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
    );
    renderAcademy();
    // The customer reads a full sentence from the message catalogue, not the error's own "Network
    // Error".
    expect(
      await screen.findByText(
        'The server could not be reached. Please check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Görüntüleme')).toBeTruthy();
  });
});

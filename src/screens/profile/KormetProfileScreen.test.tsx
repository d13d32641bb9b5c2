/*
 * Drives the whole profile screen with a real store and the real language switch, while storage,
 * restart, alerts and links are mocked. Each test renders through renderProfile, acts on rows and
 * windows as a user would, then reads the mocks or the store for the result. The basket sending
 * module is real as well, so a test that starts a send has to finish it before the next one can
 * rely on a free start.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLanguage } from '../../localisation';
import { createAppStore } from '../../store/createAppStore';
import { setUser } from '../../store/actions';
import { ThemeChoiceContext, type ThemeChoice } from '../../theme';
import { finishBasketSend, startBasketSend } from '../basket/basketSending';
import { KormetProfileScreen } from './KormetProfileScreen';

jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
jest.mock('../../core/storage/preferences', () => ({ setLanguageAsync: jest.fn() }));
jest.mock('../../platform/updates', () => ({
  updates: { getRunningUpdateLabelAsync: jest.fn(), restart: jest.fn(async () => undefined) },
}));
jest.mock('../../core/CommonService', () => ({ removeAuthTokensAsync: jest.fn(async () => {}) }));
// The factory is hoisted above the imports, so the fake is required inside it. It records alerts
// in shown and lets a test answer one with press.
jest.mock('../../platform/alert', () => {
  const { createFakeAlerts } = jest.requireActual('../../platform/alert/fake');
  return createFakeAlerts();
});
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

/**
 * These are the same mock objects the screen receives, fetched here so that tests can set answers
 * and read calls.
 */
const { setLanguageAsync } = jest.requireMock('../../core/storage/preferences');
const { updates } = jest.requireMock('../../platform/updates');
const alerts = jest.requireMock('../../platform/alert');
const { removeAuthTokensAsync } = jest.requireMock('../../core/CommonService');

const account = {
  idAccount: 1,
  name: 'Ayşe Yılmaz Demir',
  personTel: '0532 000 00 00',
  emailAddress: 'ayse@klinik.example',
};

/**
 * Gives back what tests assert on. A name of '' stays empty because ?? replaces only null and
 * undefined, which the avatar case without a name needs.
 */
function renderProfile(options: { name?: string; theme?: ThemeChoice } = {}) {
  const { store } = createAppStore();
  store.dispatch(setUser({ ...account, name: options.name ?? account.name } as never));
  const navigation = { navigate: jest.fn() };
  const chooseTheme = jest.fn(async () => undefined);
  render(
    <Provider store={store}>
      <ThemeChoiceContext.Provider value={{ choice: options.theme ?? 'light', chooseTheme }}>
        <KormetProfileScreen navigation={navigation as never} route={{} as never} />
      </ThemeChoiceContext.Provider>
    </Provider>,
  );
  return { store, navigation, chooseTheme };
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the answers tests change are set
  // again below. Without that the 'v12' label of one test would carry over into later ones.
  jest.clearAllMocks();
  // The fake's list is a plain array that clearing mocks does not touch; it is emptied in place
  // because the fake holds the same array.
  alerts.shown.length = 0;
  setLanguageAsync.mockResolvedValue(undefined);
  updates.getRunningUpdateLabelAsync.mockResolvedValue(null);
  setLanguage('tr');
});

describe('language window', () => {
  it.each([
    ['the other language stores it, then restarts', 'tr', 'English', [['en']], 1],
    ['the other language, from English', 'en', 'Türkçe', [['tr']], 1],
    ['the current language only closes the window', 'tr', 'Türkçe', [], 0],
  ] as const)('%s', async (_case, current, chosen, stored, restarts) => {
    // Has to come before the render, since the screen reads the current language while rendering.
    setLanguage(current);
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-language'));
    fireEvent.press(await screen.findByRole('radio', { name: chosen }));
    await waitFor(() => expect(updates.restart).toHaveBeenCalledTimes(restarts));
    expect(setLanguageAsync.mock.calls).toEqual(stored);
    expect(screen.queryByTestId('language-window')).toBeNull();
  });

  // The first half holds the restart back with an open send, the second lets it go by finishing
  // the send.
  it('waits for a basket send on its way before restarting, so the send is not cut short', async () => {
    expect(startBasketSend()).toBe(true);
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-language'));
    // The async act lets the storing promise settle, so the switch has reached its wait for the
    // basket before the checks run.
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    expect(setLanguageAsync).toHaveBeenCalledWith('en');
    expect(updates.restart).not.toHaveBeenCalled();
    // Settles the wait inside restartAsync; the restart follows within the same act.
    await act(async () => finishBasketSend({ kind: 'sent', requestNr: 'ST-1' }));
    expect(updates.restart).toHaveBeenCalledTimes(1);
  });

  // Running in Turkish, the user picks English, then Turkish again. The second pick is compared
  // with the waiting 'en', not the running 'tr', so it counts as a change and is stored.
  it('a choice made while the restart waits for a basket send is shown, and the last one wins', async () => {
    expect(startBasketSend()).toBe(true);
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-language'));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    // The row's text holds its label as well as the value, hence the match on a part of it.
    expect(screen.getByTestId('profile-language')).toHaveTextContent('English', { exact: false });
    fireEvent.press(screen.getByTestId('profile-language'));
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Türkçe' })));
    expect(setLanguageAsync.mock.calls).toEqual([['en'], ['tr']]);
    expect(screen.getByTestId('profile-language')).toHaveTextContent('Türkçe', { exact: false });
    // Both picks wait on this one send and each goes on to ask for a restart, so the check below
    // gives no count.
    await act(async () => finishBasketSend({ kind: 'sent', requestNr: 'ST-1' }));
    expect(updates.restart).toHaveBeenCalled();
  });

  it('a language that cannot be stored leaves the app running', async () => {
    // Rejects one call only. The switch stops at the failed store, before it notes a waiting
    // language, so nothing leaks into the next test.
    setLanguageAsync.mockRejectedValueOnce(new Error('storage full'));
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-language'));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'English' })));
    expect(setLanguageAsync).toHaveBeenCalledWith('en');
    expect(updates.restart).not.toHaveBeenCalled();
  });

  // Cancel goes through onClose, which touches only the open window, so the store function is not
  // reached.
  it('ticks the current language and cancel closes without a change', () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-language'));
    expect(screen.getByRole('radio', { name: 'Türkçe' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(screen.queryByTestId('language-window')).toBeNull();
    expect(setLanguageAsync).not.toHaveBeenCalled();
  });
});

// Android's back key reaches a window as its request to close.
it.each([
  ['language', 'profile-language', 'language-window'],
  ['theme', 'profile-theme', 'theme-window'],
])('the system back action closes the %s window and changes nothing', (_case, row, window) => {
  const { chooseTheme } = renderProfile();
  fireEvent.press(screen.getByTestId(row));
  // The event climbs from the window's inner view to the nearest ancestor with an onRequestClose
  // handler, which is the modal.
  fireEvent(screen.getByTestId(window), 'requestClose');
  expect(screen.queryByTestId(window)).toBeNull();
  expect(setLanguageAsync).not.toHaveBeenCalled();
  expect(chooseTheme).not.toHaveBeenCalled();
});

it.each([
  ['dark', 'Koyu Tema'],
  ['system', 'Sistem Varsayılanı'],
] as const)('choosing the %s theme hands it over at once', (choice, label) => {
  const { chooseTheme } = renderProfile();
  fireEvent.press(screen.getByTestId('profile-theme'));
  fireEvent.press(screen.getByRole('radio', { name: label }));
  // Comparing the whole call list proves a single call. Unlike a language, a theme is handed over
  // in the press itself, so nothing is awaited.
  expect(chooseTheme.mock.calls).toEqual([[choice]]);
  expect(screen.queryByTestId('theme-window')).toBeNull();
});

// Initials come from at most the first two words here: 'Ayşe Yılmaz Demir' gives 'AY', without the
// D.
it.each([
  ['a name of three words', 'Ayşe Yılmaz Demir', 'AY'],
  ['one word', 'Mehmet', 'M'],
  ['no name', '', ''],
])('the avatar for %s reads %j', (_case, name, initials) => {
  renderProfile({ name });
  expect(screen.UNSAFE_getByProps({ accessibilityRole: 'image' }).props.accessibilityLabel).toBe(
    initials,
  );
});

it('shows the account and the platform with the running update label', async () => {
  // Set before rendering because the screen asks for the label once, when it mounts.
  updates.getRunningUpdateLabelAsync.mockResolvedValue('v12');
  renderProfile();
  expect(screen.getByText('0532 000 00 00')).toBeTruthy();
  expect(screen.getByText('ayse@klinik.example')).toBeTruthy();
  // The label arrives after the first render, so the version line has to be waited for.
  await waitFor(() => expect(screen.getByTestId('profile-version')).toHaveTextContent('IOS v12'));
});

it.each([
  ['"Hayır" leaves the user signed in', 'Hayır', true],
  ['"Evet" removes the tokens and signs out', 'Evet', false],
])('sign-out: %s', async (_case, answer, isSignedIn) => {
  const { store } = renderProfile();
  fireEvent.press(screen.getByTestId('profile-sign-out'));
  expect(alerts.shown.at(-1).title).toBe('Çıkış İşlemi - Onay');
  // Answers the recorded alert by its button text; the async act covers the token removal that
  // comes before the user is cleared from view here.
  await act(async () => alerts.press(answer));
  expect(store.getState().user !== null).toBe(isSignedIn);
  // Staying signed in must also leave the tokens alone, not just the user in the store.
  expect(removeAuthTokensAsync).toHaveBeenCalledTimes(isSignedIn ? 0 : 1);
});

it('opens the FAQ and the social pages in the web viewer', () => {
  const { navigation } = renderProfile();
  fireEvent.press(screen.getByRole('link', { name: 'Sıkça Sorulan Sorular' }));
  fireEvent.press(screen.getByRole('link', { name: 'YouTube' }));
  // Only the end of each address is matched, so the test does not depend on the configured host.
  expect(navigation.navigate.mock.calls).toEqual([
    ['FullScreenWeb', { title: 'Sıkça Sorulan Sorular', url: expect.stringMatching(/\/faq$/) }],
    ['FullScreenWeb', { title: 'YouTube', url: expect.stringMatching(/\/social\/youtube$/) }],
  ]);
});

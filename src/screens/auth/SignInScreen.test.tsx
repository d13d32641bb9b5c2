/*
 * Runs the sign-in screen against a Redux store holding just the user slice, with the login call,
 * the header and the device's secure storage replaced by mocks. A shared table of cases goes
 * through a driver that types, presses and reads back what the screen, the alert and the storage
 * show. Separate tests then cover re-checking, progress, carried-over values and the links. The
 * mocked storage outlives a single test, while the login mock and the alert spy start afresh
 * before each one.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentProps } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { ApiService } from '../../core/ApiService';
import { getAuthTokensAsync } from '../../core/CommonService';
import { setLanguage } from '../../localisation';
import {
  runSignInCase,
  signInCases,
  type SignInDriver,
  type SignInField,
} from '../../testing/signInCases';
import { userReducer } from '../../store/reducers/user';
import { carrySignInValues } from './signInCarryOver';
import { SignInScreen } from './SignInScreen';
import { deferred } from '../../testing/deferred';

// With the header drawing nothing, the navigation object handed to the screen needs no more than
// `navigate`.
jest.mock('../../navigation/ScreenHeader', () => ({ ScreenHeader: () => null }));
// The app's own store starts its persistence on import; this screen only needs the actions and hooks.
jest.mock('../../store', () => ({
  ...jest.requireActual('../../store/actions'),
  ...jest.requireActual('../../store/hooks'),
}));
// The mock stands in for the whole module, so the login operation that is imported lazily gets the
// same `loginAsync` as this file.
jest.mock('../../core/ApiService', () => ({ ApiService: { loginAsync: jest.fn() } }));
// Jest lifts this call above the imports, so the map has to be created inside the factory. A key
// that was not set reads as null, and entries stay from one test to the next unless deleted.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

const loginAsync = ApiService.loginAsync as jest.Mock;
type Props = ComponentProps<typeof SignInScreen>;

/**
 * Each call builds its own store, so no account leaks between tests. The store and the navigation
 * stub are returned because the tests read the outcome from them.
 */
function renderSignIn() {
  // Only the account matters here; the persisted slices would keep timers running.
  const store = configureStore({ reducer: { user: userReducer } });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <SignInScreen navigation={navigation as unknown as Props['navigation']} route={{} as never} />
    </Provider>,
  );
  return { store, navigation };
}

const fill = (username: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('sign-in-username'), username);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
};
const press = () => fireEvent.press(screen.getByTestId('sign-in-submit'));

const REQUIRED = 'Bu alan gereklidir!';
let alertSpy: jest.SpyInstance;

// The texts looked up in this file are Turkish, so the language has to be set before the first
// render.
beforeAll(() => setLanguage('tr'));
beforeEach(() => {
  // A reset also drops answers queued with the `Once` helpers, so one left unused cannot be served
  // to the next test.
  loginAsync.mockReset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('SignInScreen, the shared sign-in cases', () => {
  // Renders the screen itself, so it is called once per case. The store subscription is made
  // before anything is typed or pressed, so no sign-in is missed.
  function screenDriver(): SignInDriver {
    const { store } = renderSignIn();
    const signedIn: unknown[] = [];
    store.subscribe(() => {
      const { user } = store.getState();
      // An empty account object means signed out and is not recorded. Two store changes with a
      // filled account would give two entries, which lets a case notice a repeated sign-in.
      if (user && Object.keys(user).length > 0) signedIn.push(user);
    });
    // Both fields print the same message, so the search is confined to the wrapper of one field.
    const messageUnder = (field: SignInField) =>
      within(screen.getByTestId(`sign-in-${field}-field`)).queryByText(REQUIRED);
    return {
      type: (field, text) => fireEvent.changeText(screen.getByTestId(`sign-in-${field}`), text),
      // Waits until the progress mark is gone, for at most 20 turns of 5 ms. A press that shows no
      // progress returns without waiting.
      pressSignIn: async () => {
        press();
        // The press runs through the lazily loaded login call and the token store first.
        for (let turn = 0; turn < 20 && screen.queryByTestId('button-progress'); turn += 1) {
          // Waiting inside `act` lets React apply the updates caused by settled promises before
          // the loop looks at the screen again.
          await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
        }
      },
      fieldsShowingRequired: () =>
        (['username', 'password'] as const).filter((field) => messageUnder(field) !== null),
      // The message is the second argument of `Alert.alert`. The result is undefined when no alert
      // was raised.
      alertMessage: () => alertSpy.mock.calls.at(-1)?.[1],
      isButtonReady: () => screen.queryByText('Giriş Yap') !== null,
      storedTokens: async () => {
        const text = await SecureStore.getItemAsync('auth_tokens');
        return text === null ? null : JSON.parse(text);
      },
      signedIn: () => signedIn,
    };
  }

  it.each(signInCases.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    // Tokens stored by an earlier case would otherwise be read back as this one's.
    await SecureStore.deleteItemAsync('auth_tokens');
    await runSignInCase(screenDriver(), loginAsync, row);
    // Counts over the whole screen, so a message printed outside the two field wrappers fails the
    // case as well.
    expect(screen.queryAllByText(REQUIRED)).toHaveLength(row.required.length);
  });
});

describe('SignInScreen', () => {
  it('says nothing before the first press, then re-checks on every change', async () => {
    renderSignIn();
    fill('', '');
    expect(screen.queryByText('Bu alan gereklidir!')).toBeNull();
    press();
    expect(await screen.findAllByText('Bu alan gereklidir!')).toHaveLength(2);
    // Filling one field removes its message alone, and emptying it again brings the message back
    // without another press.
    fireEvent.changeText(screen.getByTestId('sign-in-username'), 'd');
    expect(screen.getAllByText('Bu alan gereklidir!')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('sign-in-username'), '');
    expect(screen.getAllByText('Bu alan gereklidir!')).toHaveLength(2);
    // A password of blanks is a password: only an empty field is refused.
    loginAsync.mockResolvedValueOnce({ data: { isSuccess: false, data: null } });
    fill('demo', '  ');
    expect(screen.queryByText('Bu alan gereklidir!')).toBeNull();
    press();
    // The call is reached through a lazy import, so it may not have happened yet when the press
    // returns.
    await waitFor(() => expect(loginAsync).toHaveBeenCalledWith('KORMET', 'demo', '  '));
  });

  it('sends the firm code and the texts as typed, shows progress and ignores presses meanwhile', async () => {
    // Keeps the login call open until the test resolves it, which holds the form in its progress
    // state for the second press.
    const answer = deferred<unknown>();
    loginAsync.mockReturnValueOnce(answer.promise);
    const { store } = renderSignIn();
    fill(' demo ', 'kormet-demo');
    press();

    await waitFor(() => expect(screen.getByTestId('button-progress')).toBeTruthy());
    press();
    // Comparing the full list of calls proves that the second press sent nothing, and the blanks
    // around `demo` that nothing was trimmed.
    expect(loginAsync.mock.calls).toEqual([['KORMET', ' demo ', 'kormet-demo']]);

    await act(async () =>
      answer.resolve({
        data: {
          isSuccess: true,
          data: {
            token: 't-1',
            expires: '2026-12-23T10:00:00',
            refreshToken: 'r-1',
            refreshExpires: '2027-01-23T10:00:00',
            user: { idAccount: 3, name: 'Demo Klinik' },
          },
        },
      }),
    );
    await waitFor(() =>
      expect(store.getState().user).toEqual({ idAccount: 3, name: 'Demo Klinik' }),
    );
    // The tokens are stored before the account reaches the store, so they can be read as soon as
    // the account is there.
    await expect(getAuthTokensAsync()).resolves.toMatchObject({
      token: 't-1',
      refreshToken: 'r-1',
      tokenExpireDate: '2026-12-23T10:00:00',
      refreshTokenExpireDate: '2027-01-23T10:00:00',
    });
  });

  it('starts once from values carried over from the web start, then from empty fields', () => {
    carrySignInValues({ username: 'demo', password: 'secret' });
    renderSignIn();
    expect(screen.getByTestId('sign-in-username').props.value).toBe('demo');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('secret');
    // The carried values are taken when the screen mounts, so only a second mount can show that
    // they were used up.
    screen.unmount();

    renderSignIn();
    expect(screen.getByTestId('sign-in-username').props.value).toBe('');
  });

  it('the register link opens registration', () => {
    const { navigation } = renderSignIn();
    fireEvent.press(screen.getByTestId('sign-in-register'));
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
  });

  it('draws the agreement line with its legal link', () => {
    renderSignIn();
    expect(screen.getByRole('link', { name: 'KVKK Aydınlatma Metni' })).toBeTruthy();
    // The line is drawn as one element per word, so a single word is looked up instead of the
    // sentence.
    expect(screen.getByText('olursunuz.')).toBeTruthy();
  });
});

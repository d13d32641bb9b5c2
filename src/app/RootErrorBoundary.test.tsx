/*
 * Draws the boundary around a child that throws while a shared session object holds an account,
 * then presses the buttons of the failure screen. The fake dispatch writes each action's payload
 * into that same object, so sending null is what lets the next draw succeed. The token record goes
 * through the real storage functions, over a fake secure store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getAuthTokensAsync, setAuthTokensAsync } from '../core/CommonService';
import { setLanguage } from '../localisation';
import { RootErrorBoundary } from './RootErrorBoundary';

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../core/storage/fake').memorySecureStore);

const FAILURE = 'Bir hata oluştu. Lütfen tekrar deneyiniz.';

/** The signed-in tree: it throws while an account with a broken name is in the store. */
function appWithAccount(session: { account: unknown }) {
  // Closes over the session object, not its account, so a later write to `session.account` decides
  // the next render.
  return function SignedInTree() {
    if (session.account !== null) {
      throw new TypeError('account.name.split is not a function');
    }
    return <Text>Giriş Yap</Text>;
  };
}

// Texts and button names are matched as Turkish literals, so the language has to be set before the
// first render.
beforeAll(() => setLanguage('tr'));
// React reports a caught render error through `console.error`; silencing it keeps the expected
// failures out of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a tree that fails while drawing', () => {
  it('offers sign-out, which removes the token record, signs out and draws the app again', async () => {
    await setAuthTokensAsync({ token: 'T', refreshToken: 'R', tokenExpireDate: '2030-01-01' });
    const session = { account: { idAccount: 7, name: 12345 } as unknown };
    const dispatch = jest.fn((action: { payload: unknown }) => {
      session.account = action.payload;
    });
    const Tree = appWithAccount(session);
    render(
      <RootErrorBoundary dispatch={dispatch}>
        <Tree />
      </RootErrorBoundary>,
    );
    expect(screen.getByText(FAILURE)).toBeOnTheScreen();
    // Shows that the record exists before the press, so its absence afterwards is the work of
    // signing out.
    expect((await getAuthTokensAsync()).token).toBe('T');

    // Signing out awaits the token removal before it dispatches and resets its state; the async
    // `act` lets those steps finish.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yapın' }));
    });

    expect((await getAuthTokensAsync()).token).toBeUndefined();
    expect(dispatch.mock.calls).toEqual([[{ type: 'SET_USER', payload: null }]]);
    expect(screen.getByText('Giriş Yap')).toBeOnTheScreen();
  });

  it('still signs out when the token record cannot be removed', async () => {
    const session = { account: {} as unknown };
    const dispatch = jest.fn((action: { payload: unknown }) => {
      session.account = action.payload;
    });
    const Tree = appWithAccount(session);
    render(
      <RootErrorBoundary
        dispatch={dispatch}
        removeTokens={() => Promise.reject(new Error('locked'))}
      >
        <Tree />
      </RootErrorBoundary>,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yapın' }));
    });
    expect(dispatch.mock.calls).toEqual([[{ type: 'SET_USER', payload: null }]]);
    expect(screen.getByText('Giriş Yap')).toBeOnTheScreen();
  });

  // An undefined `reload` falls back to the component's own default, which exists only where
  // `Platform.OS` is "web".
  it.each([
    ['where the page can be reloaded, offers that too', jest.fn(), true],
    ['on a phone, offers sign-out only', undefined, false],
  ])('%s', (_case, reload, hasReload) => {
    const Tree = appWithAccount({ account: {} });
    render(
      <RootErrorBoundary dispatch={jest.fn()} reload={reload}>
        <Tree />
      </RootErrorBoundary>,
    );
    // `queryByRole` gives null for a missing button, where `getByRole` would throw and fail the
    // phone row.
    const button = screen.queryByRole('button', { name: 'Tekrar Dene' });
    expect(button !== null).toBe(hasReload);
    if (button) {
      fireEvent.press(button);
      expect(reload).toHaveBeenCalledTimes(1);
    }
  });
});

/*
 * Exercises the form drafts through the hook, against real stores holding only the user. Drafts
 * live in the module, outside any store or component, so a test types into one drawn form,
 * unmounts it and draws another to see what was kept. The cases cover separate keys, a sent draft,
 * a change of account and the ways a session ends.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setLanguage } from '../localisation';
import { confirmSignOut } from '../navigation/header/signOut';
import type { FakeAlerts } from '../platform/alert/fake';
import { setUser } from '../store/actions';
import { userReducer } from '../store/reducers/user';
import { clearFormDrafts, discardFormDraft, useFormDraft } from './formDrafts';

jest.mock('../core/CommonService', () => ({ removeAuthTokensAsync: jest.fn(async () => {}) }));
jest.mock('../platform/alert', () =>
  jest.requireActual('../platform/alert/fake').createFakeAlerts(),
);
/**
 * The same fake the sign-out code receives, so the test can press the buttons of the alerts it
 * shows.
 */
const alerts = jest.requireMock<FakeAlerts>('../platform/alert');

function signedIn(idAccount: number) {
  const store = configureStore({ reducer: { user: userReducer } });
  store.dispatch(setUser({ idAccount, name: `Hesap ${idAccount}` } as never));
  return store;
}

type Store = ReturnType<typeof signedIn>;

/**
 * The key is a prop of the hook, so rerender can hand the same mounted form another thing to show.
 */
function drawDraft(store: Store, key = 'serviceRequest:5') {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(({ draftKey }: { draftKey: string }) => useFormDraft(draftKey, ''), {
    wrapper,
    initialProps: { draftKey: key },
  });
}

function typeInto(store: Store, text: string, key = 'serviceRequest:5') {
  const drawn = drawDraft(store, key);
  act(() => drawn.result.current[1](text));
  // Unmounting drops the hook's own state; text seen in a later drawing can come only from the
  // kept drafts.
  drawn.unmount();
}

beforeAll(() => setLanguage('en'));
beforeEach(() => {
  // A new store does not empty the module's drafts, so they are cleared by hand between tests.
  clearFormDrafts();
  alerts.shown.length = 0;
});

it('a form drawn again for the same thing shows its draft, one for another thing its own', () => {
  const store = signedIn(1);
  typeInto(store, 'Ekran kırık', 'serviceRequest:5');
  typeInto(store, 'Fan sesi', 'serviceRequest:6');

  const drawn = drawDraft(store, 'serviceRequest:5');
  expect(drawn.result.current[0]).toBe('Ekran kırık');
  drawn.rerender({ draftKey: 'serviceRequest:6' });
  expect(drawn.result.current[0]).toBe('Fan sesi');
  drawn.rerender({ draftKey: 'serviceRequest:7' });
  expect(drawn.result.current[0]).toBe('');
});

it('a sent draft is gone', () => {
  const store = signedIn(1);
  typeInto(store, 'Ekran kırık');
  discardFormDraft('serviceRequest:5');
  expect(drawDraft(store).result.current[0]).toBe('');
});

it("another account's forms start empty, and the first account's draft does not come back", () => {
  typeInto(signedIn(1), 'Ekran kırık');
  expect(drawDraft(signedIn(2)).result.current[0]).toBe('');
  // Drawing for account 2 already cleared the drafts, so returning to account 1 finds nothing.
  expect(drawDraft(signedIn(1)).result.current[0]).toBe('');
});

it.each([
  [
    'signing out from the avatar menu',
    async (store: Store) => {
      confirmSignOut(store.dispatch);
      // The label depends on the English set above; the async act lets the sign-out's awaited
      // steps finish.
      await act(async () => alerts.press('Yes'));
    },
  ],
  [
    'a session ended elsewhere (a refused renewal, another tab)',
    async (store: Store) => {
      store.dispatch(setUser(null));
    },
  ],
])('%s forgets the drafts, even for the same account signing in again', async (_case, leave) => {
  const store = signedIn(1);
  typeInto(store, 'Ekran kırık');
  await leave(store);
  expect(store.getState().user).toBeNull();
  // The same account alone would not clear anything, so an empty form here proves the drafts went
  // when the user became null.
  store.dispatch(setUser({ idAccount: 1, name: 'Hesap 1' } as never));
  expect(drawDraft(store).result.current[0]).toBe('');
});

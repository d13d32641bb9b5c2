/*
 * Plays another browser tab against one live store: it changes the stored tokens, sends the
 * "storage" event and checks where this tab's user and requests end up. The first group needs the
 * event alone, since the store reacts to it by dispatching. The second also writes the token
 * record and lets a fake backend tell whose token each request carries, because there the outcome
 * hangs on the account check that holds requests back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Url } from '../core/config';
import { apiRequestAsync } from '../core/http/apiRequest';
import { envelope, installFakeTransport, type RecordedRequest } from '../core/http/fakeAdapter';
import { forgetTokenAge } from '../core/http/tokenAge';
import { forgetRenewals } from '../core/http/tokenRenewal';
import { forgetOwnTokens, getAuthTokensAsync } from '../core/storage/authTokens';
import { setUser } from './actions';
import { createAppStore, type AppStoreHandle } from './createAppStore';
import type { UserState } from './types';

// Another tab of the same browser tells this one about its storage changes only through the
// "storage" event; this is the event it would send.
const changedElsewhere = (key: string | null, newValue: string | null) =>
  window.dispatchEvent(
    new StorageEvent('storage', {
      key,
      oldValue: '{"token":"T1"}',
      newValue,
      storageArea: window.localStorage,
    }),
  );

const account = { idAccount: 7, name: 'Ada Veteriner Kliniği' };
let app: AppStoreHandle | undefined;

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('another tab of the browser', () => {
  // A null key is what a browser reports when the whole storage is cleared. The empty user {} does
  // not count as signed in, so a sign-out elsewhere leaves it as it is.
  it.each<[string, UserState, () => void, UserState]>([
    ['signs out', account, () => changedElsewhere('auth_tokens', null), null],
    ['clears the whole storage', account, () => changedElsewhere(null, null), null],
    [
      'renews the session',
      account,
      () => changedElsewhere('auth_tokens', '{"token":"T2"}'),
      account,
    ],
    ['removes another entry', account, () => changedElsewhere('app_theme', null), account],
    // The bootstrap of this tab is still deciding; it ends signed out by itself.
    [
      'signs out before this tab knows its user',
      {},
      () => changedElsewhere('auth_tokens', null),
      {},
    ],
  ])('%s: this tab goes on with the user it ends with', async (_label, before, change, after) => {
    app = createAppStore();
    app.store.dispatch(setUser(before as never));

    change();

    // Read without waiting, because the event's handlers dispatch synchronously.
    expect(app.store.getState().user).toEqual(after);
  });

  it('is no longer followed once the store is closed', async () => {
    app = createAppStore();
    app.store.dispatch(setUser(account));
    await app.close();

    changedElsewhere('auth_tokens', null);

    expect(app.store.getState().user).toEqual(account);
    // Already closed above; unset so that afterEach does not close it a second time.
    app = undefined;
  });
});

describe('another tab stores a session', () => {
  const API = Url.apiBaseUrl;
  // A1 and A2 belong to account 7, so moving between them is a renewal; B1 belongs to account 9,
  // which the store's check answers by leaving.
  const accounts: Record<string, { idAccount: number; name: string }> = {
    A1: account,
    A2: account,
    B1: { idAccount: 9, name: 'Bora Pet Kliniği' },
  };
  // The far expiry keeps renewals out of the request lists, which are compared exactly.
  const record = (token: string) =>
    JSON.stringify({ token, refreshToken: `R-${token}`, tokenExpireDate: '2099-01-01T00:00:00Z' });
  // What the other tab does: write the record, then this tab hears of it (a little later).
  const storeElsewhere = (token: string) => AsyncStorage.setItem('auth_tokens', record(token));
  // A window gets no storage event for its own writes, so the test has to send it.
  const announce = (token: string) =>
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: 'auth_tokens',
        newValue: record(token),
        storageArea: window.localStorage,
      }),
    );
  // Drops the seven characters of "Bearer ", so "Bearer A2" gives "A2".
  const bearer = (request: RecordedRequest) => request.headers.Authorization?.slice(7);
  const isCheck = (request: RecordedRequest) => request.url === `${API}/accounts/current`;
  // Yields to the event loop up to 100 times; the final expect turns a condition that never comes
  // true into a failure instead of a hang.
  const waitUntil = async (condition: () => boolean) => {
    for (let attempt = 0; attempt < 100 && !condition(); attempt += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(condition()).toBe(true);
  };
  /** The backend: whose each token is, and whether it answers at all. */
  const backend = { isDown: false };
  let requests: RecordedRequest[];
  let leave: jest.Mock;

  /** This tab, signed in as A with token A1, as its start left it. */
  async function signedInTab() {
    forgetOwnTokens();
    forgetRenewals();
    forgetTokenAge();
    await AsyncStorage.setItem('auth_tokens', record('A1'));
    // Reads A1 before any test replaces it: a changed record can only be noticed against a token
    // this tab has already seen.
    await getAuthTokensAsync();
    leave = jest.fn();
    // The injected mock records the departure and lets the test carry on in the same page.
    app = createAppStore({ leaveForStoredSession: leave });
    app.store.dispatch(setUser(account));
  }

  beforeEach(async () => {
    backend.isDown = false;
    // The check is answered by the token it carries, and an unknown token gets null data. While
    // the backend is down only the check throws, so any other request that slipped out would still
    // be recorded.
    requests = installFakeTransport((request) => {
      if (!isCheck(request)) return envelope('ok');
      if (backend.isDown) throw new Error('Network Error');
      return envelope(accounts[bearer(request) ?? ''] ?? null);
    });
    await signedInTab();
  });

  it("another clinic's sign-in: this tab leaves for it, and none of its requests goes out as that clinic", async () => {
    await storeElsewhere('B1');
    // Asked before this tab has heard of the change, and while the check is out.
    const early = apiRequestAsync({ url: `${API}/devices` });
    announce('B1');
    const late = apiRequestAsync({ url: `${API}/payments` });
    const settled = jest.fn();
    void Promise.race([early, late]).finally(settled);

    await waitUntil(() => leave.mock.calls.length === 1);
    // Extra time for a held request to slip out; without it the list below could pass merely by
    // being read too early.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // Two requests and one event share a single check. It finds account 9 where 7 is shown, so the
    // store leaves and reports the session as not confirmed.
    expect(requests.map((request) => [request.url, bearer(request)])).toEqual([
      [`${API}/accounts/current`, 'B1'],
    ]);
    // Held requests stay pending rather than reject, so no screen shows an error while the tab is
    // leaving.
    expect(settled).not.toHaveBeenCalled();
  });

  it('a renewal in another tab: the held requests go on with the new token, nothing else changes', async () => {
    await storeElsewhere('A2');
    announce('A2');
    const result = await apiRequestAsync({ url: `${API}/devices` });

    expect(result.status).toBe(200);
    // The order matters: the check goes first, and the held request follows with the token now in
    // storage.
    expect(requests.map((request) => [request.url, bearer(request)])).toEqual([
      [`${API}/accounts/current`, 'A2'],
      [`${API}/devices`, 'A2'],
    ]);
    expect(leave).not.toHaveBeenCalled();
    expect(app?.store.getState().user).toEqual(account);
  });

  it('a check that gets no answer fails the held request unsent; the next request asks again', async () => {
    backend.isDown = true;
    // Not announced on purpose: the request itself has to discover the changed record.
    await storeElsewhere('B1');

    // A network error is no backend refusal, so the store's check rethrows it and the held request
    // fails with it.
    await expect(apiRequestAsync({ url: `${API}/devices` })).rejects.toThrow('Network Error');
    expect(requests.filter((request) => !isCheck(request))).toEqual([]);

    backend.isDown = false;
    const next = apiRequestAsync({ url: `${API}/devices` });
    await waitUntil(() => leave.mock.calls.length === 1);
    expect(requests.filter((request) => !isCheck(request))).toEqual([]);
    // Not awaited, since a request held when the tab leaves does not settle.
    void next;
  });

  it('a sign-in elsewhere while this tab is signed out: this tab restores that session', async () => {
    app?.store.dispatch(setUser(null));
    await storeElsewhere('B1');
    announce('B1');

    // The empty user is "not known yet": the start-up screen comes and restores the session.
    expect(app?.store.getState().user).toEqual({});
    // With a null user the store only dispatches {}; the account check belongs to the signed-in
    // branch.
    expect(requests).toEqual([]);
  });
});

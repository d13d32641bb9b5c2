/*
 * Runs token renewal as several browser tabs would, against one stored record and a fake backend
 * that accepts each refresh token once. A test decides whether a lock manager exists, opens its
 * tabs and lets them renew, then checks the returned token, the backend's counts and what storage
 * holds. The lock manager is looked up at each renewal, so it must be set before `renewTokenOnce`
 * is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Renewal from './tokenRenewal';
import type * as Tokens from '../storage/authTokens';

// Two tabs of one browser: each has its own copy of the app's modules (its own memory), and they
// share only what a browser shares between tabs: storage and the lock manager.
type Tab = { renewal: typeof Renewal; tokens: typeof Tokens };
type TokenRecord = Tokens.TokenRecord;

/**
 * A fresh module registry per call keeps one tab's in-flight renewal invisible to the other. Both
 * modules load in the same registry, so they belong to the same tab.
 */
function openTab(): Tab {
  let tab: Tab | undefined;
  jest.isolateModules(() => {
    tab = {
      renewal: jest.requireActual('./tokenRenewal'),
      tokens: jest.requireActual('../storage/authTokens'),
    };
  });
  // `isolateModules` runs its callback synchronously, so `tab` is set by now.
  return tab!;
}

/** The Web Locks API's exclusive mode: callbacks for one name run one after another. */
function sharedLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const held: string[] = [];
  return {
    held,
    request<T>(name: string, callback: () => Promise<T>): Promise<T> {
      // The name is recorded when the lock is granted, not when it is asked for.
      const run = (tails.get(name) ?? Promise.resolve()).then(async () => {
        held.push(name);
        return callback();
      });
      // The stored tail swallows a failure so the next waiter still runs; the caller gets `run`
      // itself and sees the rejection.
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

function setLocks(locks: unknown) {
  // Without `configurable`, the next test could not replace the property.
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
}

/** A backend that rotates the refresh token on every renewal and refuses a used one. */
function rotatingBackend() {
  const backend = { refreshToken: 'R1', renewals: 0, refusals: 0 };
  const refresh = async (refreshToken: string | undefined) => {
    // The pause keeps both unlocked calls in flight with R1 before either is checked.
    await new Promise((resolve) => setTimeout(resolve, 5));
    if (refreshToken !== backend.refreshToken) {
      backend.refusals += 1;
      throw Object.assign(new Error('Request failed'), { response: { status: 401 } });
    }
    backend.renewals += 1;
    // The first renewal makes generation 2: R1 is exchanged for T2 and R2, and a second call with
    // R1 is refused.
    const generation = backend.renewals + 1;
    backend.refreshToken = `R${generation}`;
    return {
      status: 200,
      data: {
        isSuccess: true,
        message: '',
        data: {
          token: `T${generation}`,
          refreshToken: backend.refreshToken,
          expires: '2099-01-01T10:00:00Z',
          refreshExpires: '2099-02-01T10:00:00Z',
        },
      },
    } as never;
  };
  return { backend, refresh };
}

const due: TokenRecord = { token: 'T1', refreshToken: 'R1', tokenExpireDate: '2000-01-01' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // Storage holds the same tokens as `due`, so a tab does not mistake it for a record renewed
  // elsewhere.
  await AsyncStorage.setItem('auth_tokens', JSON.stringify(due));
});
afterEach(() => setLocks(undefined));

describe('two tabs whose token is due', () => {
  it.each([
    ['a shared lock', () => sharedLocks(), 1, 0],
    // Without Web Locks both renew; the tab that loses takes the winner's record.
    ['no lock manager', () => undefined, 1, 1],
  ])(
    'with %s, both end up with the one renewed session',
    async (_label, locks, renewals, refusals) => {
      setLocks(locks());
      const [first, second] = [openTab(), openTab()];
      const { backend, refresh } = rotatingBackend();
      // Both read the same due record before either renews.
      const [firstRead, secondRead] = await Promise.all([
        first.tokens.getAuthTokensAsync(),
        second.tokens.getAuthTokensAsync(),
      ]);

      // With the lock, the second tab finds T2 stored and never calls the backend. Without it,
      // both send R1, and the refused tab reads the record again and returns T2.
      const tokens = await Promise.all([
        first.renewal.renewTokenOnce(firstRead, refresh),
        second.renewal.renewTokenOnce(secondRead, refresh),
      ]);

      expect(tokens).toEqual(['T2', 'T2']);
      expect(backend).toMatchObject({ renewals, refusals });
      await expect(first.tokens.getAuthTokensAsync()).resolves.toMatchObject({
        token: 'T2',
        refreshToken: 'R2',
      });
    },
  );

  it('renews under the lock shared by every tab', async () => {
    const locks = sharedLocks();
    setLocks(locks);
    const tab = openTab();

    await tab.renewal.renewTokenOnce(due, rotatingBackend().refresh);

    expect(locks.held).toEqual(['kormet-token-renewal']);
  });

  it('a tab that finds the record signed out while it waited fails and keeps it signed out', async () => {
    setLocks(sharedLocks());
    const tab = openTab();
    const { backend, refresh } = rotatingBackend();
    const read = await tab.tokens.getAuthTokensAsync();
    // The stored record now differs from the one read and has no token, so the renewal fails
    // before it reaches the backend.
    await AsyncStorage.removeItem('auth_tokens');

    await expect(tab.renewal.renewTokenOnce(read, refresh)).rejects.toThrow(
      'The session could not be renewed',
    );
    expect(backend.renewals).toBe(0);
    await expect(AsyncStorage.getItem('auth_tokens')).resolves.toBeNull();
  });

  // In both rows the second look at storage yields no winner, so the original error reaches the
  // caller. After a 401 the record is gone; without a status it stays exactly as stored.
  it.each([
    ['refused', 401, null],
    ['not answered', undefined, JSON.stringify(due)],
  ])(
    'a renewal %s that no other tab won fails; only a refusal ends the session',
    async (_label, status, storedAfter) => {
      setLocks(undefined);
      const tab = openTab();
      const failed = async () => {
        throw Object.assign(new Error('Request failed'), {
          response: status === undefined ? undefined : { status },
        });
      };

      await expect(tab.renewal.renewTokenOnce(due, failed)).rejects.toThrow('Request failed');
      await expect(AsyncStorage.getItem('auth_tokens')).resolves.toBe(storedAfter);
    },
  );
});

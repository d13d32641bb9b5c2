/*
 * Checks the order in which a start reads storage, applies the language, asks for the account,
 * dispatches and hides the splash. The first group uses fakes that log their effects into one
 * `steps` list, so comparing that list checks the order across services and dispatch. The second
 * group sends raw answers through the real `ApiService.meAsync`, to show which of them count as an
 * account. Timers are faked because the splash is hidden by a timeout that `bootstrapSession` does
 * not wait for.
 */
import type { AxiosResponse } from 'axios';

import { ApiService } from '../core/ApiService';
import { apiRequestAsync } from '../core/http/apiRequest';
import { bootstrapSession, splashHideDelayMs, type SessionBootstrapServices } from './bootstrap';

// Only the HTTP door is faked: `meAsync` and its answer check run as in the app.
jest.mock('../core/http/apiRequest', () => ({
  apiRequestAsync: jest.fn(),
  refreshTokenAsync: jest.fn(),
}));
/**
 * The import already yields the mock, as Jest lifts `jest.mock` above it; the cast only adds the
 * mock's types.
 */
const request = apiRequestAsync as jest.MockedFunction<typeof apiRequestAsync>;

type Step = string;

/**
 * By default there is no stored token, the language is Turkish and the account request would
 * succeed. An override replaces the whole service, so it logs a step only if it does so itself.
 */
function fakeServices(overrides: Partial<SessionBootstrapServices> = {}) {
  const steps: Step[] = [];
  const services: SessionBootstrapServices = {
    readToken: async () => null,
    readLanguage: async () => 'tr',
    applyLanguage: (language) => {
      steps.push(`language ${language}`);
    },
    fetchAccount: async () => ({ data: { data: { idAccount: 7, name: 'Ayşe Yılmaz' } } }),
    removeTokens: async () => {
      steps.push('remove tokens');
    },
    hideSplash: () => steps.push('hide splash'),
    ...overrides,
  };
  // Wrapped after the overrides are spread in, so a test's own `fetchAccount` is counted too.
  const fetchAccount = jest.fn(services.fetchAccount);
  services.fetchAccount = fetchAccount;
  const dispatched: unknown[] = [];
  // The type goes into the shared order log, the whole action into `dispatched` for checking
  // payloads.
  const dispatch = (action: { type: string; payload?: unknown }) => {
    steps.push(action.type);
    dispatched.push(action);
  };
  return { services, steps, dispatched, dispatch, fetchAccount };
}

// Must come before the bootstrap runs, or its splash timeout would be a real one that
// `advanceTimersByTime` cannot move. Promises are not faked, so awaiting still works.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('session bootstrap', () => {
  it('without a token asks nothing, signs out and hides the splash 500 ms later', async () => {
    const { services, steps, dispatched, dispatch, fetchAccount } = fakeServices();
    await bootstrapSession(dispatch, services);
    expect(fetchAccount).not.toHaveBeenCalled();
    expect(dispatched).toEqual([{ type: 'SET_USER', payload: null }]);

    // Stops at 499 ms, where the splash must still be up; the one further millisecond reaches 500
    // and fires the timeout.
    jest.advanceTimersByTime(splashHideDelayMs - 1);
    expect(steps).not.toContain('hide splash');
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(['language tr', 'SET_USER', 'hide splash']);
  });

  it.each([
    [
      'with a token, beside the account request',
      'stored-token',
      ['language tr', 'prefetch', 'fetch account'],
    ],
    ['not without a token', null, ['language tr']],
  ])("starts the home screen's requests %s", async (_label, token, expectedSteps) => {
    const { services, steps, dispatch } = fakeServices({ readToken: async () => token });
    // Stays a no-op in the row without a token, where `fetchAccount` is never called, so calling
    // it below does no harm.
    let answerAccount = () => undefined as void;
    // Set after `fakeServices` returns, which works because the bootstrap looks each service up
    // only when it needs it.
    services.prefetchSignedIn = () => steps.push('prefetch');
    services.fetchAccount = () => {
      steps.push('fetch account');
      return new Promise((resolve) => {
        answerAccount = () => resolve({ data: { data: { idAccount: 7 } } });
      });
    };
    // Not awaited yet: with a token this promise stays pending until `answerAccount` is called.
    const done = bootstrapSession(dispatch, services);
    // Moves no time, but lets the pending promise steps run, so the token and language have been
    // read and the account request has begun.
    await jest.advanceTimersByTimeAsync(0);
    // Both are under way before the account has answered (without a token the start is over).
    expect(steps.filter((step) => step !== 'SET_USER')).toEqual(expectedSteps);
    answerAccount();
    await done;
  });

  // The prefetch throws synchronously and has its own `try`, so the account request after it still
  // runs and the token record is kept.
  it('a failing head start does not stop the sign-in', async () => {
    const { services, dispatched, dispatch } = fakeServices({
      readToken: async () => 'stored-token',
      prefetchSignedIn: () => {
        throw new Error('query client gone');
      },
    });
    await bootstrapSession(dispatch, services);
    expect(dispatched).toEqual([
      { type: 'SET_USER', payload: { idAccount: 7, name: 'Ayşe Yılmaz' } },
    ]);
  });

  it('with a token signs the account in', async () => {
    const { services, steps, dispatched, dispatch } = fakeServices({
      readToken: async () => 'stored-token',
    });
    await bootstrapSession(dispatch, services);
    jest.advanceTimersByTime(splashHideDelayMs);
    expect(dispatched).toEqual([
      { type: 'SET_USER', payload: { idAccount: 7, name: 'Ayşe Yılmaz' } },
    ]);
    expect(steps).toEqual(['language tr', 'SET_USER', 'hide splash']);
  });

  // Three ways to the same end: a rejection is caught, a null account is falsy, and a missing body
  // makes `?.` yield undefined. Each falls through to the token removal, which is awaited before
  // the dispatch.
  it.each<[string, SessionBootstrapServices['fetchAccount']]>([
    ['the backend refuses the token', () => Promise.reject(new Error('401'))],
    ['the answer carries no account', async () => ({ data: { data: null } })],
    ['the answer has no body', async () => ({ data: undefined })],
  ])('when %s, removes the token record before signing out', async (_case, fetchAccount) => {
    const { services, steps, dispatched, dispatch } = fakeServices({
      readToken: async () => 'stale-token',
      fetchAccount,
    });
    await bootstrapSession(dispatch, services);
    jest.advanceTimersByTime(splashHideDelayMs);
    expect(dispatched).toEqual([{ type: 'SET_USER', payload: null }]);
    expect(steps).toEqual(['language tr', 'remove tokens', 'SET_USER', 'hide splash']);
  });

  // An empty string is not null, but it is falsy, so `language || 'tr'` replaces it with Turkish
  // just as it would a missing value.
  it.each([
    ['en', 'language en'],
    ['', 'language tr'],
  ])('applies the stored language %j before asking for the account', async (stored, step) => {
    const { services, steps, dispatch, fetchAccount } = fakeServices({
      readToken: async () => 'token',
      readLanguage: async () => stored,
    });
    // Takes effect although `services` is already built, because the service is this same mock
    // function.
    fetchAccount.mockImplementation(async () => {
      steps.push('fetch account');
      return { data: { data: { idAccount: 1 } } };
    });
    await bootstrapSession(dispatch, services);
    expect(steps.slice(0, 2)).toEqual([step, 'fetch account']);
  });

  // Each read has its own fallback: the failed token read counts as no token, and the failed
  // language read as Turkish. Without a token the start returns before the removal, so no "remove
  // tokens" step appears.
  it('signs out and hides the splash when device storage cannot be read', async () => {
    const { services, steps, dispatched, dispatch, fetchAccount } = fakeServices({
      readToken: () => Promise.reject(new Error('keychain locked')),
      readLanguage: () => Promise.reject(new Error('storage broken')),
    });
    await bootstrapSession(dispatch, services);
    jest.advanceTimersByTime(splashHideDelayMs);
    expect(fetchAccount).not.toHaveBeenCalled();
    expect(dispatched).toEqual([{ type: 'SET_USER', payload: null }]);
    expect(steps).toEqual(['language tr', 'SET_USER', 'hide splash']);
  });
});

describe('session bootstrap with the account answer as the backend sent it', () => {
  const withAnswer = (body: unknown) => {
    // Queues one answer for the next `apiRequestAsync` call only, so each test has to queue its
    // own.
    request.mockResolvedValueOnce({ status: 200, data: body } as AxiosResponse);
    return fakeServices({
      readToken: async () => 'stored-token',
      fetchAccount: () => ApiService.meAsync(),
    });
  };

  // Four of these bodies report success, so the success flag alone must not sign anyone in; the
  // shape of the account decides.
  it.each<[string, unknown]>([
    ['an empty account', { isSuccess: true, data: {}, message: '' }],
    ['an account id that is text', { isSuccess: true, data: { idAccount: '7' }, message: '' }],
    ['an account that is a list', { isSuccess: true, data: [{ idAccount: 7 }], message: '' }],
    ['an account that is text', { isSuccess: true, data: 'Ayşe', message: '' }],
    ['a body that is no envelope', '<html>Maintenance</html>'],
  ])('%s is no account: token record removed, signed out', async (_case, body) => {
    const { services, steps, dispatched, dispatch } = withAnswer(body);
    await bootstrapSession(dispatch, services);
    jest.advanceTimersByTime(splashHideDelayMs);
    expect(dispatched).toEqual([{ type: 'SET_USER', payload: null }]);
    expect(steps).toEqual(['language tr', 'remove tokens', 'SET_USER', 'hide splash']);
  });

  // Only the id decides whether there is an account. The object given as a name and the number
  // given as a phone are dropped, while the valid title is kept.
  it('an account with wrong-typed details signs in without them', async () => {
    const { services, steps, dispatched, dispatch } = withAnswer({
      isSuccess: true,
      data: { idAccount: 7, name: { first: 'Ayşe' }, personTel: 5321234567, title: 'Klinik' },
      message: '',
    });
    await bootstrapSession(dispatch, services);
    const [{ payload }] = dispatched as { payload: Record<string, unknown> }[];
    expect(payload).toMatchObject({ idAccount: 7, title: 'Klinik' });
    // `?? null` accepts both a field that was left out and one that was set to null.
    expect(payload.name ?? null).toBeNull();
    expect(payload.personTel ?? null).toBeNull();
    expect(steps).not.toContain('remove tokens');
  });
});

import { bootstrapSession, splashHideDelayMs, type SessionBootstrapServices } from './bootstrap';

type Step = string;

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
  const fetchAccount = jest.fn(services.fetchAccount);
  services.fetchAccount = fetchAccount;
  const dispatched: unknown[] = [];
  const dispatch = (action: { type: string; payload?: unknown }) => {
    steps.push(action.type);
    dispatched.push(action);
  };
  return { services, steps, dispatched, dispatch, fetchAccount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('session bootstrap', () => {
  it('without a token asks nothing, signs out and hides the splash 500 ms later', async () => {
    const { services, steps, dispatched, dispatch, fetchAccount } = fakeServices();
    await bootstrapSession(dispatch, services);
    expect(fetchAccount).not.toHaveBeenCalled();
    expect(dispatched).toEqual([{ type: 'SET_USER', payload: null }]);

    jest.advanceTimersByTime(splashHideDelayMs - 1);
    expect(steps).not.toContain('hide splash');
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(['language tr', 'SET_USER', 'hide splash']);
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

  it.each([
    ['en', 'language en'],
    ['', 'language tr'],
  ])('applies the stored language %j before asking for the account', async (stored, step) => {
    const { services, steps, dispatch, fetchAccount } = fakeServices({
      readToken: async () => 'token',
      readLanguage: async () => stored,
    });
    fetchAccount.mockImplementation(async () => {
      steps.push('fetch account');
      return { data: { data: { idAccount: 1 } } };
    });
    await bootstrapSession(dispatch, services);
    expect(steps.slice(0, 2)).toEqual([step, 'fetch account']);
  });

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

/*
 * Sends real requests through a store and the HTTP pipeline over a fake transport and checks what
 * an unsuccessful token renewal leaves behind. Each case stores a token pair, signs an account in
 * and lets the renewal route answer in its own way. The store has to exist before the requests,
 * because createAppStore registers the handler that signs the user out and shows the alert.
 */
import { setLanguage } from '../localisation';
import { dayjs } from '../localisation/dates';
import { Url } from '../core/config';
import { apiRequestAsync } from '../core/http/apiRequest';
import { envelope, installFakeTransport, type FakeRoute } from '../core/http/fakeAdapter';
import { forgetTokenAge } from '../core/http/tokenAge';
import { forgetRenewals } from '../core/http/tokenRenewal';
import { getAuthTokensAsync, setAuthTokensAsync } from '../core/storage/authTokens';
import { setUser } from './actions';
import { createAppStore, type AppStoreHandle } from './createAppStore';

jest.mock('expo-secure-store', () => jest.requireActual('../core/storage/fake').memorySecureStore);
jest.mock('../platform/alert', () =>
  jest.requireActual('../platform/alert/fake').createFakeAlerts(),
);
const fakeAlerts = jest.requireMock('../platform/alert') as ReturnType<
  typeof import('../platform/alert/fake').createFakeAlerts
>;

const API = Url.apiBaseUrl;
const account = { idAccount: 7, name: 'Ada Veteriner Kliniği' };
/**
 * Every url but the renewal answers "ok", so a request that rejects in these cases can only have
 * failed through the renewal.
 */
const renewalAnswering =
  (answer: FakeRoute): FakeRoute =>
  (request) =>
    request.url.endsWith('/auth/refresh-token') ? answer(request) : envelope('ok');
let app: AppStoreHandle | undefined;

beforeEach(async () => {
  forgetRenewals();
  forgetTokenAge();
  // The expected alert title and fallback message below are the Turkish texts.
  setLanguage('tr');
  // Emptied in place, so the mock and the assertions keep sharing one array.
  fakeAlerts.shown.length = 0;
  await setAuthTokensAsync({
    token: 'OLD',
    refreshToken: 'R1',
    tokenExpireDate: dayjs().add(30, 'minute').toISOString(),
  });
  app = createAppStore();
  app.store.dispatch(setUser(account));
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('a renewal of the session mid-way', () => {
  it.each<[string, FakeRoute, boolean, string | undefined]>([
    [
      'refused with a message for the user',
      () => ({ status: 401, body: { isSuccess: false, data: '-1', message: 'Oturum bitti.' } }),
      true,
      'Oturum bitti.',
    ],
    [
      'refused without one',
      () => ({ status: 401, body: { isSuccess: false, data: null } }),
      true,
      'Bir hata oluştu. Lütfen tekrar deneyiniz.',
    ],
    [
      'that got no answer',
      () => {
        throw new Error('Network Error');
      },
      false,
      undefined,
    ],
    ['met with a server fault', () => ({ status: 503, body: {} }), false, undefined],
  ])('%s', async (_label, renewal, endsSession, message) => {
    installFakeTransport(renewalAnswering(renewal));

    // Two screens ask at once: one renewal, one message.
    const results = await Promise.allSettled([
      apiRequestAsync({ url: `${API}/devices` }),
      apiRequestAsync({ url: `${API}/payments` }),
    ]);

    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(app?.store.getState().user).toEqual(endsSession ? null : account);
    // One alert for two rejected requests: the store's handler returns early once the user is
    // null, so a further refusal would add nothing.
    expect(fakeAlerts.shown.map((alert) => [alert.title, alert.message])).toEqual(
      endsSession ? [['Hata', message]] : [],
    );
    // A renewal without a verdict (no answer, 503) keeps the token, so the session can still be
    // used later.
    expect(Boolean((await getAuthTokensAsync()).token)).toBe(!endsSession);
  });
});

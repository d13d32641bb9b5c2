/*
 * Exercises `apiRequestAsync` from stored token record to outgoing request, with an in-memory
 * store and a scripted transport in place of the real ones. A test puts a record in the store,
 * installs a route that answers the requests, then compares the recorded requests, the record left
 * behind and the refusals heard. Renewal is the main subject: when a token counts as due, how
 * concurrent requests share one renewal, and what a failed one leaves behind. Renewal memory,
 * token age, backend clock, language and time-out are module-wide state, so they are reset before
 * each test. The last groups pin down headers, method and body mapping, and the shape of failures.
 */
import * as SecureStore from 'expo-secure-store';

import { setLanguage } from '../../localisation';
import { dayjs } from '../../localisation/dates';
import { Url } from '../config';
import { Settings } from '../../settings';
import {
  getAuthTokensAsync,
  removeAuthTokensAsync,
  setAuthTokensAsync,
} from '../storage/authTokens';
import { apiRequestAsync } from './apiRequest';
import {
  envelope,
  installFakeTransport,
  type FakeRoute,
  type RecordedRequest,
} from './fakeAdapter';
import { ApiService } from '../ApiService';
import { noteBackendClock } from '../rules/calendarDate';
import { forgetTokenAge } from './tokenAge';
import { whenRenewalRefused } from './renewalCore';
import { forgetRenewals, renewTokenOnce } from './tokenRenewal';

// Jest lifts this call above the imports, so the factory loads the store through
// `jest.requireActual` instead of using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('../storage/fake').memorySecureStore);

const API = Url.apiBaseUrl;
/**
 * The dates lie far ahead so that a token from this answer is not due again within the same test.
 */
const renewed = {
  token: 'NEW',
  refreshToken: 'R2',
  expires: '2099-01-01T10:00:00Z',
  refreshExpires: '2099-02-01T10:00:00Z',
};
/**
 * Matches by the end of the address, so a route can tell a renewal from the request that caused
 * it.
 */
const isRenewal = (request: RecordedRequest) => request.url.endsWith('/auth/refresh-token');
const answerAll: FakeRoute = (request) => (isRenewal(request) ? envelope(renewed) : envelope('ok'));

/**
 * Counts from the current clock, faked or real; a negative number gives a token that has already
 * expired.
 */
const storeTokenExpiringIn = (minutes: number) =>
  setAuthTokensAsync({
    token: 'OLD',
    refreshToken: 'R1',
    tokenExpireDate: dayjs().add(minutes, 'minute').toISOString(),
    refreshTokenExpireDate: '2099-01-01T00:00:00Z',
  });

/**
 * Gives pending promises up to 50 timer turns to move on. The closing `expect` makes a condition
 * that never holds fail here, rather than as a puzzling error further down.
 */
const waitUntil = async (condition: () => boolean) => {
  for (let attempt = 0; attempt < 50 && !condition(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(condition()).toBe(true);
};

beforeEach(async () => {
  forgetRenewals();
  forgetTokenAge();
  // The backend's clock as the last test's answers told it is no business of the next test.
  noteBackendClock(new Date().toUTCString());
  setLanguage('tr');
  // The time-out test lowers this to 25 ms; without the reset, later tests would inherit it.
  Settings.requestTimeoutMs = 30000;
  await removeAuthTokensAsync();
  // Comes last so that store calls made by the reset itself are not counted; the `withToken:
  // false` test expects no read at all.
  jest.clearAllMocks();
});

describe('token renewal before the request', () => {
  // The margin is three hours, 180 minutes: 181 left is outside it and 179 inside. An expired
  // token (-60) takes the same path as one that is merely due.
  it.each([
    ['3 h 01 min left: token used as it is', 181, false],
    ['2 h 59 min left: renewed first', 179, true],
    ['expired an hour ago: renewed first', -60, true],
  ])('%s', async (_label, minutesLeft, shouldRenew) => {
    await storeTokenExpiringIn(minutesLeft);
    const requests = installFakeTransport(answerAll);

    await apiRequestAsync({ url: `${API}/devices` });

    // Comparing the whole list checks order and number at once: the renewal goes out before the
    // request that needs it, and nothing is sent twice.
    expect(requests.map((r) => r.url)).toEqual(
      shouldRenew ? [`${API}/auth/refresh-token`, `${API}/devices`] : [`${API}/devices`],
    );
    const sent = requests[requests.length - 1];
    expect(sent.headers.Authorization).toBe(shouldRenew ? 'Bearer NEW' : 'Bearer OLD');
    if (shouldRenew) {
      // The body is the old refresh token alone, as a JSON string with its quotes. The old access
      // token does not travel with it.
      expect(requests[0]).toMatchObject({ method: 'POST', body: '"R1"' });
      expect(requests[0].headers.Authorization).toBeUndefined();
      // The answer's `expires` and `refreshExpires` are stored under other names,
      // `tokenExpireDate` and `refreshTokenExpireDate`.
      await expect(getAuthTokensAsync()).resolves.toEqual({
        token: 'NEW',
        refreshToken: 'R2',
        tokenExpireDate: renewed.expires,
        refreshTokenExpireDate: renewed.refreshExpires,
      });
    }
  });

  it('three concurrent requests that find the token due share one renewal', async () => {
    await storeTokenExpiringIn(30);
    const requests = installFakeTransport(answerAll);

    await Promise.all([
      apiRequestAsync({ url: `${API}/devices` }),
      apiRequestAsync({ url: `${API}/orders/30`, method: 'post' }),
      apiRequestAsync({ url: `${API}/accounts/current` }),
    ]);

    // Only the count of renewals and the token on the others matter here, so the two kinds are
    // separated first.
    expect(requests.filter(isRenewal)).toHaveLength(1);
    const others = requests.filter((r) => !isRenewal(r));
    expect(others.map((r) => r.headers.Authorization)).toEqual([
      'Bearer NEW',
      'Bearer NEW',
      'Bearer NEW',
    ]);
  });

  it('a request that read the old record after the renewal finished reuses its result', async () => {
    const refresh = jest.fn(
      async () => ({ data: { isSuccess: true, data: renewed, message: '' } }) as never,
    );
    const oldRecord = { token: 'OLD', refreshToken: 'R1', tokenExpireDate: '2000-01-01' };
    await setAuthTokensAsync(oldRecord);

    // The calls run one after the other, so the second cannot join a renewal in progress. It still
    // holds `OLD` and `R1`, and must get `NEW` without spending `R1` again.
    await expect(renewTokenOnce(oldRecord, refresh)).resolves.toBe('NEW');
    await expect(renewTokenOnce(oldRecord, refresh)).resolves.toBe('NEW');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('renews again at the next due moment when the backend keeps the same refresh token', async () => {
    // With `R1` coming back unchanged, the refresh token alone cannot tell an already renewed
    // record from one that is due again. Reusing the earlier result on that basis would send `NEW`
    // where `NEWER` is expected.
    const sameRefresh = { ...renewed, refreshToken: 'R1' };
    await storeTokenExpiringIn(30);
    const requests = installFakeTransport((request) =>
      isRenewal(request) ? envelope(sameRefresh) : envelope('ok'),
    );
    await apiRequestAsync({ url: `${API}/devices` });

    // Hours later the renewed token is due in its turn; its record carries the same refresh token.
    await setAuthTokensAsync({
      token: 'NEW',
      refreshToken: 'R1',
      tokenExpireDate: dayjs().add(30, 'minute').toISOString(),
    });
    const later = { ...sameRefresh, token: 'NEWER' };
    const laterRequests = installFakeTransport((request) =>
      isRenewal(request) ? envelope(later) : envelope('ok'),
    );
    await apiRequestAsync({ url: `${API}/devices` });

    expect(requests.filter(isRenewal)).toHaveLength(1);
    expect(laterRequests.map((r) => r.url)).toEqual([
      `${API}/auth/refresh-token`,
      `${API}/devices`,
    ]);
    expect(laterRequests[1].headers.Authorization).toBe('Bearer NEWER');
  });

  it('a sign-out while the renewal is under way stays signed out', async () => {
    await storeTokenExpiringIn(30);
    // Does nothing until the renewal reaches the route, which swaps in the real resolver. Hence
    // the wait below: answering too early would leave the request pending for good.
    let answerRenewal: () => void = () => undefined;
    const requests = installFakeTransport((request) =>
      isRenewal(request)
        ? new Promise((resolve) => {
            answerRenewal = () => resolve(envelope(renewed));
          })
        : envelope('ok'),
    );

    const pending = apiRequestAsync({ url: `${API}/devices` });
    await waitUntil(() => requests.length === 1);
    // The sign-out falls between the renewal's request and its answer. Storing the late answer
    // would sign the user in again, so the store must still be empty afterwards.
    await removeAuthTokensAsync();
    answerRenewal();

    await expect(pending).rejects.toThrow();
    await expect(SecureStore.getItemAsync('auth_tokens')).resolves.toBeNull();
    expect(requests.map((r) => r.url)).toEqual([`${API}/auth/refresh-token`]);
  });

  // None of these answers says that the refresh token itself is refused, so the session must
  // survive them: the record stays and no refusal is reported.
  it.each<[string, FakeRoute]>([
    ['answered without a token', () => envelope({ token: null })],
    ['answered with a server fault (500)', () => ({ status: 500, body: { isSuccess: false } })],
    [
      'that got no answer',
      () => {
        throw new Error('Network Error');
      },
    ],
  ])(
    'a renewal %s fails every waiting request, sends none of them and keeps the record',
    async (_label, renewalReply) => {
      await storeTokenExpiringIn(30);
      // Kept as raw text, so that any rewriting of the record shows, even one with equal members.
      const before = await SecureStore.getItemAsync('auth_tokens');
      const refusals: unknown[] = [];
      const stop = whenRenewalRefused((error) => refusals.push(error));
      const requests = installFakeTransport((request) =>
        isRenewal(request) ? renewalReply(request) : envelope('ok'),
      );

      // Both requests are expected to fail; `Promise.all` would reject at the first and hide how
      // the second ended.
      const results = await Promise.allSettled([
        apiRequestAsync({ url: `${API}/devices` }),
        apiRequestAsync({ url: `${API}/payments` }),
      ]);
      stop();

      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      expect(requests.map((r) => r.url)).toEqual([`${API}/auth/refresh-token`]);
      await expect(SecureStore.getItemAsync('auth_tokens')).resolves.toBe(before);
      expect(refusals).toEqual([]);

      // The next request tries again.
      installFakeTransport(answerAll);
      await expect(apiRequestAsync({ url: `${API}/devices` })).resolves.toMatchObject({
        status: 200,
      });
    },
  );

  // A refresh token the backend refuses stays refused: keeping it would fail every request until
  // the page is reloaded.
  it.each([
    ['refused (401)', { status: 401, body: { isSuccess: false, data: '-1', message: 'Bitti.' } }],
    ['turned down (400)', { status: 400, body: { isSuccess: false, data: '-1', message: 'Yok.' } }],
  ])(
    'a renewal %s ends the session once: the record goes and the app hears the answer',
    async (_label, renewalReply) => {
      await storeTokenExpiringIn(30);
      const refusals: unknown[] = [];
      const stop = whenRenewalRefused((error) => refusals.push(error));
      const requests = installFakeTransport((request) =>
        isRenewal(request) ? renewalReply : envelope('ok'),
      );

      const results = await Promise.allSettled([
        apiRequestAsync({ url: `${API}/devices` }),
        apiRequestAsync({ url: `${API}/payments` }),
      ]);
      stop();

      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
      expect(requests.map((r) => r.url)).toEqual([`${API}/auth/refresh-token`]);
      await expect(SecureStore.getItemAsync('auth_tokens')).resolves.toBeNull();
      // Two requests waited on the renewal, yet the refusal is reported once, not once per
      // request.
      expect(refusals).toHaveLength(1);
      // The reported error carries the backend's answer, which is where `messageForFailure` looks
      // for the "-1" and its message.
      expect(refusals[0]).toMatchObject({ response: { data: renewalReply.body } });
    },
  );

  it('a refusal that comes after someone signed in meanwhile leaves their session alone', async () => {
    await storeTokenExpiringIn(30);
    let refuse: () => void = () => undefined;
    const refusals: unknown[] = [];
    const stop = whenRenewalRefused((error) => refusals.push(error));
    const requests = installFakeTransport((request) =>
      isRenewal(request)
        ? new Promise((resolve) => {
            refuse = () => resolve({ status: 401, body: { isSuccess: false, data: '-1' } });
          })
        : envelope('ok'),
    );

    const pending = apiRequestAsync({ url: `${API}/devices` });
    await waitUntil(() => requests.length === 1);
    // The refusal under way concerns `R1`, while the store now holds `R9`. Only the waiting
    // request may fail; the new record stays and no refusal is announced.
    await setAuthTokensAsync({ token: 'OTHER', refreshToken: 'R9', tokenExpireDate: '2099-01-01' });
    refuse();

    await expect(pending).rejects.toThrow();
    stop();
    await expect(getAuthTokensAsync()).resolves.toMatchObject({ token: 'OTHER' });
    expect(refusals).toEqual([]);
  });
});

describe('tokens issued for less than the renewal margin', () => {
  // Only the clock is faked: the transport and the time-out still run on real timers.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date('2027-01-04T08:00:00Z'),
      doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'setInterval', 'nextTick'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  /** A backend that issues every pair for `lifetimeMinutes` from the moment it answers. */
  function issuingFor(lifetimeMinutes: number) {
    // Shared by renewals, sign-ins and direct calls of `pair`, so the number in a token tells
    // which issue it came from.
    let issued = 0;
    const pair = () => {
      issued += 1;
      return {
        token: `T${issued}`,
        refreshToken: `R${issued}`,
        expires: dayjs().add(lifetimeMinutes, 'minute').toISOString(),
        refreshExpires: '2099-01-01T00:00:00Z',
      };
    };
    const requests = installFakeTransport((request) => {
      if (isRenewal(request)) return envelope(pair());
      // The user needs a numeric `idAccount`, since `accountSchema` lets no account through
      // without one.
      if (request.url.endsWith('/auth/login'))
        return envelope({ ...pair(), user: { idAccount: 7 } });
      return envelope('ok');
    });
    // Counts requests sent, not pairs issued: a pair from the sign-in or taken directly does not
    // add to it.
    const renewals = () => requests.filter(isRenewal).length;
    return { pair, renewals };
  }

  // Each request is awaited before the next, so none can share a renewal still in progress; every
  // one decides afresh whether the token is due.
  const requestsInARow = async (count: number) => {
    for (let i = 0; i < count; i += 1) await apiRequestAsync({ url: `${API}/devices` });
  };
  // Moves the date only and runs no timers.
  const wait = (minutes: number) => jest.setSystemTime(dayjs().add(minutes, 'minute').toDate());

  it.each([
    ['one minute', 1],
    ['two hours', 120],
  ])(
    'a token issued for %s is renewed once per half lifetime, not by every request',
    async (_label, minutes) => {
      const backend = issuingFor(minutes);
      // Found at start: its age is unknown, and with less than three hours left it is due.
      await storeTokenExpiringIn(minutes);
      await requestsInARow(5);
      expect(backend.renewals()).toBe(1);

      // For 120 minutes this is minute 54, before the half at 60, so the first renewed token still
      // serves.
      wait(minutes * 0.45);
      await requestsInARow(3);
      expect(backend.renewals()).toBe(1);

      // Now at 55 percent: minute 66 of 120, or second 33 of a one-minute token. The first request
      // renews and the other two use the result.
      wait(minutes * 0.1);
      await requestsInARow(3);
      expect(backend.renewals()).toBe(2);
      await expect(getAuthTokensAsync()).resolves.toMatchObject({ token: 'T2' });
    },
  );

  it.each([
    [
      'handed over by the sign-in',
      async (backend: ReturnType<typeof issuingFor>) => {
        const answer = await ApiService.loginAsync('KORMET', 'demo', 'kormet-demo');
        const tokens = answer.data.data!;
        await setAuthTokensAsync({ ...tokens, tokenExpireDate: tokens.expires });
        expect(backend.renewals()).toBe(0);
      },
    ],
    [
      'stored by another tab while this one ran',
      async (backend: ReturnType<typeof issuingFor>) => {
        // Gets this tab's request code running while the store is still empty. The record is then
        // written straight to the store, as another tab would, without passing through
        // `setAuthTokensAsync`.
        await apiRequestAsync({ url: `${API}/groups/KORMET` });
        const tokens = backend.pair();
        await SecureStore.setItemAsync(
          'auth_tokens',
          JSON.stringify({ ...tokens, tokenExpireDate: tokens.expires }),
        );
      },
    ],
  ])('a one-minute token %s is not renewed by the next requests', async (_label, arrive) => {
    const backend = issuingFor(1);
    await arrive(backend);
    await requestsInARow(4);
    expect(backend.renewals()).toBe(0);
  });

  it("a device clock two minutes behind the backend's does not stretch a one-minute token", async () => {
    // The expiry and the Date header both follow this clock, so the header reveals the two-minute
    // difference.
    const serverNow = () => dayjs().add(2, 'minute');
    const requests = installFakeTransport((request) => {
      if (!isRenewal(request)) return envelope('ok');
      const answer = envelope({
        token: `T${requests.length}`,
        refreshToken: `R${requests.length}`,
        expires: serverNow().add(1, 'minute').toISOString(),
        refreshExpires: '2099-01-01T00:00:00Z',
      });
      return { ...answer, headers: { date: serverNow().toDate().toUTCString() } };
    });
    await storeTokenExpiringIn(1);
    await requestsInARow(2);

    // By the device's clock the renewed token has three minutes left; in truth it has one.
    wait(0.6);
    // 36 seconds have passed, beyond half of the real minute. Measured as three minutes, the half
    // would come only at 90 seconds and the second renewal would be missing.
    await requestsInARow(2);
    expect(requests.filter(isRenewal)).toHaveLength(2);
  });

  it('a token issued for three hours and ten seconds falls due ten seconds later, as before', async () => {
    // 180 + 1/6 minutes is three hours and ten seconds, just over the margin, so the three-hour
    // rule applies and not the half lifetime.
    const backend = issuingFor(180 + 1 / 6);
    const tokens = (await ApiService.loginAsync('KORMET', 'demo', 'kormet-demo')).data.data!;
    await setAuthTokensAsync({ ...tokens, tokenExpireDate: tokens.expires });
    await requestsInARow(3);
    expect(backend.renewals()).toBe(0);

    // Each 11-second step leaves 2:59:59 on the current token, so it is renewed; the new one again
    // starts ten seconds above the margin.
    for (const renewals of [1, 2]) {
      jest.setSystemTime(dayjs().add(11, 'second').toDate());
      await requestsInARow(3);
      expect(backend.renewals()).toBe(renewals);
    }
  });
});

describe("a phone clock off from the backend's", () => {
  const HOUR = 3_600_000;
  // What the backend's clock says, in every answer's Date header.
  const answerOnBackendClock =
    (offsetMs: number): FakeRoute =>
    (request) => ({
      ...envelope(isRenewal(request) ? renewed : 'ok'),
      headers: { date: new Date(Date.now() + offsetMs).toUTCString() },
    });

  it.each([
    // An 8-hour token just issued, with the phone six hours ahead: two hours left by its clock.
    ['six hours ahead, a fresh 8-hour token is used as it is', -6 * HOUR, 8 * HOUR, false],
    // Two days behind: a token an hour from its end looks 49 hours away.
    ['two days behind, a token an hour from its end is renewed', 48 * HOUR, HOUR, true],
  ])('%s', async (_label, backendAhead, leftOnBackend, shouldRenew) => {
    const requests = installFakeTransport(answerOnBackendClock(backendAhead));
    // An answer that needs no token (the sign-in, say) has told the backend's time already.
    await apiRequestAsync({ url: `${API}/settings`, withToken: false });
    // The expiry is written in backend time. Six hours ahead gives now - 6 h + 8 h, two hours away
    // by the phone, which would look due although eight hours remain.
    await setAuthTokensAsync({
      token: 'OLD',
      refreshToken: 'R1',
      tokenExpireDate: new Date(Date.now() + backendAhead + leftOnBackend).toISOString(),
      refreshTokenExpireDate: '2099-01-01T00:00:00Z',
    });

    await apiRequestAsync({ url: `${API}/devices` });
    await apiRequestAsync({ url: `${API}/orders/30` });

    expect(requests.filter(isRenewal)).toHaveLength(shouldRenew ? 1 : 0);
  });
});

describe('headers', () => {
  it.each([
    ['no token record', undefined],
    ['a record without tokenExpireDate', '{"token":"T1","refreshToken":"R1"}'],
    // A damaged record must not stop requests (registration among them) from going out.
    ['a record that is not JSON', '{"token":"T1"'],
    ['the text "null"', 'null'],
    [
      'a due record without an access token',
      '{"refreshToken":"R1","tokenExpireDate":"2000-01-01"}',
    ],
  ])('%s: no Authorization, AppLang still sent', async (_label, storedText) => {
    // Written as raw text, because some of these records are not valid JSON.
    if (storedText) await SecureStore.setItemAsync('auth_tokens', storedText);
    const requests = installFakeTransport(answerAll);

    await apiRequestAsync({ url: `${API}/groups/KORMET` });

    // A single request also shows that the due record without an access token starts no renewal,
    // although it has a refresh token.
    expect(requests).toHaveLength(1);
    expect(requests[0].headers).toEqual({ 'Content-Type': 'application/json', AppLang: 'tr' });
  });

  it('withToken false does not read the token record at all', async () => {
    installFakeTransport(answerAll);

    await apiRequestAsync({ url: `${API}/auth/login`, method: 'post', withToken: false });

    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it("a caller's header map replaces the default, keeps its Authorization and gains AppLang", async () => {
    // Ten hours left, so this token is usable and not due; if it were read despite `withToken:
    // false`, it could displace the caller's own.
    await storeTokenExpiringIn(600);
    setLanguage('en');
    const requests = installFakeTransport(answerAll);
    const callerHeaders = { 'Content-Type': 'text/plain', Authorization: 'Bearer CARGO' };

    await apiRequestAsync({
      url: 'https://cargo.test/api/shipments/X1',
      method: 'post',
      headers: callerHeaders,
      withToken: false,
    });

    expect(requests[0].headers).toEqual({
      'Content-Type': 'text/plain',
      Authorization: 'Bearer CARGO',
      AppLang: 'en',
    });
    // AppLang goes into a copy. Written into the caller's map, it would stay there for whatever
    // the caller sends next.
    expect(callerHeaders).not.toHaveProperty('AppLang');
  });
});

describe('method and body', () => {
  // Only exactly "get" or no method gives GET; any other text, "GET" and "delete" included, goes
  // out as POST.
  it.each([
    ['"get"', 'get', 'GET'],
    ['no method', undefined, 'GET'],
    ['"post"', 'post', 'POST'],
    ['"GET" (not exactly "get")', 'GET', 'POST'],
    ['"delete"', 'delete', 'POST'],
  ])('method %s → %s', async (_label, method, expected) => {
    const requests = installFakeTransport(answerAll);
    await apiRequestAsync({
      url: `${API}/x`,
      method,
      data: method === 'get' ? { a: 1 } : undefined,
    });
    expect(requests[0].method).toBe(expected);
    if (expected === 'GET') expect(requests[0].body).toBeUndefined();
  });

  // Strings are not encoded again: `"0532"` keeps its one pair of quotes, so a caller who wants a
  // JSON string has to quote it beforehand.
  it.each([
    ['no data: POST without body', undefined, undefined],
    ['a record: JSON', { drawCode: 'A1', n: 2 }, '{"drawCode":"A1","n":2}'],
    ['a JSON string: as it stands', '"0532"', '"0532"'],
    ['a text that is not JSON: as it stands', 'plain text', 'plain text'],
  ])('POST with %s', async (_label, data, body) => {
    const requests = installFakeTransport(answerAll);
    await apiRequestAsync({ url: `${API}/x`, method: 'post', data });
    expect(requests[0]).toMatchObject({ method: 'POST', body });
  });
});

describe('failures', () => {
  it('a status outside 2xx fails with the envelope attached', async () => {
    installFakeTransport(() => ({
      status: 400,
      body: { isSuccess: false, data: '-1', message: 'Kod hatalı' },
    }));
    // The rejection keeps both status and body, which `failureKind` and `messageForFailure` read
    // to choose what the user sees.
    await expect(apiRequestAsync({ url: `${API}/x` })).rejects.toMatchObject({
      response: { status: 400, data: { data: '-1', message: 'Kod hatalı' } },
    });
  });

  it('a connection that never answers fails after the time-out', async () => {
    // Short enough for the real timer to run out quickly; the same figure must appear in the error
    // message.
    Settings.requestTimeoutMs = 25;
    installFakeTransport(() => 'hang');
    // `failureKind` turns this code into 'timeout', which `failureMessage` reports as a server
    // that could not be reached.
    await expect(apiRequestAsync({ url: `${API}/x` })).rejects.toMatchObject({
      code: 'ETIMEDOUT',
      message: 'timeout of 25ms exceeded',
    });
  });
});

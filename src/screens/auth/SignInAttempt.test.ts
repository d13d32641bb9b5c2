/*
 * Checks what signInAsync stores, shows and returns for each kind of login result. The first group
 * hands it a made-up login through deps; the second runs the real loginWithFirmCodeAsync on a
 * faked HTTP answer, so malformed bodies pass through the real answer check. Three outcomes are
 * told apart: 'signedIn', 'notAccepted' for a plain no without an alert, and 'failed' with exactly
 * one alert.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import type { Account } from '../../core/api/types';
import { messageForFailure } from '../../core/errors';
import { apiRequestAsync } from '../../core/http/apiRequest';
import { setLanguage } from '../../localisation';
import { loginWithFirmCodeAsync } from './loginOperation';
import { signInAsync, type LoginAnswer, type SignInDeps } from './SignInAttempt';

// Only the HTTP door is faked: the login operation and its answer check run as in the app.
jest.mock('../../core/http/apiRequest', () => ({
  apiRequestAsync: jest.fn(),
  refreshTokenAsync: jest.fn(),
}));
/**
 * The import already yields the jest.fn() from the mock, because jest hoists jest.mock above the
 * imports. The cast only gives it the mock's type.
 */
const request = apiRequestAsync as jest.MockedFunction<typeof apiRequestAsync>;

/**
 * The outer spaces matter: the first test expects login to receive exactly these values, so
 * trimming them inside signInAsync would make it fail.
 */
const credentials = { username: ' demo', password: 'kormet-demo ' };
const account: Account = { idAccount: 7, name: 'Ayşe Yılmaz' };
const session = {
  token: 'access-1',
  expires: '2026-12-23T10:00:00',
  refreshToken: 'refresh-1',
  refreshExpires: '2027-01-22T10:00:00',
  user: account,
};
const accepted: LoginAnswer = { data: { isSuccess: true, data: session, message: '' } };

/**
 * Builds a real AxiosError, so the error handling sees the same class as in the app. Leaving
 * status undefined gives an error without a response, as with a lost connection:
 * failedWith(undefined, undefined, 'ERR_NETWORK').
 */
function failedWith(status: number | undefined, body?: unknown, code = 'ERR_BAD_RESPONSE') {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : ({ status, data: body, statusText: '', headers: {}, config } as AxiosResponse);
  return new AxiosError('Request failed', code, config, undefined, response);
}

/**
 * Gives each test fresh fakes. Only storeTokens and setUser write to calls, which makes their
 * order testable. messageForFailure wraps the real function, so the expected alerts below are the
 * real translated texts.
 */
function deps(login: () => Promise<LoginAnswer>) {
  const calls: string[] = [];
  const fake: jest.Mocked<SignInDeps> = {
    login: jest.fn<ReturnType<SignInDeps['login']>, Parameters<SignInDeps['login']>>(login),
    storeTokens: jest.fn<Promise<unknown>, Parameters<SignInDeps['storeTokens']>>(async () => {
      calls.push('storeTokens');
    }),
    setUser: jest.fn<void | Promise<void>, [Account]>(() => {
      calls.push('setUser');
    }),
    showError: jest.fn(),
    messageForFailure: jest.fn(messageForFailure),
  };
  return { fake, calls };
}

const WRONG = 'Kullanıcı giriş bilgileriniz hatalıdır. Lütfen kontrol edip tekrar deneyiniz!';
const UNREACHABLE = 'Sunucuya ulaşılamadı. Lütfen bağlantınızı kontrol edip tekrar deneyiniz.';
const SOMETHING_WRONG = 'Bir hata oluştu. Lütfen tekrar deneyiniz.';

// The expected texts above are Turkish, so the language has to be set before any message is looked
// up.
beforeAll(() => setLanguage('tr'));

describe('signInAsync', () => {
  it('stores the four token values, then puts the account in the store', async () => {
    const { fake, calls } = deps(async () => accepted);
    await expect(signInAsync(credentials, fake)).resolves.toBe('signedIn');

    expect(fake.login).toHaveBeenCalledWith(credentials);
    // The field names change on the way: expires becomes tokenExpireDate and refreshExpires
    // becomes refreshTokenExpireDate.
    expect(fake.storeTokens).toHaveBeenCalledWith({
      token: 'access-1',
      tokenExpireDate: '2026-12-23T10:00:00',
      refreshToken: 'refresh-1',
      refreshTokenExpireDate: '2027-01-22T10:00:00',
    });
    expect(fake.setUser).toHaveBeenCalledWith(account);
    // Order is part of the contract: the tokens have to be stored before the account appears in
    // the store.
    expect(calls).toEqual(['storeTokens', 'setUser']);
    expect(fake.showError).not.toHaveBeenCalled();
  });

  it('is done only once a slow hand-over of the account is done', async () => {
    const { fake } = deps(async () => accepted);
    let finishHandOver!: () => void;
    // Keeps setUser pending until the test calls finishHandOver, which is assigned only once
    // setUser has run; hence the `!` on its declaration.
    fake.setUser.mockImplementation(() => new Promise<void>((done) => (finishHandOver = done)));
    let outcome: string | undefined;
    const attempt = signInAsync(credentials, fake).then((value) => (outcome = value));
    // A timer fires only after the waiting promise callbacks have run. If signInAsync did not wait
    // for setUser, outcome would already be set at this point.
    await new Promise((tick) => setTimeout(tick, 0));
    expect(fake.setUser).toHaveBeenCalled();
    expect(outcome).toBeUndefined();
    finishHandOver();
    await attempt;
    expect(outcome).toBe('signedIn');
  });

  it('an answer that is not a success stores nothing and says nothing', async () => {
    const { fake } = deps(async () => ({ data: { isSuccess: false, data: null, message: '' } }));
    await expect(signInAsync(credentials, fake)).resolves.toBe('notAccepted');
    expect(fake.storeTokens).not.toHaveBeenCalled();
    expect(fake.setUser).not.toHaveBeenCalled();
    expect(fake.showError).not.toHaveBeenCalled();
  });

  // The rows cover failures with an HTTP response, failures without one, and an error that is not
  // from HTTP at all. The 401 row carries the message 'Unauthorized' and still expects the
  // wrong-credentials text, so a server message is not shown in every case.
  it.each<[string, unknown, string]>([
    [
      'a refusal meant for the user shows its message verbatim',
      failedWith(400, { isSuccess: false, data: '-1', message: 'Hesabınız askıya alınmıştır.' }),
      'Hesabınız askıya alınmıştır.',
    ],
    [
      'wrong credentials without a user message',
      failedWith(401, { isSuccess: false, data: null, message: 'Unauthorized' }),
      WRONG,
    ],
    ['a server error page', failedWith(502, '<html>Bad Gateway</html>'), WRONG],
    [
      'no connection (no response at all)',
      failedWith(undefined, undefined, 'ERR_NETWORK'),
      UNREACHABLE,
    ],
    ['a time-out', failedWith(undefined, undefined, 'ECONNABORTED'), UNREACHABLE],
    ['a failure that is not an HTTP one', new TypeError('boom'), SOMETHING_WRONG],
  ])('%s', async (_case, error, message) => {
    const { fake } = deps(async () => Promise.reject(error));
    await expect(signInAsync(credentials, fake)).resolves.toBe('failed');
    // Comparing the whole call list checks the text and also that there was just one alert.
    expect(fake.showError.mock.calls).toEqual([[message]]);
    expect(fake.storeTokens).not.toHaveBeenCalled();
    expect(fake.setUser).not.toHaveBeenCalled();
  });

  it('a token record that cannot be stored does not sign in, and does not blame the password', async () => {
    const { fake } = deps(async () => accepted);
    // The login itself was accepted here, so the expected text is the general one and not the one
    // about wrong credentials.
    fake.storeTokens.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(signInAsync(credentials, fake)).resolves.toBe('failed');
    expect(fake.setUser).not.toHaveBeenCalled();
    expect(fake.showError.mock.calls).toEqual([[SOMETHING_WRONG]]);
  });
});

describe('signInAsync with the login answer as the backend sent it', () => {
  // Queues one answer for the next request and returns deps whose login goes through the real
  // operation. The answer is used up by a single call, so each test has to sign in once.
  const answered = (body: unknown) => {
    request.mockResolvedValueOnce({ status: 200, data: body } as AxiosResponse);
    return deps(() => loginWithFirmCodeAsync(credentials.username, credentials.password));
  };

  // Most rows take the valid session and spoil one field; the last two replace the payload
  // altogether. isSuccess stays true throughout, so only the check of the payload can turn these
  // down.
  it.each<[string, unknown]>([
    ['an empty account', { ...session, user: {} }],
    ['an account without a numeric id', { ...session, user: { idAccount: '7', name: 'Ayşe' } }],
    ['no account', { ...session, user: null }],
    ['an account that is a list', { ...session, user: [account] }],
    ['no access token', { ...session, token: undefined }],
    ['an empty refresh token', { ...session, refreshToken: '' }],
    ['an expiry that is a number', { ...session, expires: 1766484000 }],
    ['no payload', null],
    ['a payload that is text', 'ok'],
  ])('a success with %s stores nothing and says the login is wrong', async (_case, payload) => {
    const { fake } = answered({ isSuccess: true, data: payload, message: '' });
    await expect(signInAsync(credentials, fake)).resolves.toBe('failed');
    expect(fake.storeTokens).not.toHaveBeenCalled();
    expect(fake.setUser).not.toHaveBeenCalled();
    expect(fake.showError.mock.calls).toEqual([[WRONG]]);
  });

  it('an account whose name has the wrong type signs in without the name', async () => {
    const { fake } = answered({
      isSuccess: true,
      data: { ...session, user: { idAccount: 7, name: 12345, title: 'Kept as sent' } },
      message: '',
    });
    await expect(signInAsync(credentials, fake)).resolves.toBe('signedIn');
    const [user] = fake.setUser.mock.calls[0];
    // `?? undefined` lets the test accept a name that is null as well as one that is missing. The
    // extra title below shows that fields other than the name are passed on unchanged.
    expect(user.name ?? undefined).toBeUndefined();
    expect(user).toMatchObject({ idAccount: 7, title: 'Kept as sent' });
  });

  it('a success flag that is text is no success: nothing stored, nothing said', async () => {
    const { fake } = answered({ isSuccess: 'true', data: session });
    // Only a real boolean true counts. The body is still a readable object, so the result is a
    // quiet 'notAccepted', unlike the unreadable bodies in the next table.
    await expect(signInAsync(credentials, fake)).resolves.toBe('notAccepted');
    expect(fake.storeTokens).not.toHaveBeenCalled();
    expect(fake.showError).not.toHaveBeenCalled();
  });

  // axios hands a body it cannot parse on as its raw text, so these reach the answer check as is.
  it.each<[string, unknown]>([
    ['JSON cut off mid-way', '{"isSuccess":true,"data":[{"id":1,'],
    ['an HTML page', '<html>Maintenance</html>'],
    ['an empty body', ''],
    ['no body at all', undefined],
    ['a list', [session]],
  ])('a body that is %s is a failure, not a silent "no"', async (_case, body) => {
    const { fake } = answered(body);
    await expect(signInAsync(credentials, fake)).resolves.toBe('failed');
    expect(fake.storeTokens).not.toHaveBeenCalled();
    expect(fake.setUser).not.toHaveBeenCalled();
    // These bodies say nothing about the credentials, so the general text is expected here,
    // whereas a success with a broken payload expects WRONG.
    expect(fake.showError.mock.calls).toEqual([[SOMETHING_WRONG]]);
  });
});

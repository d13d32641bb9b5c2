import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { messageForFailure } from '../../core/errors';
import { setLanguage } from '../../localisation';
import { signInAsync, type LoginAnswer, type SignInDeps } from './SignInAttempt';

interface Account {
  name: string;
}

const credentials = { username: ' demo', password: 'kormet-demo ' };
const session = {
  token: 'access-1',
  expires: '2026-12-23T10:00:00',
  refreshToken: 'refresh-1',
  refreshExpires: '2027-01-22T10:00:00',
  user: { name: 'Ayşe Yılmaz' },
};

function failedWith(status: number | undefined, body?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : ({ status, data: body, statusText: '', headers: {}, config } as AxiosResponse);
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, response);
}

type Deps = SignInDeps<Account>;

function deps(login: () => Promise<LoginAnswer<Account>>) {
  const calls: string[] = [];
  const fake: jest.Mocked<Deps> = {
    login: jest.fn<ReturnType<Deps['login']>, Parameters<Deps['login']>>(login),
    storeTokens: jest.fn<Promise<unknown>, Parameters<Deps['storeTokens']>>(async () => {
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

beforeAll(() => setLanguage('tr'));

describe('signInAsync', () => {
  it('stores the four token values, then puts the account in the store', async () => {
    const { fake, calls } = deps(async () => ({ data: { isSuccess: true, data: session } }));
    await expect(signInAsync(credentials, fake)).resolves.toBe('signedIn');

    expect(fake.login).toHaveBeenCalledWith(credentials);
    expect(fake.storeTokens).toHaveBeenCalledWith({
      token: 'access-1',
      tokenExpireDate: '2026-12-23T10:00:00',
      refreshToken: 'refresh-1',
      refreshTokenExpireDate: '2027-01-22T10:00:00',
    });
    expect(fake.setUser).toHaveBeenCalledWith({ name: 'Ayşe Yılmaz' });
    expect(calls).toEqual(['storeTokens', 'setUser']);
    expect(fake.showError).not.toHaveBeenCalled();
  });

  it('is done only once a slow hand-over of the account is done', async () => {
    const { fake } = deps(async () => ({ data: { isSuccess: true, data: session } }));
    let finishHandOver!: () => void;
    fake.setUser.mockImplementation(() => new Promise<void>((done) => (finishHandOver = done)));
    let outcome: string | undefined;
    const attempt = signInAsync(credentials, fake).then((value) => (outcome = value));
    await new Promise((tick) => setTimeout(tick, 0));
    expect(fake.setUser).toHaveBeenCalled();
    expect(outcome).toBeUndefined();
    finishHandOver();
    await attempt;
    expect(outcome).toBe('signedIn');
  });

  it('an answer that is not a success stores nothing and says nothing', async () => {
    const { fake } = deps(async () => ({ data: { isSuccess: false, data: null } }));
    await expect(signInAsync(credentials, fake)).resolves.toBe('notAccepted');
    expect(fake.storeTokens).not.toHaveBeenCalled();
    expect(fake.setUser).not.toHaveBeenCalled();
    expect(fake.showError).not.toHaveBeenCalled();
  });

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
    ['no connection (no response at all)', failedWith(undefined), WRONG],
    ['a failure that is not an HTTP one', new TypeError('boom'), WRONG],
  ])('%s', async (_case, error, message) => {
    const { fake } = deps(async () => Promise.reject(error));
    await expect(signInAsync(credentials, fake)).resolves.toBe('failed');
    expect(fake.showError.mock.calls).toEqual([[message]]);
    expect(fake.storeTokens).not.toHaveBeenCalled();
    expect(fake.setUser).not.toHaveBeenCalled();
  });

  it.each([
    ['without a payload', { isSuccess: true, data: null }],
    ['without an account', { isSuccess: true, data: { ...session, user: null } }],
  ])('a success %s is reported as wrong login and stores nothing', async (_case, body) => {
    const { fake } = deps(async () => ({ data: body }));
    await expect(signInAsync(credentials, fake)).resolves.toBe('failed');
    expect(fake.showError.mock.calls).toEqual([[WRONG]]);
    expect(fake.storeTokens).not.toHaveBeenCalled();
    expect(fake.setUser).not.toHaveBeenCalled();
  });

  it('a token record that cannot be stored does not sign in', async () => {
    const { fake } = deps(async () => ({ data: { isSuccess: true, data: session } }));
    fake.storeTokens.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(signInAsync(credentials, fake)).resolves.toBe('failed');
    expect(fake.setUser).not.toHaveBeenCalled();
    expect(fake.showError.mock.calls).toEqual([[WRONG]]);
  });
});

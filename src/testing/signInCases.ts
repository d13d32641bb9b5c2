import { AxiosError, type AxiosResponse } from 'axios';

import { signedInUser, storedTokensOfLogin, successfulLogin } from './loginAnswers';

// The sign-in cases, once, for both renderers of the form: the app's screen (React Native) and the
// web's first page (the browser's own elements). Each test file drives its renderer through a
// `SignInDriver`; the table says what must happen.

export type SignInField = 'username' | 'password';

/** What the mocked `ApiService.loginAsync` does with the request. */
export type LoginOutcome =
  { answer: unknown } | { refusedWith: { status: number; body: unknown } } | 'never called';

export type SignInCase = {
  name: string;
  typed: Partial<Record<SignInField, string>>;
  login: LoginOutcome;
  /** Fields showing "Bu alan gereklidir!" after the press. */
  required: SignInField[];
  /** The error alert's message, when one must show. */
  alert?: string;
  isSignedIn: boolean;
};

const LOGIN_INFO_WRONG =
  'Kullanıcı giriş bilgileriniz hatalıdır. Lütfen kontrol edip tekrar deneyiniz!';

export const signInCases: SignInCase[] = [
  {
    name: 'both fields empty',
    typed: {},
    login: 'never called',
    required: ['username', 'password'],
    isSignedIn: false,
  },
  {
    name: 'the password empty',
    typed: { username: 'demo' },
    login: 'never called',
    required: ['password'],
    isSignedIn: false,
  },
  {
    name: 'the user name empty',
    typed: { password: 'kormet-demo' },
    login: 'never called',
    required: ['username'],
    isSignedIn: false,
  },
  {
    name: 'a good sign-in',
    typed: { username: 'demo', password: 'kormet-demo' },
    login: { answer: successfulLogin },
    required: [],
    isSignedIn: true,
  },
  {
    name: 'an answer that is not a success',
    typed: { username: 'demo', password: 'wrong' },
    login: { answer: { data: { isSuccess: false, data: null } } },
    required: [],
    isSignedIn: false,
  },
  {
    name: 'a refusal the backend words for the user ("-1")',
    typed: { username: 'demo', password: 'wrong' },
    login: {
      refusedWith: {
        status: 400,
        body: { isSuccess: false, data: '-1', message: 'Hesabınız kilitlendi.' },
      },
    },
    required: [],
    alert: 'Hesabınız kilitlendi.',
    isSignedIn: false,
  },
  {
    name: 'a refusal without words for the user',
    typed: { username: 'demo', password: 'wrong' },
    login: {
      refusedWith: { status: 500, body: { isSuccess: false, data: null, message: 'stack trace' } },
    },
    required: [],
    alert: LOGIN_INFO_WRONG,
    isSignedIn: false,
  },
];

/** Puts the case's outcome into the mocked login call. */
export function mockLogin(login: jest.Mock, outcome: LoginOutcome): void {
  login.mockReset();
  if (outcome === 'never called') {
    login.mockRejectedValue(new Error('no request was expected'));
  } else if ('answer' in outcome) {
    login.mockResolvedValue(outcome.answer);
  } else {
    const { status, body } = outcome.refusedWith;
    const response = { status, data: body } as unknown as AxiosResponse;
    login.mockRejectedValue(
      new AxiosError('refused', 'ERR_BAD_RESPONSE', undefined, undefined, response),
    );
  }
}

/** One renderer of the form, as the table drives it. */
export type SignInDriver = {
  type(field: SignInField, text: string): void;
  /** Presses "Giriş Yap" and waits until the form has settled. */
  pressSignIn(): Promise<void>;
  /** The fields that show the required message under them. */
  fieldsShowingRequired(): SignInField[];
  /** The message of the error alert on screen, if any. */
  alertMessage(): string | undefined;
  isButtonReady(): boolean;
  storedTokens(): Promise<unknown>;
  /** The accounts the form handed on, in order. */
  signedIn(): unknown[];
};

export async function runSignInCase(driver: SignInDriver, login: jest.Mock, row: SignInCase) {
  mockLogin(login, row.login);
  for (const [field, text] of Object.entries(row.typed)) driver.type(field as SignInField, text);

  await driver.pressSignIn();

  expect(driver.fieldsShowingRequired()).toEqual(row.required);
  if (row.login === 'never called') expect(login).not.toHaveBeenCalled();
  else expect(login).toHaveBeenCalledWith('KORMET', row.typed.username, row.typed.password);
  expect(driver.alertMessage()).toBe(row.alert);
  expect(driver.signedIn()).toEqual(row.isSignedIn ? [signedInUser] : []);
  const tokens = await driver.storedTokens();
  if (row.isSignedIn) expect(tokens).toEqual(storedTokensOfLogin);
  else expect(tokens).toBeNull();
  // Whatever happened, the user can try again at once (a signed-in form is about to go away).
  if (!row.isSignedIn) expect(driver.isButtonReady()).toBe(true);
}

import type { MessageKey } from '../../localisation';

export interface SignInCredentials {
  username: string;
  password: string;
}

/** The part of the login answer sign-in relies on. */
export interface LoginAnswer<U> {
  data: {
    isSuccess?: boolean;
    data?: {
      token?: string;
      expires?: string;
      refreshToken?: string;
      refreshExpires?: string;
      user?: U | null;
    } | null;
  };
}

export interface SignInDeps<U> {
  login(credentials: SignInCredentials): Promise<LoginAnswer<U>>;
  storeTokens(record: {
    token?: string;
    tokenExpireDate?: string;
    refreshToken?: string;
    refreshTokenExpireDate?: string;
  }): Promise<unknown>;
  /** May take its time (the web start loads the rest of the app here); progress shows until then. */
  setUser(user: U): void | Promise<void>;
  showError(message: string): void;
  messageForFailure(error: unknown, fallbackKey: MessageKey): string;
}

export type SignInOutcome = 'signedIn' | 'notAccepted' | 'failed';

const WRONG_LOGIN: MessageKey = 'messages.login_info_wrong';

/**
 * Signs in with the credentials as typed (no trimming: a password may end in a blank). On success
 * the token record is stored before the account reaches the store, because the account is what
 * switches the app to the signed-in screens and their first requests need the token.
 */
export async function signInAsync<U extends object>(
  credentials: SignInCredentials,
  deps: SignInDeps<U>,
): Promise<SignInOutcome> {
  let answer: LoginAnswer<U>;
  try {
    answer = await deps.login(credentials);
  } catch (error) {
    deps.showError(deps.messageForFailure(error, WRONG_LOGIN));
    return 'failed';
  }
  if (answer?.data?.isSuccess !== true) return 'notAccepted';

  const session = answer.data.data;
  // A success without an account would leave the user on this screen with tokens stored and
  // nothing said; treat it as the failure it is.
  if (!session || typeof session.user !== 'object' || session.user === null) {
    deps.showError(deps.messageForFailure(undefined, WRONG_LOGIN));
    return 'failed';
  }
  try {
    await deps.storeTokens({
      token: session.token,
      tokenExpireDate: session.expires,
      refreshToken: session.refreshToken,
      refreshTokenExpireDate: session.refreshExpires,
    });
  } catch (error) {
    deps.showError(deps.messageForFailure(error, WRONG_LOGIN));
    return 'failed';
  }
  await deps.setUser(session.user);
  return 'signedIn';
}

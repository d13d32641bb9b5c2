import type { Account, AccountRecord, LoginAnswer } from '../../core/api/types';
import { failureKind } from '../../core/errors';
import type { MessageKey } from '../../localisation';

export type { LoginAnswer };

export interface SignInCredentials {
  username: string;
  password: string;
}

export interface SignInDeps<U extends AccountRecord = Account> {
  login(credentials: SignInCredentials): Promise<LoginAnswer<U>>;
  storeTokens(record: {
    token: string;
    tokenExpireDate: string;
    refreshToken: string;
    refreshTokenExpireDate: string;
  }): Promise<unknown>;
  /** May take its time (the web start loads the rest of the app here); progress shows until then. */
  setUser(user: U): void | Promise<void>;
  showError(message: string): void;
  messageForFailure(error: unknown, fallbackKey: MessageKey): string;
}

export type SignInOutcome = 'signedIn' | 'notAccepted' | 'failed';

const WRONG_LOGIN: MessageKey = 'messages.login_info_wrong';

/**
 * Only an answer from the backend can say the credentials are wrong. Without one (no network, a
 * time-out) the user must not be sent to retype a password that may well be right.
 */
function messageForLoginFailure(
  error: unknown,
  messageForFailure: SignInDeps['messageForFailure'],
): string {
  switch (failureKind(error)) {
    case 'timeout':
    case 'noConnection':
      return messageForFailure(error, 'messages.could_not_reach_server');
    case 'unknown':
      return messageForFailure(error, 'messages.something_went_wrong');
    default:
      return messageForFailure(error, WRONG_LOGIN);
  }
}

/**
 * Signs in with the credentials as typed (no trimming: a password may end in a blank). On success
 * the token record is stored before the account reaches the store, because the account is what
 * switches the app to the signed-in screens and their first requests need the token.
 */
export async function signInAsync<U extends AccountRecord = Account>(
  credentials: SignInCredentials,
  deps: SignInDeps<U>,
): Promise<SignInOutcome> {
  let answer: LoginAnswer<U>;
  try {
    answer = await deps.login(credentials);
  } catch (error) {
    deps.showError(messageForLoginFailure(error, deps.messageForFailure));
    return 'failed';
  }
  if (answer.data.isSuccess !== true) return 'notAccepted';

  const session = answer.data.data;
  // A success whose tokens or account did not pass the answer's check would leave the user on this
  // screen with nothing stored and nothing said; treat it as the refusal it amounts to.
  if (!session) {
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
    // The credentials were right; only this device failed to keep the session.
    deps.showError(deps.messageForFailure(error, 'messages.something_went_wrong'));
    return 'failed';
  }
  await deps.setUser(session.user);
  return 'signedIn';
}

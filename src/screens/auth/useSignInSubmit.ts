import { useRef, useState } from 'react';

import type { AccountRecord } from '../../core/api/types';
import { messageForFailure } from '../../core/errors';
import { setAuthTokensAsync } from '../../core/storage/authTokens';
import { showErrorAlert } from '../../core/utilities/errorAlert';
import { requestLoginAsync } from './loginRequest';
import { signInAsync } from './SignInAttempt';
import type { SignInValues } from './signInCarryOver';

export const SIGN_IN_FIELDS = ['username', 'password'] as const;

export type SignInCallbacks = {
  /** The account of a successful sign-in, its tokens already stored. */
  onSignedIn: (user: AccountRecord) => void | Promise<void>;
  /** Called as the request goes out: a moment to fetch what the next screen needs. */
  onSigningIn?: () => void;
};

/** The press on "Giriş Yap", shared by the sign-in screen of the app and the web's first page. */
export function useSignInSubmit({ onSignedIn, onSigningIn }: SignInCallbacks) {
  const [isSigningIn, setIsSigningIn] = useState(false);
  // The button is disabled by the state above only after the next render; two quick presses
  // must still send one request.
  const isRequestRunning = useRef(false);

  const signIn = async (credentials: SignInValues) => {
    if (isRequestRunning.current) return;
    isRequestRunning.current = true;
    setIsSigningIn(true);
    onSigningIn?.();
    try {
      await signInAsync<AccountRecord>(credentials, {
        login: ({ username, password }) => requestLoginAsync(username, password),
        storeTokens: setAuthTokensAsync,
        setUser: onSignedIn,
        showError: (message) => showErrorAlert(message),
        messageForFailure,
      });
    } finally {
      isRequestRunning.current = false;
      setIsSigningIn(false);
    }
  };
  return { isSigningIn, signIn };
}

import { useRef, useState } from 'react';

import type { AccountRecord } from '../../core/api/types';
import { messageForFailure } from '../../core/errors';
import { setAuthTokensAsync } from '../../core/storage/authTokens';
import { showErrorAlert } from '../../core/utilities/errorAlert';
import { t } from '../../localisation';
import { requestLoginAsync } from './loginRequest';
import { signInAsync } from './SignInAttempt';
import type { SignInValues } from './signInCarryOver';
import { useRequiredFields } from './useRequiredFields';

const SIGN_IN_FIELDS = ['username', 'password'] as const;

export type SignInCallbacks = {
  /** The account of a successful sign-in, its tokens already stored. */
  onSignedIn: (user: AccountRecord) => void | Promise<void>;
  /** Called as the request goes out: a moment to fetch what the next screen needs. */
  onSigningIn?: () => void;
};

/** The press on "Giriş Yap": one request at a time, tokens stored, the account handed on. */
function useSignInSubmit({ onSignedIn, onSigningIn }: SignInCallbacks) {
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

/**
 * The sign-in form's state and its press, shared by the app's sign-in screen and the web's first
 * page: only the drawing differs between the two.
 */
export function useSignInForm({
  initialValues,
  ...callbacks
}: SignInCallbacks & { initialValues?: SignInValues }) {
  const { isSigningIn, signIn } = useSignInSubmit(callbacks);
  const { values, errors, change, submitWith } = useRequiredFields(
    SIGN_IN_FIELDS,
    t('error_messages.required'),
    initialValues,
  );
  return { values, errors, change, submit: submitWith(signIn), isSigningIn };
}

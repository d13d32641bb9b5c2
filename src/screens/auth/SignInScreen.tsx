import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { useFocusBackOnReturn } from '../../navigation/header/useFocusBackOnReturn';
import { preloadSignedInHome } from '../../navigation/lazyScreens';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { setUser, useAppDispatch } from '../../store';
import { SignInForm } from './SignInForm';
import { takeCarriedSignInValues } from './signInCarryOver';

/** Sign-in as the navigator shows it: after a sign-out, or on a phone. */
export function SignInScreen({ navigation }: ScreenProps<'SignIn'>) {
  const dispatch = useAppDispatch();
  // What was typed in the web start's own sign-in before it handed over on the way to `Register`.
  const [initialValues] = useState(takeCarriedSignInValues);
  // The header has no title to land on: the form's logo is the screen's heading.
  const heading = useRef<View>(null);
  useFocusBackOnReturn(navigation, heading);
  return (
    <SignInForm
      header={<ScreenHeader navigation={navigation} />}
      headingRef={heading}
      initialValues={initialValues}
      onRegister={() => navigation.navigate('Register')}
      onSigningIn={preloadSignedInHome}
      onSignedIn={(user) => {
        dispatch(setUser(user));
      }}
    />
  );
}

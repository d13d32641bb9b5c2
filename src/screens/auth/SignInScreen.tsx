import { preloadSignedInHome } from '../../navigation/lazyScreens';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { setUser, useAppDispatch } from '../../store';
import { SignInForm } from './SignInForm';

/** Sign-in as the navigator shows it: after a sign-out, or on a phone. */
export function SignInScreen({ navigation }: ScreenProps<'SignIn'>) {
  const dispatch = useAppDispatch();
  return (
    <SignInForm
      header={<ScreenHeader navigation={navigation} />}
      onRegister={() => navigation.navigate('Register')}
      onSigningIn={preloadSignedInHome}
      onSignedIn={(user) => {
        dispatch(setUser(user));
      }}
    />
  );
}

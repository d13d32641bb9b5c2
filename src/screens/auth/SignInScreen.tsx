import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '../../assets/images';
import { Button, TextField } from '../../components';
import { ApiService } from '../../core/ApiService';
import { setAuthTokensAsync, showErrorAlert } from '../../core/CommonService';
import { Constant } from '../../core/config';
import { messageForFailure } from '../../core/errors';
import { loadHttpClient } from '../../core/http/loadHttpClient';
import { t } from '../../localisation';
import { KeyboardOffset } from '../../navigation/KeyboardOffset';
import { preloadSignedInHome } from '../../navigation/lazyScreens';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { setUser, useAppDispatch } from '../../store';
import { makeStyles } from '../../theme';
import { signInAsync, type SignInCredentials } from './SignInAttempt';
import { SignInAgreementLine } from './SignInAgreementLine';

// The form rides up by a quarter of the keyboard: enough to keep the button in sight.
const KEYBOARD_DIVISOR = 4;

export function SignInScreen({ navigation }: ScreenProps<'SignIn'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [isSigningIn, setIsSigningIn] = useState(false);
  // The button is disabled by the state above only after the next render; two quick presses
  // must still send one request.
  const isRequestRunning = useRef(false);
  const { control, handleSubmit } = useForm<SignInCredentials>({
    defaultValues: { username: '', password: '' },
  });
  const required = { required: t('error_messages.required') };

  // The HTTP client is left out of the start-up script; fetching it while the user types keeps
  // the press on "Giriş Yap" from waiting for it.
  useEffect(() => {
    loadHttpClient().catch(() => undefined);
  }, []);

  const signIn = async (credentials: SignInCredentials) => {
    if (isRequestRunning.current) return;
    isRequestRunning.current = true;
    setIsSigningIn(true);
    preloadSignedInHome();
    try {
      await signInAsync(credentials, {
        login: ({ username, password }) =>
          ApiService.loginAsync(Constant.dbCode, username, password),
        storeTokens: setAuthTokensAsync,
        setUser: (user) => dispatch(setUser(user)),
        showError: (message) => showErrorAlert(message),
        messageForFailure,
      });
    } finally {
      isRequestRunning.current = false;
      setIsSigningIn(false);
    }
  };
  // handleSubmit only wraps signIn; the guard ref is read when the button is pressed, not here.
  // eslint-disable-next-line react-hooks/refs
  const submit = handleSubmit((credentials) => signIn(credentials));

  return (
    <ScreenContainer>
      <ScreenHeader navigation={navigation} />
      <SafeAreaView style={styles.column} edges={['bottom', 'left', 'right']}>
        <KeyboardOffset divide={KEYBOARD_DIVISOR}>
          <Image
            source={Images.appLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Kormet"
          />
          <Controller
            control={control}
            name="username"
            rules={required}
            render={({ field, fieldState }) => (
              <View style={styles.field}>
                <TextField
                  value={field.value}
                  onChange={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('auth.username')}
                  errorText={fieldState.error?.message ?? ''}
                  showErrorTextOnBottom
                  autoComplete="username"
                  textContentType="username"
                  returnKeyType="next"
                  testID="sign-in-username"
                />
              </View>
            )}
          />
          <Controller
            control={control}
            name="password"
            rules={required}
            render={({ field, fieldState }) => (
              <View style={styles.field}>
                <TextField
                  value={field.value}
                  onChange={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('auth.password')}
                  errorText={fieldState.error?.message ?? ''}
                  showErrorTextOnBottom
                  isSecureTextEntry
                  autoComplete="password"
                  textContentType="password"
                  returnKeyType="go"
                  onSubmitEditing={submit}
                  testID="sign-in-password"
                />
              </View>
            )}
          />
          <Button
            text={t('auth.sign_in')}
            isProgress={isSigningIn}
            onPress={submit}
            testID="sign-in-submit"
          />
          <View style={styles.registerRow}>
            <Text style={styles.registerQuestion}>{t('auth.dont_have_an_account')}</Text>
            <Pressable
              onPress={() => navigation.navigate('Register')}
              accessibilityRole="link"
              testID="sign-in-register"
            >
              <Text style={styles.registerLink}>{t('auth.register')}</Text>
            </Pressable>
          </View>
        </KeyboardOffset>
        <SignInAgreementLine />
      </SafeAreaView>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  column: { flex: 1, marginHorizontal: 30, justifyContent: 'space-between' },
  logo: { width: 230, height: 45, marginVertical: 45, alignSelf: 'center' },
  field: { marginBottom: 30 },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
  registerQuestion: {
    fontFamily: theme.font.primary.regular,
    fontSize: 15,
    color: theme.auth.legal.color,
  },
  registerLink: {
    marginLeft: 5,
    fontFamily: theme.font.primary.bold,
    fontSize: 15,
    color: theme.auth.legal.color,
  },
}));

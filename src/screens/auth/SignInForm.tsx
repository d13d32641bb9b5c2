import type { ReactNode, RefObject } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/controls/Button';
import { TextField } from '../../components/controls/TextField';
import { enterActivates } from '../../components/keyboard';
import { LogoHeading } from '../../components/LogoHeading';
import { t } from '../../localisation';
import { KeyboardOffset } from '../../navigation/KeyboardOffset';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { makeStyles } from '../../theme';
import { tokenAt } from '../../theme/tokenAt';
import type { SignInValues } from './signInCarryOver';
import { SignInAgreementLine } from './SignInAgreementLine';
import { signInLook as look } from './signInLook';
import { useSignInForm, type SignInCallbacks } from './useSignInForm';

// The form rides up by a quarter of the keyboard: enough to keep the button in sight.
const KEYBOARD_DIVISOR = 4;

export type SignInFormProps = SignInCallbacks & {
  header: ReactNode;
  /** Values to start from instead of empty fields. */
  initialValues?: SignInValues;
  /** Called with the values typed so far, which the form keeps for the way back. */
  onRegister: (values: SignInValues) => void;
  /** The screen's heading, the logo: where the focus lands as the screen comes in front. */
  headingRef?: RefObject<View | null>;
};

/**
 * The sign-in screen's body in the app (phones, and the web once the app has taken over from the
 * first page, e.g. after a sign-out). It stands on no navigator and no store; the screen
 * registered in the navigator wires it to both. The web's first page draws the same form with
 * the browser's own elements from the same look (signInLook).
 */
export function SignInForm({
  header,
  headingRef,
  initialValues,
  onRegister,
  onSignedIn,
  onSigningIn,
}: SignInFormProps) {
  const styles = useStyles();
  const { values, errors, change, submit, isSigningIn } = useSignInForm({
    initialValues,
    onSignedIn,
    onSigningIn,
  });

  return (
    <ScreenContainer>
      {header}
      <SafeAreaView style={styles.column} edges={['bottom', 'left', 'right']}>
        <KeyboardOffset divide={KEYBOARD_DIVISOR}>
          {/* The screen has no title: the logo is its heading, as on the home screen. */}
          <LogoHeading headingRef={headingRef} style={styles.logoFrame} logoStyle={styles.logo} />
          <View style={styles.field} testID="sign-in-username-field">
            <TextField
              value={values.username}
              onChange={(text) => change('username', text)}
              placeholder={t('auth.username')}
              errorText={errors.username}
              showErrorTextOnBottom
              autoComplete="username"
              textContentType="username"
              // A phone keyboard would "correct" a user name into a word (firsat into fırsat).
              autoCorrect={false}
              returnKeyType="next"
              testID="sign-in-username"
            />
          </View>
          <View style={styles.field} testID="sign-in-password-field">
            <TextField
              value={values.password}
              onChange={(text) => change('password', text)}
              placeholder={t('auth.password')}
              errorText={errors.password}
              showErrorTextOnBottom
              isSecureTextEntry
              // The name browsers and password managers know; phones read it as "password".
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="go"
              onSubmitEditing={submit}
              testID="sign-in-password"
            />
          </View>
          <Button
            text={t('auth.sign_in')}
            isProgress={isSigningIn}
            onPress={submit}
            testID="sign-in-submit"
          />
          <View style={styles.registerRow}>
            <Text style={styles.registerQuestion}>{t('auth.dont_have_an_account')}</Text>
            <Pressable
              onPress={() => onRegister(values)}
              {...enterActivates(() => onRegister(values))}
              accessibilityRole="link"
              testID="sign-in-register"
              style={styles.registerLinkArea}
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

// The heading is focused by a script to be read; it is no control to draw a ring around. React
// Native's style types know no 'none', browsers' default is 'auto'.
const useStyles = makeStyles((theme) => ({
  column: { flex: 1, marginHorizontal: look.sideMargin, justifyContent: 'space-between' },
  logoFrame: { marginVertical: look.logo.marginVertical, alignSelf: 'center' },
  logo: { width: look.logo.width, height: look.logo.height },
  field: { marginBottom: look.fieldGap },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: look.register.marginTop,
  },
  registerQuestion: {
    fontFamily: tokenAt(theme, look.register.question.font),
    fontSize: look.register.question.fontSize,
    color: tokenAt(theme, look.register.question.color),
  },
  // The gap sits outside the pressable, so a press on it does not count as one on the link.
  registerLinkArea: { marginLeft: look.register.gap },
  registerLink: {
    fontFamily: tokenAt(theme, look.register.link.font),
    fontSize: look.register.link.fontSize,
    color: tokenAt(theme, look.register.link.color),
  },
}));

import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HeaderFrame } from '../navigation/header/HeaderFrame';
import { SupportButton } from '../navigation/header/SupportButton';
import { AlertHost } from '../platform/alert';
import { AppFrame } from '../platform/appFrame';
import { SignInForm, type SignInFormProps } from '../screens/auth/SignInForm';
import { ThemeProvider, useAppFonts } from '../theme';
import { startMetrics } from './startMetrics';

const signInRoute = () => 'SignIn';

function Fonts() {
  useAppFonts();
  return null;
}

/** What the web start draws in before the full app is there: theme, column, alerts. */
export function StartFrame({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <ThemeProvider>
        <Fonts />
        <AppFrame>
          {children}
          <AlertHost />
        </AppFrame>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

export type SignInFirstProps = Omit<SignInFormProps, 'header'>;

/**
 * The sign-in screen drawn on its own, before the store and the navigator have loaded: the web
 * start shows it to a visitor with no stored session, and hands over to the full app on the
 * first step that needs more.
 */
export function SignInFirst(props: SignInFirstProps) {
  return (
    <SignInForm
      header={<HeaderFrame right={<SupportButton routeName={signInRoute} />} />}
      {...props}
    />
  );
}

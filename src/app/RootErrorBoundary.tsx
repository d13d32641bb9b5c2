import { Component, Fragment, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/controls/Button';
import { removeAuthTokensAsync } from '../core/CommonService';
import { t } from '../localisation';
import { setUser } from '../store';
import { lightTheme } from '../theme';

type Dispatch = (action: ReturnType<typeof setUser>) => unknown;

type Props = {
  children: ReactNode;
  dispatch: Dispatch;
  /** Removes the token record; the app's own store by default, a fake in tests. */
  removeTokens?: () => Promise<void>;
  /** Only the web can start the app afresh from here. */
  reload?: () => void;
};
type State = { hasFailed: boolean; isSigningOut: boolean; attempt: number };

const reloadPage = Platform.OS === 'web' ? () => globalThis.location?.reload() : undefined;

/**
 * The last line: anything that fails while drawing above the screens (or a screen's own boundary)
 * lands here instead of leaving a blank app. Signing out is always offered, because a session
 * whose account cannot be drawn would otherwise fail the same way on every start.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false, isSigningOut: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { hasFailed: true };
  }

  private signOut = async () => {
    const { dispatch, removeTokens = removeAuthTokensAsync } = this.props;
    this.setState({ isSigningOut: true });
    try {
      await removeTokens();
    } catch {
      // The user asked to leave: the store lets go of the account even if the record stays.
    }
    dispatch(setUser(null));
    this.setState(({ attempt }) => ({
      hasFailed: false,
      isSigningOut: false,
      attempt: attempt + 1,
    }));
  };

  render() {
    const { children, reload = reloadPage } = this.props;
    const { hasFailed, isSigningOut, attempt } = this.state;
    if (!hasFailed) return <Fragment key={attempt}>{children}</Fragment>;
    return (
      <View style={styles.frame} accessibilityRole="alert" testID="app-failure">
        <Text style={styles.message}>{t('messages.something_went_wrong')}</Text>
        <Button
          text={t('profile.sign_out')}
          onPress={() => void this.signOut()}
          isProgress={isSigningOut}
          style={styles.button}
        />
        {reload ? (
          <Button
            text={t('common.try_again')}
            onPress={reload}
            variant="variant_2"
            style={styles.button}
          />
        ) : null}
      </View>
    );
  }
}

// The light record, not the theme in use: the theme provider may be what failed.
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: lightTheme.common.bg,
  },
  message: {
    color: lightTheme.common.color,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 30,
  },
  button: { marginBottom: 15 },
});

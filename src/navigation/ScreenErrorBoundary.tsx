import { Component, Fragment, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../components/controls/Button';
import { t } from '../localisation';
import { NewBuildWaitsForTypedText } from './buildCheck';
import { makeStyles } from '../theme';

/** What the boundary needs of a screen's navigation: the way back, when there is one. */
export interface ScreenBoundaryNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

type Props = { children: ReactNode; navigation?: ScreenBoundaryNavigation };
type State = { hasFailed: boolean; attempt: number; waitsForTypedText: boolean };

/**
 * Keeps a screen that fails while drawing to itself: the tab bar, the other tabs and the way back
 * stay usable, and a retry draws the screen anew (a fresh mount, so it loads again).
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { hasFailed: false, attempt: 0, waitsForTypedText: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasFailed: true, waitsForTypedText: error instanceof NewBuildWaitsForTypedText };
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ hasFailed: false, attempt: attempt + 1 }));
  };

  render() {
    const { children, navigation } = this.props;
    if (this.state.hasFailed) {
      const canGoBack = navigation?.canGoBack() === true;
      return (
        <ScreenFailure
          message={
            this.state.waitsForTypedText
              ? t('messages.new_version_waits_for_typed_text')
              : t('messages.something_went_wrong')
          }
          onRetry={this.retry}
          onBack={canGoBack ? () => navigation?.goBack() : undefined}
        />
      );
    }
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}

type FailureProps = { message: string; onRetry: () => void; onBack?: () => void };

function ScreenFailure({ message, onRetry, onBack }: FailureProps) {
  const styles = useStyles();
  return (
    <View style={styles.frame} accessibilityRole="alert" testID="screen-failure">
      <Text style={styles.message}>{message}</Text>
      <Button text={t('common.try_again')} onPress={onRetry} style={styles.button} />
      {onBack ? (
        <Button
          text={t('devices.back')}
          onPress={onBack}
          variant="variant_2"
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  frame: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: theme.common.bg,
  },
  message: {
    fontFamily: theme.font.primary.regular,
    color: theme.common.color,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 30,
  },
  button: { marginBottom: 15 },
}));

// One wrapper per screen component, so a stack that asks again gets the same component back and
// React does not remount the screen.
const guarded = new WeakMap<object, unknown>();

/** The screen inside its own boundary; the boundary finds the way back in the screen's props. */
export function withScreenErrorBoundary<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  const known = guarded.get(Screen) as ComponentType<P> | undefined;
  if (known) return known;
  const GuardedScreen = (props: P) => (
    <ScreenErrorBoundary
      navigation={(props as { navigation?: ScreenBoundaryNavigation }).navigation}
    >
      <Screen {...props} />
    </ScreenErrorBoundary>
  );
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  guarded.set(Screen, GuardedScreen);
  return GuardedScreen;
}

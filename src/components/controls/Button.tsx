/*
 * Draws a full-width button that shows either its text or a spinner. Progress and `disabled` are
 * folded into one inert flag, which blocks presses and is announced to screen readers. Colours
 * come from the theme through `useButtonColours`, sizes from the shared measures, and other
 * Pressable props pass through to the frame.
 */
import { ActivityIndicator, Pressable, Text, type PressableProps } from 'react-native';

import { t } from '../../localisation';
import { makeStyles, useTheme } from '../../theme';
import { buttonMeasures as m } from './controlMeasures';

export type ButtonVariant = 'variant_1' | 'variant_2';

/**
 * `onPress` is declared anew without the press event, and `children` is dropped because the
 * content is always the text or the spinner.
 */
export type ButtonProps = Omit<PressableProps, 'children' | 'onPress'> & {
  text?: string;
  onPress?: () => void;
  isProgress?: boolean;
  variant?: ButtonVariant;
};

export function Button({
  text,
  onPress,
  isProgress = false,
  variant = 'variant_1',
  disabled,
  style,
  ...frameProps
}: ButtonProps) {
  const styles = useStyles();
  const colours = useButtonColours(variant);
  // Progress wins over the caller's flag: `isProgress` with `disabled={false}` is still inert,
  // which stops a second press while the first is being handled.
  const isInert = isProgress || disabled === true;

  // The order of props matters. Those before the `frameProps` spread are defaults a caller may
  // replace, such as the label; `disabled` and `onPress` come after it, so the inert flag cannot
  // be overridden. The caller's style is last and wins over the theme's.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: isInert, busy: isProgress }}
      aria-busy={isProgress}
      {...frameProps}
      disabled={isInert}
      onPress={isInert ? undefined : onPress}
      style={(state) => [
        styles.frame,
        colours.frame,
        state.pressed && styles.pressed,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {isProgress ? (
        <ActivityIndicator
          size="small"
          color={colours.loaderColor}
          accessibilityLabel={t('common.loading')}
          testID="button-progress"
        />
      ) : (
        <Text style={[styles.label, colours.label]} numberOfLines={1}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

// The theme only carries variant_1; no screen asks for variant_2, so it borrows the white-on-navy
// `secondary` group rather than inventing colours outside the theme.
function useButtonColours(variant: ButtonVariant) {
  const styles = useStyles();
  const theme = useTheme();
  // Only the spinner's colour is read from this group, because ActivityIndicator takes it as a
  // prop; frame and label colours come from the style sheet.
  const group = variant === 'variant_1' ? theme.button.variant_1 : theme.button.secondary;
  return {
    frame: variant === 'variant_1' ? styles.frameVariant1 : styles.frameVariant2,
    label: variant === 'variant_1' ? styles.labelVariant1 : styles.labelVariant2,
    loaderColor: group.loaderColor,
  };
}

const useStyles = makeStyles((theme) => ({
  frame: {
    width: '100%',
    height: m.height,
    borderRadius: m.borderRadius,
    borderWidth: m.borderWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: m.paddingHorizontal,
  },
  frameVariant1: {
    backgroundColor: theme.button.variant_1.bgColor,
    borderColor: theme.button.variant_1.borderColor,
  },
  frameVariant2: {
    backgroundColor: theme.button.secondary.bgColor,
    borderColor: theme.button.secondary.borderColor,
  },
  pressed: { opacity: m.pressedOpacity },
  label: { fontFamily: theme.font.primary.medium, fontSize: m.fontSize },
  labelVariant1: { color: theme.button.variant_1.color },
  labelVariant2: { color: theme.button.secondary.color },
}));

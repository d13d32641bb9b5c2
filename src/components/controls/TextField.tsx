import { useState } from 'react';
import { Platform, Text, TextInput, View, type TextInputProps, type ViewProps } from 'react-native';

import { makeStyles, useTheme } from '../../theme';
import { Icon } from '../icons';
import { textFieldMeasures as m } from './controlMeasures';
import { useCompositionEnd } from './useCompositionEnd';
import { useDescription } from './useDescription';

export type TextFieldVariant = 'variant_1' | 'variant_2';

export type TextFieldProps = Omit<
  TextInputProps,
  'value' | 'onChange' | 'onChangeText' | 'secureTextEntry' | 'multiline'
> & {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  variant?: TextFieldVariant;
  isSecureTextEntry?: boolean;
  keyboardType?:
    'default' | 'number-pad' | 'decimal-pad' | 'numeric' | 'email-address' | 'phone-pad';
  autoCapitalize?: 'none' | 'characters' | 'sentences' | 'words';
  errorText?: string;
  showErrorTextOnBottom?: boolean;
  fullHeight?: boolean;
  asTextArea?: boolean;
  multiline?: boolean;
  wrapperProps?: ViewProps;
  /**
   * Rewrites each edit before the field shows and reports it (digits of another script, blanks
   * pasted around a number). The field's own copy takes the result, not the raw edit, so what
   * the customer sees is what the caller holds even when the result equals the previous text.
   */
  normalizeText?: (text: string) => string;
};

export function TextField({
  value,
  onChange,
  placeholder,
  variant = 'variant_1',
  isSecureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize = 'none',
  errorText = '',
  showErrorTextOnBottom = false,
  fullHeight = false,
  asTextArea = false,
  multiline = false,
  wrapperProps,
  normalizeText,
  style,
  accessibilityLabel,
  ...entryProps
}: TextFieldProps) {
  const styles = useStyles();
  const theme = useTheme();
  // The field keeps its own copy so typing is never held back by a slow caller, yet a caller
  // that sets a new value (a reset, a value loaded from the backend) always wins.
  const [shownText, setShownText] = useState(value ?? '');
  const [lastValue, setLastValue] = useState(value);
  // A keyboard user must see which field takes the typing; phones show their own caret and keyboard.
  const [isFocused, setIsFocused] = useState(false);
  const showsFocus = isFocused && Platform.OS === 'web';
  if (value !== lastValue) {
    setLastValue(value);
    setShownText(value ?? '');
  }

  const isMultiline = multiline || fullHeight || asTextArea;
  const hasError = errorText !== '';
  const colours = variant === 'variant_1' ? theme.textField.variant_1 : theme.textField.variant_2;
  // An empty required field shows only a red border and icon: its message must still be read.
  const isDrawnBelow = hasError && showErrorTextOnBottom;
  const { describedProps, description, descriptionId } = useDescription(
    hasError ? errorText : undefined,
    { isDrawnElsewhere: isDrawnBelow },
  );

  const handleChangeText = (typed: string) => {
    const text = normalizeText && !isComposing.current ? normalizeText(typed) : typed;
    // A keystroke the rewrite takes back (a blank in a number) changed nothing to report.
    if (normalizeText && text === shownText) return;
    setShownText(text);
    onChange?.(text);
  };
  // A rewrite held back while an input method composed is made once the word is committed.
  const { entryRef, isComposing } = useCompositionEnd((committed) => {
    if (normalizeText && normalizeText(committed) !== committed) handleChangeText(committed);
  });

  return (
    <View style={[styles.outer, fullHeight && styles.outerFullHeight]}>
      <View
        {...wrapperProps}
        style={[
          styles.frame,
          variant === 'variant_1' ? styles.frameVariant1 : styles.frameVariant2,
          hasError && styles.frameError,
          showsFocus && styles.frameFocused,
          fullHeight && styles.outerFullHeight,
          wrapperProps?.style,
        ]}
      >
        <TextInput
          ref={entryRef}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          {...describedProps}
          aria-invalid={hasError || undefined}
          {...entryProps}
          onFocus={(event) => {
            setIsFocused(true);
            entryProps.onFocus?.(event);
          }}
          onBlur={(event) => {
            setIsFocused(false);
            entryProps.onBlur?.(event);
          }}
          value={shownText}
          onChangeText={handleChangeText}
          placeholder={placeholder}
          placeholderTextColor={colours.placeholderColor}
          secureTextEntry={isSecureTextEntry}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          multiline={isMultiline}
          textAlignVertical={isMultiline ? 'top' : 'center'}
          style={[
            styles.entry,
            variant === 'variant_1' ? styles.entryVariant1 : styles.entryVariant2,
            isMultiline ? styles.entryMultiline : styles.entrySingleLine,
            hasError && styles.entryWithIcon,
            fullHeight && styles.outerFullHeight,
            style,
          ]}
        />
        {hasError ? (
          <View style={styles.errorIcon} pointerEvents="none" testID="text-field-error-icon">
            <Icon
              name="error"
              width={m.errorIcon.size}
              height={m.errorIcon.size}
              fillColor="#CD1D00"
            />
          </View>
        ) : null}
        {description}
      </View>
      {isDrawnBelow ? (
        <Text style={styles.errorText} accessibilityRole="alert" nativeID={descriptionId}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Focus is drawn as an outline because an outline takes no layout space, so the field does not
 * shift when it gains focus. With an error the entry's right padding is 40: the icon fills 25 and
 * stands 9 from the edge, which leaves 6 between text and icon.
 */
const useStyles = makeStyles((theme) => ({
  outer: { width: '100%' },
  outerFullHeight: { flex: 1 },
  frame: {
    width: '100%',
    minHeight: m.minHeight,
    borderWidth: m.borderWidth,
    borderRadius: m.borderRadius,
    justifyContent: 'center',
  },
  frameVariant1: {
    backgroundColor: theme.textField.variant_1.bgColor,
    borderColor: theme.textField.variant_1.borderColor,
  },
  frameVariant2: {
    backgroundColor: theme.textField.variant_2.bgColor,
    borderColor: theme.textField.variant_2.borderColor,
  },
  frameError: { borderColor: theme.textField.error.borderColor },
  frameFocused: {
    outlineWidth: 2,
    outlineStyle: 'solid',
    outlineColor: theme.textField.variant_1.color,
    outlineOffset: 2,
  },
  entry: {
    minHeight: m.minHeight,
    paddingHorizontal: m.paddingHorizontal,
    fontFamily: theme.font.primary.regular,
    fontSize: m.fontSize,
    // The bordered frame is the field; a browser focus ring around the bare entry would cut through it.
    outlineWidth: 0,
  },
  entryVariant1: { color: theme.textField.variant_1.color },
  entryVariant2: { color: theme.textField.variant_2.color },
  entrySingleLine: { paddingVertical: 0 },
  entryMultiline: { paddingTop: 16, paddingBottom: 12 },
  entryWithIcon: { paddingRight: m.paddingRightWithIcon },
  errorIcon: { position: 'absolute', right: m.errorIcon.right, top: m.errorIcon.top },
  errorText: {
    // The field carries no bottom margin of its own, so the message hangs just under its border
    // instead of being pulled up into it.
    marginTop: m.errorText.marginTop,
    marginBottom: m.errorText.marginBottom,
    fontFamily: theme.font.primary.regular,
    fontSize: m.errorText.fontSize,
    color: theme.textField.error.borderColor,
  },
}));

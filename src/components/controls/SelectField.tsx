/*
 * Draws a field that shows the chosen entry or a placeholder and opens a dialog of choices when
 * pressed. The open state lives here, while the chosen entry belongs to the caller: a pick closes
 * the dialog and goes out through `onChange`, and the field shows it once the caller passes it
 * back as `value`. While `isProgress` is set, neither a press nor Space opens the list, and a
 * spinner takes the arrow's place.
 */
import { useId, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../../theme';
import { Icon } from '../icons';
import { spaceActivates } from '../keyboard';
import { Loader } from '../Loader';
import { ChoiceList } from './ChoiceList';
import type { ChoiceEntry } from './types';
import { useDescription } from './useDescription';

/**
 * `bgGray` gives the border the same colour as the background, so no edge shows until an error
 * colours it.
 */
export type SelectFieldVariant = 'default' | 'bgGray';

export type SelectFieldProps<K> = {
  items?: readonly ChoiceEntry<K>[];
  value?: ChoiceEntry<K> | null;
  placeholder?: string;
  /**
   * Not drawn in the field: it names the field for a screen reader, with the placeholder as the
   * fallback, and heads the dialog.
   */
  title?: string;
  onChange?: (entry: ChoiceEntry<K>) => void;
  isProgress?: boolean;
  variant?: SelectFieldVariant;
  /**
   * An empty string means no error, which is also the default.
   */
  errorText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An entry counts as chosen whenever it is a record; only a missing value or an empty record (as
 * a form's default `{}`) falls back to the placeholder, so a choice whose text is "" stays chosen.
 */
export function hasChoice<K>(value: ChoiceEntry<K> | null | undefined): value is ChoiceEntry<K> {
  // The null and undefined tests must come first, since `Object.keys` throws on both. `{}` has 0
  // keys and is no choice; `{ key: 1, value: '' }` has 2 and is one.
  return value !== null && value !== undefined && Object.keys(value).length > 0;
}

export function SelectField<K>({
  items = [],
  value,
  placeholder,
  title,
  onChange,
  isProgress = false,
  variant = 'default',
  errorText = '',
  style,
  testID,
}: SelectFieldProps<K>) {
  const styles = useStyles();
  const [isOpen, setIsOpen] = useState(false);
  // React's ids may hold colons, which would need escaping in a CSS selector: ":r1:" becomes
  // "choice-list-r1". Each field gets its own id, so `aria-controls` points to its own dialog.
  const listId = `choice-list-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // TypeScript carries the type guard through this constant, so `value.value` compiles wherever
  // `isChosen` is true.
  const isChosen = hasChoice(value);
  // The border alone says a choice is missing; its message is read, never drawn.
  const { describedProps, description } = useDescription(errorText !== '' ? errorText : undefined);

  // The dialog stands beside the field, not inside it. React passes events up its own tree even
  // out of a portal, so a key pressed in a nested dialog would also reach the field's Space
  // handler.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={title ?? placeholder}
        accessibilityValue={{ text: isChosen ? value.value : placeholder }}
        accessibilityState={{ disabled: isProgress, busy: isProgress, expanded: isOpen }}
        aria-expanded={isOpen}
        aria-haspopup="dialog"
        aria-controls={isOpen ? listId : undefined}
        aria-busy={isProgress}
        {...describedProps}
        aria-invalid={errorText !== '' || undefined}
        disabled={isProgress}
        onPress={isProgress ? undefined : () => setIsOpen(true)}
        {...spaceActivates(isProgress ? undefined : () => setIsOpen(true))}
        style={({ pressed }) => [
          styles.field,
          variant === 'bgGray' ? styles.fieldGray : styles.fieldDefault,
          errorText !== '' && styles.fieldError,
          pressed && !isProgress && styles.pressed,
          style,
        ]}
      >
        <Text
          numberOfLines={1}
          style={[styles.text, isChosen ? styles.chosenText : styles.placeholderText]}
        >
          {isChosen ? value.value : placeholder}
        </Text>
        <View style={styles.end}>
          {isProgress ? (
            <Loader type="form" />
          ) : (
            <Icon name="dropdown_down_arrow" width={15} height={9} fillColor="#8A8FA8" />
          )}
        </View>
        {description}
      </Pressable>
      {/* The list is mounted only while open so a screen with many selects keeps no idle modals. */}
      {isOpen ? (
        <ChoiceList
          title={title}
          listId={listId}
          items={items}
          onClose={() => setIsOpen(false)}
          onPick={(entry) => {
            // `ChoiceList` does not close itself after a pick. Closing is asked for before the
            // caller's code runs, so it does not depend on what `onChange` does.
            setIsOpen(false);
            onChange?.(entry);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The field applies these in order: base, variant, error, pressed, then the caller's `style`. The
 * error border therefore wins over either variant's, and the caller can override them all.
 */
const useStyles = makeStyles((theme) => ({
  field: {
    height: 46,
    borderRadius: 12,
    borderWidth: 0.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  fieldDefault: { backgroundColor: theme.select.bgColor, borderColor: theme.select.borderColor },
  fieldGray: {
    backgroundColor: theme.textField.variant_1.bgColor,
    borderColor: theme.textField.variant_1.bgColor,
  },
  fieldError: { borderColor: theme.textField.error.borderColor },
  pressed: { opacity: 0.75 },
  text: { flex: 1, marginRight: 12, fontFamily: theme.font.primary.regular },
  placeholderText: { fontSize: 15, color: theme.select.placeholderColor },
  chosenText: { fontSize: 14, color: theme.select.color },
  end: { alignItems: 'center', justifyContent: 'center' },
}));

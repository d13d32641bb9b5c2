/*
 * Draws a modal list of choices in which one value is ticked, and reports a pressed row without
 * keeping any state of its own. Visibility and the chosen value come in as props, so the window
 * changes only when its parent renders it again. A press, the tick and the keyboard all end in the
 * same onChosen call, while cancel and the system's close request end in onClose.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import { Button, Card, CardBody, CardHeader, Checkbox } from '../../components';
import { useFocusAtOpening, useRovingTabs } from '../../components/keyboard';
import { t } from '../../localisation';
import { makeStyles } from '../../theme';
import type { ChoiceRow } from './choiceRows';

type Props<T extends string> = {
  isVisible: boolean;
  title: string;
  /**
   * Each row's value is also its React key, so values must be distinct within the list.
   */
  rows: readonly ChoiceRow<T>[];
  chosen: T;
  /**
   * Called for the row already chosen too, and nothing here closes the window afterwards: the
   * parent must do both the comparing and the closing.
   */
  onChosen: (value: T) => void;
  onClose: () => void;
  testID: string;
};

/** A window over the dimmed page with one ticked row per choice and a cancel button. */
export function ChoiceWindow<T extends string>({
  isVisible,
  title,
  rows,
  chosen,
  onChosen,
  onClose,
  testID,
}: Props<T>) {
  const styles = useStyles();
  // The rows are one radio group for a keyboard: Tab reaches the chosen row, the arrows walk the
  // rows and Space chooses, as Enter and a press already do.
  const chosenIndex = rows.findIndex((row) => row.value === chosen);
  // The index is -1 when no row holds the chosen value. What propsFor returns is spread last on
  // each row, so it overrides a prop of the same name set before it.
  const { propsFor, focusAt } = useRovingTabs(rows.length, chosenIndex);
  useFocusAtOpening(focusAt, chosenIndex, isVisible);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel={title}
    >
      <View style={styles.overlay} testID={testID}>
        <Card style={styles.card}>
          <CardHeader title={title} />
          <CardBody>
            <View accessibilityRole="radiogroup" accessibilityLabel={title}>
              {rows.map((row, index) => (
                <Pressable
                  key={row.value}
                  style={styles.row}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: row.value === chosen }}
                  aria-checked={row.value === chosen}
                  accessibilityLabel={row.label}
                  onPress={() => onChosen(row.value)}
                  {...propsFor(index, () => onChosen(row.value))}
                >
                  <Checkbox
                    isChecked={row.value === chosen}
                    onChanged={() => onChosen(row.value)}
                    accessibilityLabel={row.label}
                    focusable={false}
                  />
                  <Text style={styles.label}>{row.label}</Text>
                </Pressable>
              ))}
            </View>
            <Button text={t('common.cancel')} onPress={onClose} />
          </CardBody>
        </Card>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the overlay's 24 padding but stops at 432, where alignSelf keeps
 * it centred on a wide page.
 */
const useStyles = makeStyles((theme) => ({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.modal.overlayBgColor,
  },
  card: { width: '100%', maxWidth: 432, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  label: { fontFamily: theme.font.primary.regular, fontSize: 16, color: theme.card.titleColor },
}));

/*
 * Draws a modal dialog with a title, a scrolling list of choices and a close button. It has no
 * open state: being mounted is being open, so the owner must unmount it to close it. A row press
 * hands its entry to `onPick` and does not call `onClose`, so the owner has to close in both
 * callbacks. The close button, the system's own request to close and the screen-leaving hook all
 * share `onClose`.
 */
import { FlatList, Modal, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { t } from '../../localisation';
import { useAppWidth } from '../../platform/appFrame';
import { makeStyles } from '../../theme';
import { Button } from './Button';
import { useCloseWhenScreenLeaves } from './useCloseWhenScreenLeaves';
import type { ChoiceEntry } from './types';

/**
 * `K` is the type of an entry's key. The list just turns the key into a string for its rows, and
 * the picked entry goes back to the caller as it came.
 */
type Props<K> = {
  title?: string;
  items: readonly ChoiceEntry<K>[];
  onPick: (entry: ChoiceEntry<K>) => void;
  onClose: () => void;
  /** The dialog's element id, for the field that opens it to point at. */
  listId?: string;
};

/** The dialog a select field opens: its title, one row per choice and a close button. */
export function ChoiceList<K>({ title, items, onPick, onClose, listId }: Props<K>) {
  const styles = useStyles();
  // The list takes at most the window's height divided by 1.8, so a window 900 high gives it 500
  // and longer lists scroll between the title and the close button.
  const { height } = useWindowDimensions();
  // The card is 30 narrower than this width and centred, so 390 gives a card of 360.
  const width = useAppWidth();
  // Passing a constant true is enough, because the component is mounted just while the dialog is
  // open.
  useCloseWhenScreenLeaves(true, onClose);

  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View
          style={[styles.card, { width: width - 30 }]}
          accessibilityViewIsModal
          aria-modal
          role="dialog"
          testID="choice-list"
          nativeID={listId}
          aria-label={title}
        >
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          </View>
          <FlatList
            style={{ maxHeight: height / 1.8 }}
            data={items}
            keyExtractor={choiceKey}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.value}
                onPress={() => onPick(item)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <Text style={styles.rowText}>{item.value}</Text>
              </Pressable>
            )}
          />
          <View style={styles.footer}>
            <Button text={t('common.close')} onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

// Backend keys are usually unique ids; the index keeps two records with the same id apart.
function choiceKey<K>(entry: ChoiceEntry<K>, index: number): string {
  // Two entries with key 7 at places 0 and 3 become "7#0" and "7#3".
  return `${String(entry.key)}#${index}`;
}

/**
 * `overflow: 'hidden'` on the card cuts the rows and separators to its rounded corners.
 */
const useStyles = makeStyles((theme) => ({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.modal.overlayBgColor,
  },
  card: {
    backgroundColor: theme.card.bgColor,
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.card.separatorColor,
  },
  title: { fontFamily: theme.font.primary.bold, fontSize: 16, color: theme.card.titleColor },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: theme.card.separatorColor,
  },
  rowPressed: { opacity: 0.6 },
  rowText: {
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.card.secondaryColor,
  },
  footer: { padding: 16 },
}));

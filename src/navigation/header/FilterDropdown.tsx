import { Modal, Platform, Pressable, Text, View } from 'react-native';

import { useCloseWhenScreenLeaves } from '../../components/controls/useCloseWhenScreenLeaves';
import { Icon } from '../../components/icons';
import { useFocusAtOpening, useRovingTabs } from '../../components/keyboard';
import { makeStyles } from '../../theme';
import { notAFocusStop } from './notAFocusStop';
import type { FilterOption } from './types';

/**
 * `left` and `top` are offsets inside the modal's full-size layer. `onPick` receives a position in
 * `options`, for the checked row too, and closing is left to the caller.
 */
type Props = {
  options: readonly FilterOption[];
  left: number;
  top: number;
  onPick: (index: number) => void;
  onClose: () => void;
};

/** The panel hanging under the filter button: one radio row per option, in the order given. */
export function FilterDropdown({ options, left, top, onPick, onClose }: Props) {
  const styles = useStyles();
  const checkedIndex = options.findIndex((option) => option.checked);
  const { propsFor: keyboardPropsFor, focusAt } = useRovingTabs(options.length, checkedIndex);
  useCloseWhenScreenLeaves(true, onClose);
  // The panel opens on the checked period, from where the arrows walk the others.
  useFocusAtOpening(focusAt, checkedIndex);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onClose}
      // Named as the filter button that opened it: by the period shown now.
      accessibilityLabel={options[checkedIndex]?.value}
    >
      {/* A press beside the panel closes it; keyboards use Escape, so the layer is no stop. */}
      <Pressable
        style={styles.layer}
        onPress={onClose}
        {...notAFocusStop}
        testID="filter-dropdown-layer"
      >
        <View style={[styles.anchor, { left, top }]} pointerEvents="box-none">
          <View style={styles.pointer} pointerEvents="none" />
          <View style={styles.panel} accessibilityRole="radiogroup" {...tabStaysInGroup}>
            {options.map((option, index) => (
              <Pressable
                // Options are the screen's fixed periods; their place is what is reported.
                key={index}
                accessibilityRole="radio"
                accessibilityLabel={option.value}
                accessibilityState={{ checked: option.checked }}
                aria-checked={option.checked}
                onPress={() => onPick(index)}
                {...keyboardPropsFor(index, () => onPick(index))}
                style={styles.row}
              >
                <Icon
                  name={option.checked ? 'ellipse_active' : 'ellipse'}
                  width={12}
                  height={13}
                  fillColor="#0C2043"
                />
                <Text style={styles.label} numberOfLines={1}>
                  {option.value}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

// The group is the panel's only stop. Left to the window's focus trap, Tab jumped between the
// first and the last period, wherever the checked one was.
const tabStaysInGroup: object =
  Platform.OS === 'web'
    ? {
        onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
          if (event.nativeEvent.key === 'Tab') event.preventDefault();
        },
      }
    : {};

/** Reports a newly chosen option only: the one already checked just closes the dropdown. */
export function newlyChosenIndex(options: readonly FilterOption[], pressed: number): number | null {
  // With the second of three options checked, pressing index 1 gives null and pressing index 2
  // gives 2. With none checked, `checked` is -1, so whichever row is pressed is reported.
  const checked = options.findIndex((option) => option.checked);
  return pressed === checked ? null : pressed;
}

// Wide enough for the longest English period ("Last 6 Months"); the header places the panel
// so that it ends where a narrower one would, with the pointer under the button.
export const filterPanelWidth = 150;

const useStyles = makeStyles((theme) => ({
  layer: { flex: 1, backgroundColor: 'transparent' },
  anchor: { position: 'absolute', width: filterPanelWidth },
  pointer: {
    position: 'absolute',
    top: 0,
    right: 15,
    width: 24,
    height: 24,
    backgroundColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
  },
  panel: {
    marginTop: 10,
    width: filterPanelWidth,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  label: {
    flex: 1,
    marginLeft: 8,
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: '#0C2043',
  },
}));

import { Pressable, View } from 'react-native';

import { makeStyles } from '../../theme';
import { hitSlopFor } from '../hitArea';
import { Icon } from '../icons';
import { spaceActivates } from '../keyboard';

/**
 * The disc is drawn at 22 points but pressed at 44: the slop adds 11 on each side.
 */
const DISC_SIZE = 22;

export type CheckboxProps = {
  isChecked?: boolean;
  onChanged?: () => void;
  accessibilityLabel?: string;
  /**
   * False inside a row that is the keyboard's stop itself and answers for the box: the box is then
   * only drawn, so Tab does not stop twice on one choice and a screen reader does not meet a check
   * box inside the row's radio (read twice, and a control nested in a control).
   */
  focusable?: boolean;
  testID?: string;
};

/** Only reports presses: the caller owns the ticked state and flips `isChecked`. */
export function Checkbox({
  isChecked = false,
  onChanged,
  accessibilityLabel,
  focusable = true,
  testID,
}: CheckboxProps) {
  const styles = useStyles();
  const tick = isChecked ? (
    <View pointerEvents="none">
      <Icon name="check" width={12} height={12} fillColor="#fff" />
    </View>
  ) : null;
  if (!focusable) {
    return (
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={testID}
        style={[styles.disc, isChecked ? styles.discChecked : styles.discUnchecked]}
      >
        {tick}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      testID={testID}
      hitSlop={hitSlopFor(DISC_SIZE, DISC_SIZE)}
      onPress={onChanged}
      {...spaceActivates(onChanged)}
      style={({ pressed }) => [
        styles.disc,
        isChecked ? styles.discChecked : styles.discUnchecked,
        pressed && styles.pressed,
      ]}
    >
      {tick}
    </Pressable>
  );
}

/**
 * The radius follows DISC_SIZE, so the disc stays round if the size changes.
 */
const useStyles = makeStyles((theme) => ({
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discChecked: { backgroundColor: theme.checkbox.activeBgColor },
  discUnchecked: { backgroundColor: theme.checkbox.bgColor },
  pressed: { opacity: 0.8 },
}));

import { Pressable, View } from 'react-native';

import { makeStyles } from '../../theme';
import { hitSlopFor } from '../hitArea';
import { Icon } from '../icons';
import { spaceActivates } from '../keyboard';

const DISC_SIZE = 22;

export type CheckboxProps = {
  isChecked?: boolean;
  onChanged?: () => void;
  accessibilityLabel?: string;
  /**
   * False inside a row that is the keyboard's stop itself and answers for the box, so Tab does not
   * stop twice on one choice.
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
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked }}
      aria-checked={isChecked}
      testID={testID}
      // react-native-web's Pressable is a tab stop whatever `focusable` says; only the index
      // takes it out.
      tabIndex={focusable ? undefined : -1}
      hitSlop={hitSlopFor(DISC_SIZE, DISC_SIZE)}
      onPress={onChanged}
      {...spaceActivates(onChanged)}
      style={({ pressed }) => [
        styles.disc,
        isChecked ? styles.discChecked : styles.discUnchecked,
        pressed && styles.pressed,
      ]}
    >
      {isChecked ? (
        <View pointerEvents="none">
          <Icon name="check" width={12} height={12} fillColor="#fff" />
        </View>
      ) : null}
    </Pressable>
  );
}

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

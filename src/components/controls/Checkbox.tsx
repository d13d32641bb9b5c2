import { Pressable, View } from 'react-native';

import { makeStyles } from '../../theme';
import { Icon } from '../icons';

export type CheckboxProps = {
  isChecked?: boolean;
  onChanged?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** Only reports presses: the caller owns the ticked state and flips `isChecked`. */
export function Checkbox({
  isChecked = false,
  onChanged,
  accessibilityLabel,
  testID,
}: CheckboxProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked }}
      testID={testID}
      hitSlop={8}
      onPress={onChanged}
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
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discChecked: { backgroundColor: theme.checkbox.activeBgColor },
  discUnchecked: { backgroundColor: theme.checkbox.bgColor },
  pressed: { opacity: 0.8 },
}));

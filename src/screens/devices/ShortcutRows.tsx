/*
 * Draws a column of shortcut rows with icon and translated label, and reports a press by handing
 * the whole row to the caller, who decides where it leads. Two flags change a row: a passive one
 * takes the passive colours and cannot be pressed, and a back row turns its icon round and drops
 * the trailing arrow.
 */
import { Pressable, Text, View } from 'react-native';

import { Icon } from '../../components/icons';
import { t } from '../../localisation';
import { makeStyles, useTheme } from '../../theme';
import type { Shortcut } from './shortcuts';

export type ShortcutRowsProps = {
  rows: readonly Shortcut[];
  /**
   * Called for active rows only; a passive row is given no press handler at all.
   */
  onPressed: (row: Shortcut) => void;
};

export function ShortcutRows({ rows, onPressed }: ShortcutRowsProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View testID="device-shortcuts">
      {rows.map((row, index) => {
        const iconColor = row.isPassive
          ? theme.myDevice.iconPassiveColor
          : theme.myDevice.iconColor;
        const labelColor = row.isPassive
          ? theme.myDevice.linkLabelPassiveColor
          : theme.myDevice.linkLabelColor;
        // The index in the key keeps two rows with the same text apart. The separator is a top
        // border from the second row on, so four rows get three lines and none above the first.
        return (
          <Pressable
            key={`${row.textKey}-${index}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: row.isPassive }}
            // The browser drops the state above: without this the row reads as a working button.
            disabled={row.isPassive}
            onPress={row.isPassive ? undefined : () => onPressed(row)}
            style={({ pressed }) => [
              styles.row,
              index > 0 && styles.separated,
              pressed && !row.isPassive && styles.pressed,
            ]}
          >
            <View style={row.isBack ? styles.turned : undefined}>
              <Icon name={row.icon} width={22} height={22} fillColor={iconColor} />
            </View>
            <Text style={[styles.label, { color: labelColor }]}>{t(row.textKey)}</Text>
            {row.isBack ? null : (
              <Icon name="right_arrow_2" width={14} height={14} fillColor={iconColor} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The half turn makes an icon that points right point left. The label's flex: 1 takes the free
 * width and so pushes the arrow to the far edge.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  separated: { borderTopWidth: 0.5, borderTopColor: theme.card.separatorColor },
  pressed: { opacity: 0.6 },
  turned: { transform: [{ rotate: '180deg' }] },
  label: { flex: 1, marginLeft: 12, fontFamily: theme.font.primary.medium, fontSize: 15 },
}));

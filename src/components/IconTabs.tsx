/*
 * Draws a row of equally wide tabs, each an icon with a label, and passes the index of a chosen
 * tab to the caller. It keeps no selection of its own: the highlight moves only when a new
 * selectedIndex comes in. Presses and the keyboard hook are handed the same callback, so a caller
 * needs just one handler. Colours come from the theme, with a different border for the selected
 * tab on a dark surface.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles, useTheme } from '../theme';
import { useIsOnDarkSurface } from './darkSurface';
import { Icon, type IconName } from './icons';
import { hitSlopFor, MIN_TARGET_SIZE } from './hitArea';
import { useRovingTabs } from './keyboard';

/**
 * Exactly fits two label lines: 2 x 16 of line height plus 2 x 2 of border is 36. The touch reach
 * below is worked out from the same constant, so the drawn height and the reach change together.
 */
const TAB_HEIGHT = 36;
// Tabs share the row's width; only their height needs reach.
const tabHitSlop = hitSlopFor(MIN_TARGET_SIZE, TAB_HEIGHT);

/**
 * Icon and text together form the React key, so no two tabs in a row may share both.
 */
export type IconTabItem = { icon: IconName; text: string };

export type IconTabsProps = {
  items?: readonly IconTabItem[];
  /**
   * When left out, no tab is drawn as selected, because no index equals undefined.
   */
  selectedIndex?: number;
  onChanged?: (index: number) => void;
};

/** Reports every press, the selected tab included; the caller moves `selectedIndex`. */
export function IconTabs({ items = [], selectedIndex, onChanged }: IconTabsProps) {
  const styles = useStyles();
  const theme = useTheme();
  const isOnDarkSurface = useIsOnDarkSurface();
  // The hook takes a number, so a missing selection is passed as -1, which matches no tab. Its
  // props are spread after onPress and would replace any earlier prop of the same name.
  const { propsFor: keyboardPropsFor } = useRovingTabs(items.length, selectedIndex ?? -1);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {items.map((item, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            key={`${item.icon}:${item.text}`}
            accessibilityRole="tab"
            accessibilityLabel={item.text}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            hitSlop={tabHitSlop}
            onPress={() => onChanged?.(index)}
            {...keyboardPropsFor(index, () => onChanged?.(index))}
            style={({ pressed }) => [
              styles.tab,
              isSelected ? styles.tabSelected : styles.tabNormal,
              isSelected && isOnDarkSurface && styles.tabSelectedOnDark,
              pressed && styles.pressed,
            ]}
          >
            <Icon
              name={item.icon}
              width={20}
              height={20}
              fillColor={isSelected ? theme.segmentedTabs.activeColor : theme.segmentedTabs.color}
            />
            {/* On a small phone "Service Process" needs a second line, which the tab's height holds. */}
            <Text
              numberOfLines={2}
              style={[styles.label, isSelected ? styles.labelSelected : styles.labelNormal]}
            >
              {item.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The row's top margin of -12 outweighs the tab's own 10, so the tabs start 2 above where the row
 * would otherwise begin. Change the two margins together.
 */
const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    marginTop: -12,
    paddingLeft: 8,
    paddingRight: 8,
    paddingBottom: 6,
  },
  tab: {
    flex: 1,
    height: TAB_HEIGHT,
    marginVertical: 10,
    marginHorizontal: 8,
    borderRadius: 8,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  tabNormal: {
    borderColor: theme.segmentedTabs.borderColor,
    backgroundColor: theme.segmentedTabs.bgColor,
  },
  tabSelected: {
    borderColor: theme.segmentedTabs.activeBorderColor,
    backgroundColor: theme.segmentedTabs.activeBgColor,
  },
  // On the navy header the navy selected tab keeps its shape by a light outline.
  tabSelectedOnDark: { borderColor: theme.segmentedTabs.bgColor },
  pressed: { opacity: 0.75 },
  label: {
    flex: 1,
    textAlign: 'center',
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    lineHeight: 16,
  },
  labelNormal: { color: theme.segmentedTabs.color },
  labelSelected: { color: theme.segmentedTabs.activeColor },
}));

import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../../theme';
import { hitSlopFor, MIN_TARGET_SIZE } from '../hitArea';
import { useRovingTabs } from '../keyboard';
import type { SegmentEntry } from './types';

const SEGMENT_HEIGHT = 40;
// Segments share the row's width, always wider than a finger; only their height needs reach.
const segmentHitSlop = hitSlopFor(MIN_TARGET_SIZE, SEGMENT_HEIGHT);

export type SegmentTabProps = {
  items: readonly SegmentEntry[];
  selectedIndex?: number;
  onChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
};

/** Reports every press, the selected segment included; the caller moves `selectedIndex`. */
export function SegmentTab({ items, selectedIndex = 0, onChange, style }: SegmentTabProps) {
  const styles = useStyles();
  const { propsFor: keyboardPropsFor } = useRovingTabs(items.length, selectedIndex);
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {items.map((item, index) => {
        const isSelected = index === selectedIndex;
        return (
          <Pressable
            // Segments are a fixed short list whose only identity is their place.
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={item.value}
            accessibilityState={{ selected: isSelected }}
            aria-selected={isSelected}
            hitSlop={segmentHitSlop}
            onPress={() => onChange?.(index)}
            {...keyboardPropsFor(index, () => onChange?.(index))}
            style={[
              styles.segment,
              index > 0 && styles.separator,
              isSelected && styles.segmentSelected,
            ]}
          >
            {/* On a small phone "As Personal" needs a second line, which the segment's height holds. */}
            <Text
              numberOfLines={2}
              style={[styles.label, isSelected ? styles.labelSelected : styles.labelNormal]}
            >
              {item.value}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  row: {
    flexDirection: 'row',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.segmentTab.normal.borderColor,
    backgroundColor: theme.segmentTab.normal.bgColor,
    overflow: 'hidden',
  },
  segment: {
    flex: 1,
    height: SEGMENT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: 'transparent',
  },
  // A line on the left of every segment but the first gives one line between neighbours and
  // none at either end.
  separator: { borderLeftWidth: 0.5, borderLeftColor: theme.segmentTab.normal.borderColor },
  segmentSelected: { backgroundColor: theme.segmentTab.selected.bgColor },
  label: {
    fontFamily: theme.font.primary.regular,
    fontSize: 15,
    lineHeight: 17,
    textAlign: 'center',
  },
  labelNormal: { color: theme.segmentTab.normal.color },
  labelSelected: { color: theme.segmentTab.selected.color },
}));

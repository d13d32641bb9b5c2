import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, useTheme } from '../../theme';
import { Card } from '../Card';
import { Icon } from '../icons';

export type AccordionProps = {
  title?: string;
  expand?: boolean;
  headerOnPress?: () => void;
  /**
   * Each card has a top margin only, so stacked ones sit 16 apart; the one marked last adds the
   * margin that closes the stack.
   */
  last?: boolean;
  children?: ReactNode;
};

/** Only reports header presses: the caller owns `expand`. */
export function Accordion({
  title = '',
  expand = false,
  headerOnPress,
  last = false,
  children,
}: AccordionProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Card style={[styles.card, last && styles.last]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: expand }}
        aria-expanded={expand}
        onPress={headerOnPress}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{title}</Text>
        <View style={expand ? styles.arrowExpanded : undefined}>
          <Icon
            name="dropdown_down_arrow"
            width={20}
            height={11}
            fillColor={theme.accordion.headerIconColor}
          />
        </View>
      </Pressable>
      {/* Collapsed content stays mounted (a form inside keeps what was typed) but is not drawn: a
          box of no height still let the browser's Tab walk into the counters nobody could see. */}
      <View
        style={expand ? undefined : styles.collapsed}
        accessibilityElementsHidden={!expand}
        importantForAccessibility={expand ? 'auto' : 'no-hide-descendants'}
        testID="accordion-content"
      >
        {children}
      </View>
    </Card>
  );
}

const useStyles = makeStyles((theme) => ({
  card: { marginLeft: 16, marginRight: 16, marginTop: 16 },
  last: { marginBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: theme.accordion.bgColor,
  },
  pressed: { opacity: 0.75 },
  // A device name that is one long word breaks inside the header and leaves the arrow its place.
  title: {
    flex: 1,
    minWidth: 0,
    marginRight: 12,
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.accordion.titleColor,
  },
  arrowExpanded: { transform: [{ rotate: '180deg' }] },
  collapsed: { display: 'none' },
}));

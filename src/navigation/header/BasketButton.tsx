/*
 * Draws a pressable basket icon and lays a count badge over its corner. The count comes from the
 * store through a selector, so the button re-renders when the number of lines changes, while the
 * press itself is left to the caller. Badge and spoken label both depend on that one count and so
 * agree.
 */
import { Pressable, Text, View } from 'react-native';

import { hitSlopFor } from '../../components/hitArea';
import { Icon } from '../../components/icons';
import { t } from '../../localisation';
import { useAppSelector } from '../../store/hooks';
import { selectBasketLineCount } from '../../store/selectors';
import { makeStyles, useTheme } from '../../theme';

// The 24-point icon reaches 44 points, as every small control does.
const ICON_REACH = hitSlopFor(24, 24);

type Props = { hasBackground: boolean; onPress: () => void };

/** The basket icon with the number of basket lines (not pieces) on a badge. */
export function BasketButton({ hasBackground, onPress }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const lineCount = useAppSelector(selectBasketLineCount);
  // The badge has no label of its own, so the count joins the button's: 3 lines in English read
  // "My Basket, 3", and an empty basket reads the name alone.
  const label = lineCount > 0 ? `${t('common.my_basket')}, ${lineCount}` : t('common.my_basket');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={ICON_REACH}
      onPress={onPress}
    >
      <Icon
        name="basket"
        width={24}
        height={24}
        fillColor={hasBackground ? theme.header.backArrow.light : theme.header.backArrow.dark}
      />
      {lineCount > 0 ? (
        <View style={styles.badge} testID="basket-badge">
          <Text style={styles.badgeText} numberOfLines={1}>
            {lineCount}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `minWidth` equals `height` and the radius is half of it, so one digit sits in a circle and a
 * longer number stretches it into a pill.
 */
const useStyles = makeStyles((theme) => ({
  badge: {
    position: 'absolute',
    top: -2,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.header.basket.bg,
  },
  badgeText: {
    fontFamily: theme.font.primary.medium,
    fontSize: 11,
    color: theme.header.basket.color,
  },
}));

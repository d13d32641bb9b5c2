import { Pressable, Text, View } from 'react-native';

import { Icon } from '../../components/icons';
import { t } from '../../localisation';
import { useAppSelector } from '../../store/hooks';
import { selectBasketLineCount } from '../../store/selectors';
import { makeStyles, useTheme } from '../../theme';

type Props = { hasBackground: boolean; onPress: () => void };

/** The basket icon with the number of basket lines (not pieces) on a badge. */
export function BasketButton({ hasBackground, onPress }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const lineCount = useAppSelector(selectBasketLineCount);
  const label = lineCount > 0 ? `${t('common.my_basket')}, ${lineCount}` : t('common.my_basket');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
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

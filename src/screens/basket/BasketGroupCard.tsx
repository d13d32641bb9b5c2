/*
 * Draws one basket group as a card whose header opens and closes its lines, each with a quantity
 * counter. The open state belongs to the parent: the card receives `isCollapsed` and reports a
 * press through `onToggle`. Quantity changes take another path, from the counter through
 * `basketActionFor` to the store's dispatch, and come back as new `group` and `line` props.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { PlusMinusCounter } from '../../components/controls';
import { Icon } from '../../components/icons';
import { basketActionFor } from '../../components/product';
import { t } from '../../localisation';
import { useAppDispatch } from '../../store/hooks';
import type { BasketGroup, BasketLine } from '../../store/types';
import { makeStyles, useTheme } from '../../theme';

/** The basket's counter stops lower than the catalogue's. */
export const BASKET_QUANTITY_MAX = 1000;

/**
 * "Brand - Name (n)"; the group of opportunity products has no device to name. A request loaded
 * back into the basket names its opportunity lines by their campaign alone, without a brand.
 */
export function groupTitle(group: BasketGroup): string {
  // Dropping empty parts avoids a stray dash: brand "A" and name "B" with two lines give "A - B
  // (2)", while an empty brand gives "B (2)". With both empty the translated label is used.
  const parts = [group.brand, group.name].filter((part) => part !== '');
  const label = parts.length > 0 ? parts.join(' - ') : t('home.opportunity_products');
  // Counts lines, not units: three lines of ten pieces each show (3).
  return `${label} (${group.items.length})`;
}

/**
 * The row needs its group as well as its line, because the action is built from both.
 */
type LineRowProps = { group: BasketGroup; line: BasketLine };

/**
 * `memo` compares by reference, so a row is skipped only while both its `group` and `line` objects
 * stay the same; a replaced group redraws all its open rows.
 */
const BasketLineRow = memo(function BasketLineRow({ group, line }: LineRowProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Rebuilt when the group or line changes; otherwise an action could carry an outdated
  // `reservedQuantity`.
  const onChange = useCallback(
    (quantity: number) =>
      dispatch(
        basketActionFor(
          group,
          { id: line.id, name: line.name, reservedQuantity: line.reservedQuantity },
          quantity,
        ),
      ),
    [dispatch, group, line],
  );
  // The group id is part of the test ids, so equal line ids in two groups stay distinct. The
  // counter's minimum is 0, and a zero goes through `onChange` like any other quantity.
  return (
    <View style={styles.line} testID={`basket-line-${group.id}-${line.id}`}>
      <Text style={styles.lineName} numberOfLines={2}>
        {line.name}
      </Text>
      <PlusMinusCounter
        value={line.quantity}
        minValue={0}
        maxValue={BASKET_QUANTITY_MAX}
        onChange={onChange}
        testID={`basket-line-${group.id}-${line.id}-counter`}
      />
    </View>
  );
});

type Props = {
  group: BasketGroup;
  isCollapsed: boolean;
  /**
   * Receives the whole group, so a parent can pass one stable function to all cards; a new
   * function on each render would defeat the card's `memo`.
   */
  onToggle: (group: BasketGroup) => void;
};

/** One device's lines in the basket, under a header that opens and closes them. */
export const BasketGroupCard = memo(function BasketGroupCard({
  group,
  isCollapsed,
  onToggle,
}: Props) {
  const styles = useStyles();
  // Read beside the styles because the icon takes its colour as a prop, not from a style.
  const theme = useTheme();
  // The arrow is turned by 180 degrees while the group is open. A collapsed group unmounts its
  // rows instead of hiding them, so local state inside a row does not survive closing.
  return (
    <Card style={styles.card} testID={`basket-group-${group.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: !isCollapsed }}
        onPress={() => onToggle(group)}
        style={({ pressed }) => [styles.header, pressed && styles.pressed]}
      >
        <Text style={styles.title} numberOfLines={2}>
          {groupTitle(group)}
        </Text>
        <View style={!isCollapsed && styles.turned}>
          <Icon
            name="dropdown_down_arrow"
            width={20}
            height={11}
            fillColor={theme.accordion.headerIconColor}
          />
        </View>
      </Pressable>
      {isCollapsed
        ? null
        : group.items.map((line) => (
            <BasketLineRow key={String(line.id)} group={group} line={line} />
          ))}
    </Card>
  );
});

/**
 * Defined below the components that call it, which works because they run only after the module
 * has loaded. `flex: 1` on both texts gives them the spare width and keeps the arrow and the
 * counter at the right edge.
 */
const useStyles = makeStyles((theme) => ({
  card: { marginHorizontal: 16, marginTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: theme.accordion.bgColor,
  },
  pressed: { opacity: 0.75 },
  title: {
    flex: 1,
    marginRight: 12,
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.card.titleColor,
  },
  turned: { transform: [{ rotate: '180deg' }] },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 0.5,
    borderTopColor: theme.card.separatorColor,
  },
  lineName: {
    flex: 1,
    marginRight: 12,
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    color: theme.card.secondaryColor,
  },
}));

/*
 * Draws the cards of the order tracking lists and states how much vertical space the order and
 * reserves cards take. An order card stacks the status timeline, a separator and a RecordRow; a
 * request card holds the RecordRow alone. The span values are built from the same constants as the
 * styles, and the orders list turns them into row offsets without measuring. A change to a card's
 * height or gap must therefore reach both, or cards end up away from the places the list computed
 * for them.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { Icon } from '../../components/icons';
import type { Order, OrderRequestSummary } from '../../core/api/types';
import { t } from '../../localisation';
import { formatDate } from '../../localisation/dates';
import { makeStyles, useTheme } from '../../theme';
import { OrderStatusTimeline, statusTimelineHeight } from './OrderStatusTimeline';

/** Number and representative on the left, the date on the right, then the arrow. */
export function RecordRow({
  number,
  sellerName,
  dateLabel,
  date,
  hasArrow = true,
}: {
  number: string;
  sellerName: string;
  dateLabel: string;
  date: string;
  /**
   * Hides only the icon when false; the right column then grows into the freed width, as it is the
   * flexible one.
   */
  hasArrow?: boolean;
}) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1}>
          {number}
        </Text>
        <Text style={styles.value} numberOfLines={1}>
          {sellerName}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.label} numberOfLines={1}>
          {dateLabel}
        </Text>
        <Text style={[styles.value, styles.date]} numberOfLines={2}>
          {formatDate(date, 'lll')}
        </Text>
      </View>
      {hasArrow ? (
        <Icon name="right_arrow_3" width={8} height={13} fillColor={theme.card.rightArrowColor} />
      ) : null}
    </View>
  );
}

/**
 * Memoised, so a card is drawn again only when its order or onPress changes. onPress receives the
 * order itself, which lets one stable callback serve the whole list; a new function per row from
 * the parent would defeat the memo. The testID carries idInvoice while the spoken label is
 * transactionNr.
 */
export const OrderCard = memo(function OrderCard({
  order,
  onPress,
}: {
  order: Order;
  onPress: (order: Order) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={order.transactionNr}
      onPress={() => onPress(order)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      testID={`order-${order.idInvoice}`}
    >
      <Card>
        <OrderStatusTimeline status={order.statusText} />
        <View style={styles.separator} />
        <RecordRow
          number={order.transactionNr}
          sellerName={order.sellerName}
          dateLabel={t('devices.action_date')}
          date={order.actionDate}
        />
      </Card>
    </Pressable>
  );
});

/**
 * Works like OrderCard, with the request handed back to a shared onPress, but has no timeline or
 * separator. No span is computed for it, so a list showing it has to measure its rows.
 */
export const RequestCard = memo(function RequestCard({
  request,
  onPress,
}: {
  request: OrderRequestSummary;
  onPress: (request: OrderRequestSummary) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={request.requestNr}
      onPress={() => onPress(request)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      testID={`order-request-${request.idOrderRequest}`}
    >
      <Card>
        <RecordRow
          number={request.requestNr}
          sellerName={request.sellerName}
          dateLabel={t('devices.action_date')}
          date={request.cDate}
        />
      </Card>
    </Pressable>
  );
});

/**
 * A single line of fixed height that stands above the orders. That height plus the gap below it,
 * 52 + 12 = 64, shifts the start of the first order, so it may not grow with its text; hence the
 * one-line limit on the label.
 */
export function ReservesCard({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      testID="reserves-card"
    >
      <Card style={styles.reserves}>
        <Text style={styles.reservesLabel} numberOfLines={1}>
          {t('orders.my_reserves')}
        </Text>
        <Icon name="right_arrow_3" width={8} height={13} fillColor={theme.card.rightArrowColor} />
      </Card>
    </Pressable>
  );
}

/**
 * Shared by the styles and the span calculations. They have to be declared before
 * RESERVES_CARD_SPAN, which is worked out as soon as the module loads.
 */
const CARD_GAP = 12;
const SEPARATOR = 1;
/**
 * Must hold the taller column. With the date on two lines the right one needs 16 + 2 + 32 = 50,
 * the left one 18 + 2 + 16 = 36, so both fit in 60.
 */
const ROW_HEIGHT = 60;
const RESERVES_CARD_HEIGHT = 52;

/** The space an order card takes in the list, its gap included. */
export function orderCardSpan(order: Pick<Order, 'statusText'>): number {
  // Only the status can change the result. A usual order takes 100 for the timeline + 1 + 60 + 12
  // = 173; a partially shipped one has a 16 high second line and takes 189.
  return statusTimelineHeight(order.statusText) + SEPARATOR + ROW_HEIGHT + CARD_GAP;
}

/** The space the reserves card takes above the orders, its gap included. */
export const RESERVES_CARD_SPAN = RESERVES_CARD_HEIGHT + CARD_GAP;

const useStyles = makeStyles((theme) => ({
  item: { marginHorizontal: 16, marginBottom: CARD_GAP },
  pressed: { opacity: 0.8 },
  separator: {
    height: SEPARATOR,
    backgroundColor: theme.order.separatorColor,
    marginHorizontal: 16,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // The number is what the customer looks for: it stays whole, and on a narrow phone the date
  // takes a second line instead. A long representative name gives way first.
  left: { flexShrink: 0, maxWidth: '55%', marginRight: 8 },
  right: { flex: 1, alignItems: 'flex-end', marginRight: 12 },
  date: { textAlign: 'right' },
  title: {
    lineHeight: 18,
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.order.titleColor,
  },
  label: {
    lineHeight: 16,
    fontFamily: theme.font.primary.medium,
    fontSize: 13,
    color: theme.order.titleColor,
  },
  value: {
    lineHeight: 16,
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.order.valueColor,
    marginTop: 2,
  },
  reserves: {
    height: RESERVES_CARD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  reservesLabel: {
    fontFamily: theme.font.primary.bold,
    fontSize: 15,
    color: theme.order.titleColor,
  },
}));

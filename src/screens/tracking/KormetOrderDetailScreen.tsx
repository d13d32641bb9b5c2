/*
 * Shows one order's accounting detail, read only: a card of product lines with their total, and a
 * card with the payment plan. The invoice id from the route selects the query, and the query's
 * state picks one of four bodies: loader, failure with retry, empty state or the two cards.
 * Quantities, totals, dates and plan amounts are turned into text by the imported helpers, so the
 * screen itself only lays them out.
 */
import { ScrollView, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { EmptyState } from '../../components/EmptyState';
import { LoadFailure } from '../../components/list/LoadFailure';
import { Loader } from '../../components/Loader';
import { formatAmount } from '../../core/rules';
import { orderAccountingDetailQuery } from '../../core/queries/orders';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { makeStyles, useTheme } from '../../theme';
import { orderTotal, paymentAmount, paymentDueDate, sentOfOrdered } from './orderDetail';
import { invoiceIdOf } from './orderSummary';

/**
 * The header is drawn around whichever body applies, so the customer can go back or close while
 * the detail loads or after it failed.
 */
export function KormetOrderDetailScreen({ navigation, route }: ScreenProps<'KormetOrderDetail'>) {
  const styles = useStyles();
  // Needed beside the styles because the header takes its overlay colour as a prop.
  const theme = useTheme();
  // The route may carry no params at all, hence the optional access; an id that cannot be used
  // comes out as undefined.
  const invoiceId = invoiceIdOf(route.params?.invoiceId);
  // Hooks cannot be called conditionally, so without an id the query is still built, with 0 as a
  // filler, and enabled keeps it from being requested. An id of 0 itself would count as present,
  // since the check is against undefined.
  const detail = useRemoteQuery(orderAccountingDetailQuery(invoiceId ?? 0), {
    enabled: invoiceId !== undefined,
  });
  // Until data arrives both lists are empty, so the code below needs no null checks.
  const items = detail.data?.items ?? [];
  const payments = detail.data?.payments ?? [];

  // The order of the branches matters: items is also empty while loading and after a first load
  // failed, so testing it earlier would show "no items" in place of the loader or the reason.
  let content;
  if (detail.isLoading) content = <Loader />;
  else if (detail.failureMessage !== null) {
    // Retry runs the same query again for the same invoice.
    content = <LoadFailure message={detail.failureMessage} onRetry={detail.reload} />;
  } else if (items.length === 0) content = <EmptyState itemFor="no_items_found" />;
  else {
    // Only the product lines decide whether the cards appear: an order with lines but no payments
    // still gets the plan's heading and column titles, with no rows under them. Rows are keyed by
    // index, which is enough as they hold no state of their own. The last payment drops its bottom
    // border, as the total row does.
    content = (
      <ScrollView contentContainerStyle={styles.content} testID="order-detail">
        <Card style={styles.card}>
          <View style={[styles.row, styles.headRow]}>
            <Text style={[styles.head, styles.name]}>{t('orders.name')}</Text>
            <Text style={[styles.head, styles.quantity]}>{t('orders.quantity')}</Text>
            <Text style={[styles.head, styles.amount]}>{t('orders.amount')}</Text>
          </View>
          {items.map((line, index) => (
            <View key={index} style={styles.row} testID="order-line">
              <Text style={[styles.cell, styles.name]}>{line.productName}</Text>
              <Text style={[styles.cell, styles.quantity]}>{sentOfOrdered(line)}</Text>
              <Text style={[styles.cell, styles.amount]}>{formatAmount(line.amount)}</Text>
            </View>
          ))}
          <View style={[styles.row, styles.lastRow]} testID="order-total">
            <Text style={[styles.large, styles.name]}>{t('orders.total')}</Text>
            <Text style={[styles.large, styles.amount]}>{orderTotal(items)}</Text>
          </View>
        </Card>
        <Card style={styles.card}>
          <View style={[styles.row, styles.planHeading]}>
            <Text style={styles.large}>{t('orders.get_payment_plan')}</Text>
          </View>
          <View style={[styles.row, styles.headRow]}>
            <Text style={[styles.head, styles.date]}>{t('orders.date')}</Text>
            <Text style={[styles.head, styles.planAmount]}>{t('orders.amount')}</Text>
            <Text style={[styles.head, styles.payType]}>{t('orders.payment_type')}</Text>
          </View>
          {payments.map((payment, index) => (
            <View
              key={index}
              style={[styles.row, index === payments.length - 1 && styles.lastRow]}
              testID="payment-row"
            >
              <Text style={[styles.cell, styles.date]}>{paymentDueDate(payment)}</Text>
              <Text style={[styles.cell, styles.planAmount]}>{paymentAmount(payment)}</Text>
              <Text style={[styles.cell, styles.payType]}>{payment.payType}</Text>
            </View>
          ))}
        </Card>
      </ScrollView>
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('orders.order_detail')}
        back
        background
        close
        asPop
        bottomOverlayColor={theme.order.headerBottomOverlay}
      />
      {content}
    </ScreenContainer>
  );
}

/**
 * In a style list later entries win, so lastRow and headRow have to follow row to override it.
 * With 296 left inside a row, the shares would give the quantity and amount less than their
 * minimums of 64 and 72, so they take those and the name gets the remaining 160. The total row has
 * no quantity cell; its amount still lines up because it is right-aligned. In the plan the payment
 * type has no minimum and gives way to the date and the amount.
 */
const useStyles = makeStyles((theme) => ({
  content: { paddingTop: 16, paddingBottom: 24 },
  card: { marginHorizontal: 16, marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.order.separatorColor,
  },
  lastRow: { borderBottomWidth: 0 },
  headRow: { backgroundColor: theme.card.headerBgColor },
  planHeading: { borderTopWidth: 2, borderTopColor: theme.card.primaryColor },
  head: { fontFamily: theme.font.primary.medium, fontSize: 13, color: theme.card.headerColor },
  cell: { fontFamily: theme.font.primary.regular, fontSize: 13, color: theme.order.valueColor },
  large: { fontFamily: theme.font.primary.bold, fontSize: 16, color: theme.order.titleColor },
  // The shares hold on a wide window; on a narrow phone the figures keep the room they need
  // ("Quantity" ran into "Amount", and "3222.00 TRY" broke over two lines) and the text gives way.
  // minWidth 0: a product name with a word longer than the row (a product code) breaks in its
  // column instead of pushing the quantity and amount out of the card in a browser.
  name: { flex: 4, minWidth: 0, paddingRight: 8 },
  quantity: { flex: 1, minWidth: 64, textAlign: 'center' },
  amount: { flex: 1.4, minWidth: 72, paddingLeft: 8, textAlign: 'right' },
  date: { flex: 1, minWidth: 80 },
  planAmount: { flex: 1, minWidth: 96, paddingLeft: 8, textAlign: 'right' },
  payType: { flex: 2, paddingLeft: 8, textAlign: 'right' },
}));

import { useCallback, useState } from 'react';
import { FlatList, Platform, Text, View, type ListRenderItem, type Role } from 'react-native';

import { EmptyState, Loader } from '../../components';
import { LoadFailure } from '../../components/list/LoadFailure';
import type { Payment } from '../../core/api/types';
import { paymentsQuery } from '../../core/queries/inbox';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { formatAmountAsReceived } from '../../core/rules/money';
import { t } from '../../localisation';
import { formatDate } from '../../localisation/dates';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { useAppWidth } from '../../platform/appFrame';
import { makeStyles } from '../../theme';
import { isPaymentPast } from './paymentDate';

// In a browser the rows are a table's, so a screen reader reads each amount with its column's
// name. Phones have no table roles; there the cells are read in order.
const tableRole = (role: Role) => (Platform.OS === 'web' ? role : undefined);

/**
 * Two payments can share an order number and a date, so the index keeps the keys apart: the first
 * row could be SIP-1-2020-03-05-0 and the second SIP-1-2020-03-05-1.
 */
const keyOf = (item: Payment, index: number) => `${item.orderNr}-${item.paymentDate}-${index}`;

// Below this width the four columns at the usual size need more room than a row has: a long order
// number keeps its width and pushed the amount out over the row's frame and off the screen.
const SMALL_TEXT_BELOW_WIDTH = 360;

function PaymentRow({ payment, now, small }: { payment: Payment; now: Date; small: boolean }) {
  const styles = useStyles();
  const cell = [styles.cell, small && styles.smallText];
  const isPast = isPaymentPast(payment.paymentDate, now);
  return (
    <View
      style={[styles.row, isPast ? styles.past : styles.upcoming]}
      role={tableRole('row')}
      testID={`payment-${isPast ? 'past' : 'upcoming'}`}
    >
      <Text style={cell} role={tableRole('cell')}>
        {formatDate(payment.paymentDate, 'L')}
      </Text>
      <Text style={cell} role={tableRole('cell')}>
        {payment.orderNr}
      </Text>
      <Text style={cell} role={tableRole('cell')}>
        {payment.payType}
      </Text>
      <Text style={cell} role={tableRole('cell')}>
        {`${formatAmountAsReceived(payment.amount)} ${payment.currencyCode}`}
      </Text>
    </View>
  );
}

function TableHeader({ small }: { small: boolean }) {
  const styles = useStyles();
  return (
    // The column names, not a heading: read as one, they made a single title of four words.
    <View style={styles.headerRow} role={tableRole('row')}>
      {(
        [
          'my_payments.payment_date',
          'my_payments.order_no',
          'my_payments.payment_type',
          'my_payments.balance',
        ] as const
      ).map((key) => (
        <Text
          key={key}
          style={[styles.headerCell, small && styles.smallText]}
          role={tableRole('columnheader')}
        >
          {t(key)}
        </Text>
      ))}
    </View>
  );
}

export function KormetMyPaymentsScreen({ navigation }: ScreenProps<'KormetMyPayments'>) {
  const styles = useStyles();
  const payments = useRemoteQuery(paymentsQuery());
  // The frames compare with the moment the list was drawn, not with every re-render.
  const [now] = useState(() => new Date());
  const small = useAppWidth() < SMALL_TEXT_BELOW_WIDTH;
  const renderItem = useCallback<ListRenderItem<Payment>>(
    ({ item }) => <PaymentRow payment={item} now={now} small={small} />,
    [now, small],
  );

  let content;
  if (payments.isLoading) content = <Loader type="inline" />;
  else if (payments.failureMessage !== null || payments.data === undefined) {
    // No pull to refresh here, so the failure carries its own retry.
    content = (
      <LoadFailure
        message={payments.failureMessage ?? t('messages.something_went_wrong')}
        onRetry={() => void payments.reload()}
      />
    );
  } else if (payments.data.length === 0) content = <EmptyState itemFor="no_items_found" />;
  else {
    content = (
      <View style={styles.page} role={tableRole('table')}>
        <TableHeader small={small} />
        <FlatList
          testID="payments-list"
          data={payments.data}
          renderItem={renderItem}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('my_payments.my_payments')}
        background
        close
        asPop
      />
      <View style={styles.page}>{content}</View>
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  headerRow: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.payment.color,
  },
  headerCell: {
    flex: 1,
    textAlign: 'center',
    fontFamily: theme.font.primary.medium,
    fontSize: 13,
    color: theme.common.title,
    textDecorationLine: 'underline',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 2,
    backgroundColor: theme.payment.rowBgColor,
  },
  past: { borderColor: theme.payment.pastFrameColor },
  upcoming: { borderColor: theme.payment.upcomingFrameColor },
  cell: {
    flex: 1,
    textAlign: 'center',
    paddingHorizontal: 2,
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.payment.color,
  },
  smallText: { fontSize: 11 },
}));

import { useCallback } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { Card } from '../../components/Card';
import { EmptyState } from '../../components/EmptyState';
import { LoadFailure } from '../../components/list/LoadFailure';
import { Loader } from '../../components/Loader';
import type { DispatchLine } from '../../core/api/types';
import { dispatchLinesQuery } from '../../core/queries/orders';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { useParamsReplaced } from '../../navigation/notifications/useParamsReplaced';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { makeStyles, useTheme } from '../../theme';
import { invoiceIdOf } from './orderSummary';

/**
 * Keys a line by its position, so two lines of the same product still get different keys.
 */
const lineKey = (_line: DispatchLine, index: number) => String(index);

export function KormetDispatchDetailScreen({
  navigation,
  route,
}: ScreenProps<'KormetDispatchDetail'>) {
  const styles = useStyles();
  const theme = useTheme();
  // A notification also hands over its period; the lines of a dispatch do not depend on it.
  const invoiceId = invoiceIdOf(route.params?.invoiceId);
  const lines = useRemoteQuery(dispatchLinesQuery(invoiceId ?? 0), {
    enabled: invoiceId !== undefined,
  });
  // A message about the dispatch on screen opens it again with equal parameters: its lines load
  // again, the ones shown staying in place while they do.
  const { refresh } = lines;
  useParamsReplaced(route.params, (previous) => {
    if (invoiceId !== undefined && invoiceIdOf(previous?.invoiceId) === invoiceId) void refresh();
  });
  const renderLine = useCallback<ListRenderItem<DispatchLine>>(
    ({ item }) => (
      <View style={styles.row} testID="dispatch-line">
        <Text style={[styles.cell, styles.name]}>{item.productName}</Text>
        <Text style={[styles.cell, styles.quantity]}>{item.quantity}</Text>
      </View>
    ),
    [styles],
  );

  let content;
  if (lines.isLoading) content = <Loader />;
  else if (lines.failureMessage !== null) {
    content = <LoadFailure message={lines.failureMessage} onRetry={lines.reload} />;
  } else if ((lines.data ?? []).length === 0) content = <EmptyState itemFor="no_items_found" />;
  else {
    content = (
      <Card style={styles.card}>
        <View style={[styles.row, styles.headRow]}>
          <Text style={[styles.head, styles.name]}>{t('orders.name')}</Text>
          <Text style={[styles.head, styles.quantity]}>{t('orders.quantity')}</Text>
        </View>
        <FlatList
          data={lines.data}
          renderItem={renderLine}
          keyExtractor={lineKey}
          testID="dispatch-lines"
        />
      </Card>
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('orders.dispatch_detail')}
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

const useStyles = makeStyles((theme) => ({
  card: { flexShrink: 1, margin: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.order.separatorColor,
  },
  headRow: { backgroundColor: theme.card.headerBgColor },
  head: { fontFamily: theme.font.primary.medium, fontSize: 13, color: theme.card.headerColor },
  cell: { fontFamily: theme.font.primary.regular, fontSize: 13, color: theme.order.valueColor },
  // minWidth 0: a product name with a word longer than the row (a product code) breaks in its
  // column instead of pushing the quantity out of the card in a browser.
  name: { flex: 4, minWidth: 0, paddingRight: 8 },
  quantity: { flex: 1, textAlign: 'right' },
}));

import { useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Accordion, Button } from '../../components/controls';
import { EmptyState } from '../../components/EmptyState';
import { LoadFailure } from '../../components/list/LoadFailure';
import { Loader } from '../../components/Loader';
import type { OrderRequestLine } from '../../core/api/types';
import { orderRequestLinesQuery } from '../../core/queries/ordering';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import { closeScreen } from '../../navigation/header/closeScreen';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { addOrUpdateToBasket, setOrderRequestId } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { makeStyles } from '../../theme';
import { groupRequestLines } from './requestLineGroups';

/**
 * A basket line holds a whole number of at least one. A request line of 0 (or less, or a part of
 * a box) would sit in the basket as a figure that is never sent, or one the backend refuses and
 * the counter can never step back to a whole number.
 */
const canBeOrdered = (line: OrderRequestLine) =>
  Number.isInteger(line.quantity) && line.quantity >= 1;

/** An earlier order request, line by line, and the way to load it into the basket for update. */
export function KormetUpdateOrderRequestScreen({
  navigation,
  route,
}: ScreenProps<'KormetUpdateOrderRequest'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const { orderRequestId } = route.params;
  const request = useRemoteQuery(orderRequestLinesQuery(orderRequestId));
  const lines = request.data;
  const groups = useMemo(() => groupRequestLines(lines ?? []), [lines]);
  // Keyed by the group; a group not yet toggled is open only when it comes first.
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const isExpanded = (key: string, index: number) => expanded.get(key) ?? index === 0;

  const loadIntoBasket = () => {
    dispatch(setOrderRequestId(orderRequestId));
    for (const group of groups) {
      for (const line of group.lines.filter(canBeOrdered)) {
        dispatch(
          addOrUpdateToBasket({
            id: line.idDevice,
            brand: line.brandName,
            name: line.deviceName,
            item: {
              id: line.idProduct,
              name: line.productName,
              quantity: line.quantity,
              reservedQuantity: line.reservedQuantity,
            },
          }),
        );
      }
    }
    closeScreen(navigation);
    navigation.navigate('KormetCart');
  };

  const content = (() => {
    if (request.isLoading) return <Loader type="inline" />;
    if (request.failureMessage !== null && lines === undefined) {
      return <LoadFailure message={request.failureMessage} onRetry={() => void request.reload()} />;
    }
    if (groups.length === 0) return <EmptyState itemFor="no_items_found" />;
    return (
      <>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {groups.map((group, index) => (
            <Accordion
              key={group.key}
              title={`${group.key} (${group.lines.length})`}
              expand={isExpanded(group.key, index)}
              headerOnPress={() =>
                setExpanded((current) =>
                  new Map(current).set(group.key, !isExpanded(group.key, index)),
                )
              }
              last={index === groups.length - 1}
            >
              {group.lines.map((line) => (
                <View key={`${line.idDevice}-${line.idProduct}`} style={styles.line}>
                  <Text style={styles.product}>{line.productName}</Text>
                  <Text style={styles.quantity}>{line.quantity}</Text>
                </View>
              ))}
            </Accordion>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            text={t('orders.update_order_request')}
            onPress={loadIntoBasket}
            testID="update-order-request"
          />
        </View>
      </>
    );
  })();

  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('orders.order_request_detail')}
        back
        background
        asPop
        close
      />
      {content}
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 0.5,
    borderTopColor: theme.card.separatorColor,
  },
  product: {
    flex: 1,
    marginRight: 12,
    fontFamily: theme.font.primary.regular,
    fontSize: 14,
    color: theme.card.secondaryColor,
  },
  quantity: { fontFamily: theme.font.primary.medium, fontSize: 14, color: theme.card.titleColor },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
}));

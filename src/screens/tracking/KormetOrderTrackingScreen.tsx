import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { IconTabs, type IconTabItem } from '../../components/IconTabs';
import { LoadFailure } from '../../components/list/LoadFailure';
import { Loader } from '../../components/Loader';
import type { Order, OrderRequestSummary } from '../../core/api/types';
import { orderRequestsQuery, ordersQuery } from '../../core/queries/orders';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { makeStyles, useTheme } from '../../theme';
import { DEFAULT_PERIOD_DAYS, periodAt, periodOptions } from './periods';
import {
  OrderCard,
  orderCardSpan,
  RequestCard,
  RESERVES_CARD_SPAN,
  ReservesCard,
} from './TrackingCards';
import { useListWindowOnReturn } from '../../components/list/useListWindowOnReturn';

const ORDERS_TAB = 0;
const REQUESTS_TAB = 1;

const LIST_PADDING_TOP = 16;
// A year of a busy clinic is thousands of orders: the first frame gets a window's worth many times
// over, and the list takes the rest in the frame after, so its length never delays the first cards.
const FIRST_FRAME_ORDERS = 50;

/**
 * Where each order card starts, from the cards' fixed heights: the list places a fling's cards at
 * once instead of measuring every one it passes.
 */
function orderOffsets(orders: readonly Order[]): number[] {
  const offsets = new Array<number>(orders.length + 1);
  offsets[0] = LIST_PADDING_TOP + RESERVES_CARD_SPAN;
  orders.forEach((order, index) => {
    offsets[index + 1] = offsets[index] + orderCardSpan(order);
  });
  return offsets;
}

const orderKey = (order: Order, index: number) => `${order.idInvoice}-${index}`;
const requestKey = (request: OrderRequestSummary, index: number) =>
  `${request.idOrderRequest}-${index}`;

export function KormetOrderTrackingScreen({ navigation }: ScreenProps<'KormetOrderTracking'>) {
  const styles = useStyles();
  const theme = useTheme();
  const ordersList = useRef<FlatList<Order>>(null);
  const requestsList = useRef<FlatList<OrderRequestSummary>>(null);
  useListWindowOnReturn(navigation, ordersList);
  useListWindowOnReturn(navigation, requestsList);
  const [tab, setTab] = useState(ORDERS_TAB);
  const [days, setDays] = useState(DEFAULT_PERIOD_DAYS);
  // Labels follow the language of the moment the screen opened, like every other text here.
  const periods = useMemo(() => periodOptions(days), [days]);
  const tabs = useMemo<IconTabItem[]>(
    () => [
      { icon: 'box_checked', text: t('header.my_orders') },
      { icon: 'envelope_check', text: t('header.my_requests') },
    ],
    [],
  );

  // One entry per tab and period: an answer for a tab or period the customer has left lands in
  // the cache, never on the list on screen.
  const orders = useRemoteQuery(ordersQuery(days), { enabled: tab === ORDERS_TAB });
  const requests = useRemoteQuery(orderRequestsQuery(days), { enabled: tab === REQUESTS_TAB });

  const choosePeriod = useCallback(
    (index: number) => setDays((current) => periodAt(periodOptions(current), index, current)),
    [],
  );

  const openOrder = useCallback(
    (order: Order) =>
      navigation.navigate('KormetMyOrderSummary', { invoiceId: order.idInvoice, filterDate: days }),
    [navigation, days],
  );
  const openRequest = useCallback(
    (request: OrderRequestSummary) =>
      navigation.navigate('KormetUpdateOrderRequest', { orderRequestId: request.idOrderRequest }),
    [navigation],
  );
  const openReserves = useCallback(() => navigation.navigate('KormetMyReserve'), [navigation]);

  const renderOrder = useCallback<ListRenderItem<Order>>(
    ({ item }) => <OrderCard order={item} onPress={openOrder} />,
    [openOrder],
  );
  const renderRequest = useCallback<ListRenderItem<OrderRequestSummary>>(
    ({ item }) => <RequestCard request={item} onPress={openRequest} />,
    [openRequest],
  );

  const allOrders = useMemo(() => orders.data ?? [], [orders.data]);
  const [completeList, setCompleteList] = useState<readonly Order[] | null>(null);
  const isListComplete = completeList === allOrders || allOrders.length <= FIRST_FRAME_ORDERS;
  useEffect(() => {
    if (isListComplete) return;
    const frame = requestAnimationFrame(() => setCompleteList(allOrders));
    return () => cancelAnimationFrame(frame);
  }, [isListComplete, allOrders]);
  const shownOrders = useMemo(
    () => (isListComplete ? allOrders : allOrders.slice(0, FIRST_FRAME_ORDERS)),
    [isListComplete, allOrders],
  );
  // Only the cards handed to the list need their places: the first frame's fifty, not the year.
  const offsets = useMemo(() => orderOffsets(shownOrders), [shownOrders]);
  const orderLayout = useCallback(
    (_data: ArrayLike<Order> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );

  const current = tab === ORDERS_TAB ? orders : requests;
  let state = null;
  if (current.isLoading) state = <Loader style={styles.state} />;
  else if (current.failureMessage !== null) {
    state = <LoadFailure message={current.failureMessage} onRetry={current.reload} />;
  } else if ((current.data ?? []).length === 0) state = <EmptyState itemFor="no_items_found" />;

  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('header.order_tracking')}
        background
        close
        asPop
        filter={periods}
        onFilterChanged={choosePeriod}
        bottomOverlayColor={theme.order.headerBottomOverlay}
        renderBottom={<IconTabs items={tabs} selectedIndex={tab} onChanged={setTab} />}
      />
      {tab === ORDERS_TAB ? (
        <FlatList
          key="orders"
          ref={ordersList}
          data={state ? [] : shownOrders}
          renderItem={renderOrder}
          keyExtractor={orderKey}
          getItemLayout={state ? undefined : orderLayout}
          ListHeaderComponent={
            <>
              <ReservesCard onPress={openReserves} />
              {state}
            </>
          }
          contentContainerStyle={styles.content}
          // A phone window holds about four cards: the first draw makes twice that, so a fling
          // right after it does not outrun the list, and the rest follow in small batches.
          initialNumToRender={8}
          maxToRenderPerBatch={12}
          updateCellsBatchingPeriod={16}
          windowSize={21}
          testID="orders-list"
        />
      ) : (
        <FlatList
          key="requests"
          ref={requestsList}
          data={state ? [] : (requests.data ?? [])}
          renderItem={renderRequest}
          keyExtractor={requestKey}
          ListHeaderComponent={state}
          contentContainerStyle={styles.content}
          initialNumToRender={10}
          testID="order-requests-list"
        />
      )}
    </ScreenContainer>
  );
}

const useStyles = makeStyles(() => ({
  content: { paddingTop: LIST_PADDING_TOP, paddingBottom: 24, flexGrow: 1 },
  state: { paddingVertical: 32 },
}));

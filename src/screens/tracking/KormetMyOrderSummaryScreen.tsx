/*
 * Shows one order with its status, its record and its dispatches as cards. The order is picked out
 * of the list for a period, because the screen receives just an id, while the dispatches are
 * fetched by that id; both loads must succeed before the content appears. Which card is open and
 * which carrier page is shown is local state tied to the current order, and invoices go through a
 * separate hook. The same mounted screen can be given new params, so whatever belongs to the
 * previous order has to be reset or ignored when the id changes.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../../components/controls';
import { Card } from '../../components/Card';
import { Icon } from '../../components/icons';
import { LoadFailure } from '../../components/list/LoadFailure';
import { Loader } from '../../components/Loader';
import type { Dispatch } from '../../core/api/types';
import { orderDispatchesQuery, ordersForSummaryQuery } from '../../core/queries/orders';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { useParamsReplaced } from '../../navigation/notifications/useParamsReplaced';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { makeStyles, useTheme } from '../../theme';
import { DispatchCard } from './DispatchCard';
import { OrderStatusTimeline } from './OrderStatusTimeline';
import {
  findOrder,
  invoiceIdOf,
  nextOpenDispatch,
  periodDaysOf,
  trackingTargetOf,
} from './orderSummary';
import { DEFAULT_PERIOD_DAYS } from './periods';
import { RecordRow } from './TrackingCards';
import { TrackingWindow } from './TrackingWindow';
import { useInvoiceDocument } from './useInvoiceDocument';

/**
 * Everything is derived from route.params on each render, so a change of params needs no remount.
 */
export function KormetMyOrderSummaryScreen({
  navigation,
  route,
}: ScreenProps<'KormetMyOrderSummary'>) {
  const styles = useStyles();
  const theme = useTheme();
  // Ids may arrive as numbers or text: '591001.0' becomes 591001, and 0, 'abc' or a missing id
  // becomes undefined.
  const invoiceId = invoiceIdOf(route.params?.invoiceId);
  // Without a period the backend's own default of a month applies.
  const days = periodDaysOf(route.params?.filterDate) ?? DEFAULT_PERIOD_DAYS;
  // Gates both queries and the reloads that new params trigger, so an unusable id sends no
  // request.
  const hasOrder = invoiceId !== undefined;
  const orders = useRemoteQuery(ordersForSummaryQuery(days), { enabled: hasOrder });
  // The 0 merely satisfies the parameter type; the query is disabled whenever it is used.
  const dispatches = useRemoteQuery(orderDispatchesQuery(invoiceId ?? 0), { enabled: hasOrder });

  // The first dispatch is open when the summary opens; another order's summary starts so again,
  // without the carrier page of the order shown before.
  const [openIndex, setOpenIndex] = useState<number | null>(0);
  const [trackingUrl, setTrackingUrl] = useState<string | null>(null);
  // The order that the open card and the tracking page belong to.
  const [openFor, setOpenFor] = useState(invoiceId);
  // Setting state during render makes React start over before painting, so the old order's card
  // and page do not flash up as they could with an effect. The condition is what ends the
  // repetition: after setOpenFor the two ids are equal.
  if (openFor !== invoiceId) {
    setOpenFor(invoiceId);
    setOpenIndex(0);
    setTrackingUrl(null);
  }
  // The updater reads the current index, so the callback needs no dependencies and stays the same
  // function for the memoised cards.
  const toggle = useCallback(
    (index: number) => setOpenIndex((current) => nextOpenDispatch(current, index)),
    [],
  );

  // A known carrier opens its page and an unknown one gets an alert with the number. Any other
  // kind of target, such as a dispatch without a tracking number, does nothing.
  const openTracking = useCallback((dispatch: Dispatch) => {
    const target = trackingTargetOf(dispatch);
    if (target.kind === 'page') setTrackingUrl(target.url);
    else if (target.kind === 'unrecognised') {
      // || rather than ?? lets a name that is blank after trimming fall back to the label as well.
      showAlert(
        dispatch.cargoFirm?.trim() || t('orders.cargo_tracking_number'),
        t('orders.tracking_page_unavailable', { number: dispatch.cargoTrackingNr?.trim() ?? '' }),
        [{ text: t('common.ok') }],
      );
    }
  }, []);
  const closeTracking = useCallback(() => setTrackingUrl(null), []);

  const openDocument = useCallback(
    (title: string, url: string) =>
      navigation.navigate('FullScreenPDFViewer', { title, url, type: 'popup' }),
    [navigation],
  );
  // Passed as a function because an invoice can arrive long after the press; the focus has to be
  // read then, not at render.
  const isShown = useCallback(() => navigation.isFocused(), [navigation]);
  // The id ties a running request to its order, so an answer for the previous one is dropped.
  // There is one loading flag for all the cards, not one per dispatch.
  const invoice = useInvoiceDocument(openDocument, isShown, invoiceId);
  const openLines = useCallback(
    (dispatch: Dispatch) =>
      navigation.navigate('KormetDispatchDetail', { invoiceId: dispatch.idInvoice }),
    [navigation],
  );
  const reloadOrders = orders.reload;
  const reloadDispatches = dispatches.reload;
  // A message opens its order in this summary. Another order is looked for in a new list of the
  // period (an order placed since the list was loaded is not in the one kept); the order on screen
  // (its status changed) loads again with its content in place while it does.
  const refreshOrders = orders.refresh;
  const refreshDispatches = dispatches.refresh;
  // The previous id goes through the same conversion as the current one, so '591001' followed by
  // 591001 counts as the same order. For another order the list alone is reloaded here, since the
  // dispatch query is already built from the new id.
  useParamsReplaced(route.params, (previous) => {
    if (!hasOrder) return;
    if (invoiceIdOf(previous?.invoiceId) !== invoiceId) {
      void reloadOrders();
      return;
    }
    void refreshOrders();
    void refreshDispatches();
  });
  // Loads both again because the single failure message does not tell which of the two failed.
  const retry = useCallback(() => {
    void reloadOrders();
    void reloadDispatches();
  }, [reloadOrders, reloadDispatches]);

  // Stays undefined when the id is unusable, the list has not loaded or the order is not in it.
  const order =
    orders.data && invoiceId !== undefined ? findOrder(orders.data, invoiceId) : undefined;
  // If both loads failed, the order list's message is the one shown.
  const failure = orders.failureMessage ?? dispatches.failureMessage;

  // The order of the branches matters. Not-found may be concluded only after loading and failure
  // are ruled out, or it would appear while the list is still on its way. Without a usable id the
  // first two are skipped.
  let content;
  if (hasOrder && (orders.isLoading || dispatches.isLoading)) content = <Loader />;
  else if (hasOrder && failure !== null)
    content = <LoadFailure message={failure} onRetry={retry} />;
  else if (!order) {
    // An order older than the period it was looked for in (a notification's 60 days, say) or an
    // unusable id: say so and offer the way back instead of a loader that never ends.
    content = (
      <Card style={styles.notFound} testID="order-not-found">
        <Text style={styles.notFoundText}>{t('orders.order_not_found', { days })}</Text>
        <Button text={t('orders.go_back')} onPress={() => navigation.goBack()} />
      </Card>
    );
  } else {
    // The index in each card's key keeps keys distinct even if two dispatches share an id.
    content = (
      <ScrollView contentContainerStyle={styles.content} testID="order-summary">
        <Card style={styles.orderCard}>
          <OrderStatusTimeline status={order.statusText} />
          <View style={styles.separator} />
          <RecordRow
            number={order.transactionNr}
            sellerName={order.sellerName}
            dateLabel={t('devices.action_date')}
            date={order.actionDate}
            hasArrow={false}
          />
          <View style={styles.separator} />
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('KormetOrderDetail', { invoiceId: order.idInvoice })}
            style={styles.detailRow}
          >
            <Text style={styles.detailLabel}>{t('orders.order_detail')}</Text>
            <Icon
              name="right_arrow_3"
              width={8}
              height={13}
              fillColor={theme.card.rightArrowColor}
            />
          </Pressable>
        </Card>
        {(dispatches.data ?? []).map((dispatch, index) => (
          <DispatchCard
            key={`${dispatch.idInvoice}-${index}`}
            dispatch={dispatch}
            index={index}
            isOpen={index === openIndex}
            isInvoiceLoading={invoice.isLoading}
            onToggle={toggle}
            onOpenLines={openLines}
            onOpenInvoice={invoice.showInvoice}
            onOpenTracking={openTracking}
          />
        ))}
      </ScrollView>
    );
  }

  // The tracking window sits beside the content rather than inside it, so it stays mounted
  // whichever branch was chosen; a null url means no page is open.
  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('header.order_tracking')}
        back
        background
        asPop
        close
        bottomOverlayColor={theme.order.headerBottomOverlay}
      />
      {content}
      <TrackingWindow url={trackingUrl} onClose={closeTracking} />
    </ScreenContainer>
  );
}

/**
 * The padding in content is applied to the scroll container's inside, so it scrolls along with the
 * cards instead of cutting them off at the edges.
 */
const useStyles = makeStyles((theme) => ({
  content: { paddingTop: 16, paddingBottom: 24 },
  orderCard: { marginHorizontal: 16, marginBottom: 12 },
  separator: { height: 1, backgroundColor: theme.order.separatorColor, marginHorizontal: 16 },
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  detailLabel: {
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.order.titleColor,
  },
  notFound: { margin: 16, padding: 24, alignItems: 'stretch' },
  notFoundText: {
    fontFamily: theme.font.primary.medium,
    fontSize: 16,
    color: theme.card.titleColor,
    textAlign: 'center',
    marginBottom: 16,
  },
}));

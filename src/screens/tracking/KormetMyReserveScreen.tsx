import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Accordion, Button, PlusMinusCounter } from '../../components/controls';
import { EmptyState } from '../../components/EmptyState';
import { LoadFailure } from '../../components/list/LoadFailure';
import { Loader } from '../../components/Loader';
import { ApiService } from '../../core/ApiService';
import type { ReserveLine } from '../../core/api/types';
import { failureMessage } from '../../core/errors';
import { reservesQuery } from '../../core/queries/orders';
import { queryKeys } from '../../core/queries/queryKeys';
import { useSessionMark } from '../../core/utilities/sessionMark';
import { sharedFlag } from '../../core/utilities/sharedFlag';
import { useMountedRef } from '../../core/utilities/useMountedRef';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { t } from '../../localisation';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { makeStyles, useTheme } from '../../theme';
import {
  boundedRequest,
  dispatchRequestOf,
  groupReserves,
  remainingReserve,
  type RequestedQuantities,
} from './reserves';

// One dispatch request at a time, also for reserves opened again before the answer came: those
// still show the reserve the running request is taking.
const dispatchRunning = sharedFlag();

export function KormetMyReserveScreen({ navigation }: ScreenProps<'KormetMyReserve'>) {
  const styles = useStyles();
  const theme = useTheme();
  const reserves = useRemoteQuery(reservesQuery());
  const groups = useMemo(() => groupReserves(reserves.data ?? []), [reserves.data]);
  const [requested, setRequested] = useState<RequestedQuantities>({});
  // The counters are keyed by a line's place in the answer: reserves loaded again (a request sent
  // from a screen left before its answer) may hold other lines at those places, so they start over.
  const [requestedFor, setRequestedFor] = useState(reserves.data);
  if (requestedFor !== reserves.data) {
    setRequestedFor(reserves.data);
    setRequested({});
  }
  // Group indexes whose state the customer changed; the first group starts open.
  const [toggled, setToggled] = useState<ReadonlySet<number>>(new Set());
  const isSending = dispatchRunning.useIsSet();
  const isMounted = useMountedRef();
  const markSession = useSessionMark();
  const queryClient = useQueryClient();

  const changeRequest = useCallback((key: string, line: ReserveLine, value: number) => {
    setRequested((current) => ({ ...current, [key]: boundedRequest(line, value) }));
  }, []);
  const toggle = useCallback((index: number) => {
    setToggled((current) => {
      const next = new Set(current);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  }, []);

  const closeTracking = useCallback(() => {
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
    else navigation.goBack();
  }, [navigation]);

  const requestDispatch = useCallback(async () => {
    if (!dispatchRunning.take()) return;
    const isSameSession = markSession();
    try {
      const response = await ApiService.setReservesAsync(dispatchRequestOf(groups, requested));
      // Whoever signed in since never asked for this dispatch: not a word of it on their screens.
      if (!isSameSession()) return;
      if (!isMounted.current) {
        // The customer left before the answer. A failure of a screen they no longer see is not
        // told on the one they are on; a success is, but its OK stays where they are (closing
        // the tracking from here would close whatever window they opened since), and reserves
        // opened again meanwhile show what is left of them.
        if (response.data.isSuccess) {
          void queryClient.invalidateQueries({ queryKey: queryKeys.reserves() });
          showAlert(t('common.success'), t('orders.we_received_dispatch_request'), [
            { text: t('common.ok') },
          ]);
        }
        return;
      }
      if (response.data.isSuccess) {
        showAlert(t('common.success'), t('orders.we_received_dispatch_request'), [
          { text: t('common.ok'), onPress: closeTracking },
        ]);
      } else {
        // A refusal in a success's clothing must not pass for a received request.
        showAlert(
          t('common.error'),
          response.data.message.trim() || t('messages.something_went_wrong'),
          [{ text: t('common.ok') }],
        );
      }
    } catch (error) {
      if (!isMounted.current) return;
      // The counters keep their values, so the customer can send again as they are.
      showAlert(t('common.error'), failureMessage(error), [{ text: t('common.ok') }]);
    } finally {
      dispatchRunning.release();
    }
  }, [groups, requested, closeTracking, isMounted, markSession, queryClient]);

  let content;
  if (reserves.isLoading) content = <Loader />;
  else if (reserves.failureMessage !== null) {
    content = <LoadFailure message={reserves.failureMessage} onRetry={reserves.reload} />;
  } else if (groups.length === 0) content = <EmptyState itemFor="no_items_found" />;
  else {
    content = (
      <>
        <ScrollView contentContainerStyle={styles.content} testID="reserves">
          {groups.map((group, groupIndex) => {
            const isExpanded = (groupIndex === 0) !== toggled.has(groupIndex);
            const title = `${group.deviceName ?? t('common.other')} (${group.lines.length})`;
            return (
              <Accordion
                key={`${group.deviceName ?? ''}-${groupIndex}`}
                title={title}
                expand={isExpanded}
                headerOnPress={() => toggle(groupIndex)}
                last={groupIndex === groups.length - 1}
              >
                {group.lines.map(({ line, key }, lineIndex) => {
                  const value = requested[key] ?? 0;
                  return (
                    <View
                      key={key}
                      style={[styles.line, lineIndex > 0 && styles.lineSeparator]}
                      testID={`reserve-line-${key}`}
                    >
                      <View style={styles.left}>
                        <Text style={styles.product}>{line.productName}</Text>
                        <View style={styles.badge}>
                          <Text style={styles.badgeText}>{line.orderNr}</Text>
                        </View>
                      </View>
                      <View style={styles.right}>
                        <View style={styles.reserveRow}>
                          <Text style={styles.reserveLabel}>{t('orders.reserve')}</Text>
                          <View style={styles.circle}>
                            <Text style={styles.circleText} testID="remaining-reserve">
                              {remainingReserve(line, value)}
                            </Text>
                          </View>
                        </View>
                        <PlusMinusCounter
                          value={value}
                          minValue={0}
                          maxValue={line.reservedQuantity}
                          onChange={(next) => changeRequest(key, line, next)}
                        />
                      </View>
                    </View>
                  );
                })}
              </Accordion>
            );
          })}
        </ScrollView>
        <View style={styles.footer}>
          <Button
            text={t('orders.request_dispatch')}
            isProgress={isSending}
            onPress={() => void requestDispatch()}
          />
        </View>
      </>
    );
  }

  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('orders.my_reserves')}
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
  content: { paddingBottom: 16 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  lineSeparator: { borderTopWidth: 1, borderTopColor: theme.order.separatorColor },
  left: { flex: 1, marginRight: 12, alignItems: 'flex-start' },
  // maxWidth: a product name with a word longer than the column (a product code) breaks in it; a
  // browser otherwise kept the word's width and ran the name under the reserve and the counter.
  product: {
    maxWidth: '100%',
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.order.titleColor,
  },
  badge: {
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: theme.card.secondaryColor,
  },
  badgeText: { fontFamily: theme.font.primary.medium, fontSize: 12, color: theme.card.bgColor },
  right: { alignItems: 'flex-end' },
  reserveRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  reserveLabel: {
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.order.valueColor,
    marginRight: 6,
  },
  circle: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: theme.order.separatorColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  circleText: {
    fontFamily: theme.font.primary.medium,
    fontSize: 12,
    color: theme.order.titleColor,
  },
  footer: { padding: 16 },
}));

/*
 * Shows the basket in collapsible groups with a note, a seller choice and a send button, and turns
 * the answer of a send into changes to the store and an alert. The send itself is tracked outside
 * the component, so it goes on when the screen is closed, and a screen opened later sees it
 * running and tells its outcome. A press takes a snapshot of the groups, sends it, compares it
 * with the basket as it stands when the answer comes, and then ends the send with the outcome. The
 * basket and the id of the edited request live in the store; note, seller and collapse state
 * belong to this mount.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, Text, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';

import { Button, SelectField, TextField, type ChoiceEntry } from '../../components/controls';
import { EmptyState } from '../../components/EmptyState';
import { sellersQuery } from '../../core/queries/ordering';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { showErrorAlert } from '../../core/utilities/errorAlert';
import { t } from '../../localisation';
import { KeyboardOffset } from '../../navigation/KeyboardOffset';
import { openOrderTab } from '../../navigation/openOrderTab';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { setOrderRequestId } from '../../store/actions';
import type { RootState } from '../../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectBasket, selectOrderRequestId } from '../../store/selectors';
import type { BasketGroup } from '../../store/types';
import { makeStyles, useTheme } from '../../theme';
import { BasketGroupCard } from './BasketGroupCard';
import { toggled, withNewGroupFlags, type CollapseFlags } from './collapseFlags';
import {
  finishBasketSend,
  startBasketSend,
  useBasketSendRunning,
  useTellBasketOutcome,
} from './basketSending';
import { keepReservedParts, removeSentLines, sendBasket, type SendOutcome } from './sendBasket';

// The panel rises less than the keyboard: on Android the window itself already shrinks.
const KEYBOARD_DIVIDE = Platform.OS === 'ios' ? 1.5 : 7;

const keyOf = (group: BasketGroup) => String(group.id);

export function KormetCartScreen({ navigation, route }: ScreenProps<'KormetCart'>) {
  const styles = useStyles();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The answer is matched against the basket as it is when it comes, not as it was drawn.
  const store = useStore<RootState>();
  const basket = useAppSelector(selectBasket);
  const orderRequestId = useAppSelector(selectOrderRequestId);
  const highlightedColor =
    (route.params as { highlightedColor?: string } | undefined)?.highlightedColor ??
    theme.order.headerBottomOverlay;

  const sellers = useRemoteQuery(sellersQuery());
  // Gives the selector the personnel id as key, which is what the request carries, and the name to
  // show. The list is empty until the sellers have come.
  const sellerEntries = useMemo<ChoiceEntry<number>[]>(
    () => (sellers.data ?? []).map((seller) => ({ key: seller.idPersonnel, value: seller.name })),
    [sellers.data],
  );
  // Null means nobody has been chosen yet, and sending is refused until that changes.
  const [seller, setSeller] = useState<ChoiceEntry<number> | null>(null);
  const [note, setNote] = useState('');
  // Comes from the shared send state and not from this mount, so it can be true on the very first
  // render.
  const isSending = useBasketSendRunning();

  const [flags, setFlags] = useState<CollapseFlags>(() => new Map());
  // New groups get their flag during the render, so they are drawn right the first time. This
  // relies on withNewGroupFlags returning the same Map when there is nothing to add: a new Map
  // each time would set state on each render without end.
  const shownFlags = withNewGroupFlags(flags, basket.items);
  if (shownFlags !== flags) setFlags(shownFlags);
  // Works from the current flags handed in by React, so it needs no dependencies and stays the
  // same function for the group cards.
  const toggleGroup = useCallback(
    (group: BasketGroup) => setFlags((current) => toggled(current, group.id)),
    [],
  );

  // An emptied basket forgets the request it was editing.
  const isEmpty = basket.items.length === 0;
  // Covers a basket that is empty on opening as well as one whose last line is taken out. Without
  // it, lines put in later would be sent over the old request. The check for 0 avoids a needless
  // dispatch.
  useEffect(() => {
    if (isEmpty && orderRequestId !== 0) dispatch(setOrderRequestId(0));
  }, [dispatch, isEmpty, orderRequestId]);

  // Only tells; the store has already been changed in send, which may have been run by an earlier
  // mount of this screen. The OK button of a success uses the navigation of the screen that shows
  // the alert.
  const tellOutcome = (outcome: SendOutcome) => {
    switch (outcome.kind) {
      case 'sent':
        showAlert(
          t('common.success'),
          t('orders.we_received_order_request_of', { number: outcome.requestNr }),
          [{ text: t('common.ok'), onPress: () => openOrderTab(navigation) }],
        );
        break;
      case 'reservesRefused':
        // Joins two facts: the request with this number was made, and the reason the reserves were
        // not.
        showErrorAlert(
          `${t('basket.reserve_request_failed', { number: outcome.requestNr })} ${outcome.message}`,
        );
        break;
      case 'refused':
        showErrorAlert(outcome.message);
        break;
    }
  };
  useTellBasketOutcome(tellOutcome);

  // Runs one send from the checks to the outcome. Everything that can turn a press away comes
  // before or at startBasketSend, because from there on the finally block must end the send again.
  const send = async () => {
    // This value is as old as the last render, so startBasketSend below has the last word on
    // whether a send may begin.
    if (isSending) return;
    if (seller === null) {
      showAlert(t('error_messages.required_field'), t('orders.choose_a_seller'), [
        { text: t('common.ok'), style: 'cancel' },
      ]);
      return;
    }
    if (!startBasketSend()) return;
    // The groups as sent, kept for the comparison after the wait. A line changed meanwhile can be
    // told apart only against these figures.
    const groups = basket.items;
    // Stands until sendBasket gives its own outcome. If that throws, finally still has a refusal
    // to report and the button does not stay busy.
    let outcome: SendOutcome = { kind: 'refused', message: t('messages.something_went_wrong') };
    try {
      outcome = await sendBasket({
        groups,
        orderRequestId,
        idPersonnel: seller.key,
        description: note,
      });
      // The customer may have closed the basket meanwhile, changed lines or loaded another
      // request into it: the answer is applied to the basket as it is now.
      const now = store.getState();
      // False when another request was loaded during the wait: sent as 0, now 57. The id is then
      // left alone, since it no longer speaks of the request just answered.
      const isSameRequest = now.orderRequest.orderRequestId === orderRequestId;
      switch (outcome.kind) {
        case 'sent':
          // Taken out at once, not on OK: an app ended under the alert must not send it twice.
          removeSentLines(groups, now.basket.items).forEach(dispatch);
          // Needed even though the effect above resets the id of an empty basket: the screen may
          // be closed by now, or newer lines may keep the basket from being empty.
          if (isSameRequest) dispatch(setOrderRequestId(0));
          break;
        case 'reservesRefused':
          // The request is made and the basket keeps only what the reserves still owe, which
          // sending again asks for alone. The basket no longer holds the request's lines: an
          // update from it would replace them with whatever the customer puts in next.
          if (isSameRequest) dispatch(setOrderRequestId(0));
          // A line of 5 with 2 reserved becomes 2 with 2 reserved, so the next send has 5 - 5 = 0
          // pieces to order again and asks for the 2 alone. Lines without a reserve go, and lines
          // changed meanwhile keep their new figures.
          keepReservedParts(groups, now.basket.items).forEach(dispatch);
          break;
        // Nothing was made, so basket, id, note and seller stay and another press repeats the same
        // request.
        case 'refused':
          break;
      }
    } finally {
      // Comes after the dispatches, so by the time the outcome is handed on the basket already
      // matches it. Being in finally, it also runs when something above throws.
      finishBasketSend(outcome);
    }
  };

  // Depends on the flags, so a toggle gives the list a new render function; the list also gets the
  // flags as extraData, because its data does not change with them. A group without a flag counts
  // as open.
  const renderGroup = useCallback<ListRenderItem<BasketGroup>>(
    ({ item }) => (
      <BasketGroupCard
        group={item}
        isCollapsed={shownFlags.get(item.id) ?? false}
        onToggle={toggleGroup}
      />
    ),
    [shownFlags, toggleGroup],
  );

  // An empty basket replaces the list and the whole panel, so there is no send button to press
  // without lines.
  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('common.my_basket')}
        background
        asPop
        close
        bottomOverlayColor={highlightedColor}
      />
      {isEmpty ? (
        <EmptyState itemFor="empty_basket" onOpenOrder={() => openOrderTab(navigation)} />
      ) : (
        <>
          <FlatList
            testID="basket-groups"
            data={basket.items}
            renderItem={renderGroup}
            keyExtractor={keyOf}
            extraData={shownFlags}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          />
          <KeyboardOffset divide={KEYBOARD_DIVIDE} style={styles.panel}>
            <TextField
              value={note}
              onChange={setNote}
              placeholder={t('orders.your_order_note')}
              variant="variant_2"
              multiline
              style={styles.note}
              testID="basket-note"
            />
            <SelectField
              items={sellerEntries}
              value={seller}
              onChange={setSeller}
              title={t('orders.choose_a_seller')}
              placeholder={t('basket.choose_seller_name')}
              isProgress={sellers.isLoading}
              style={styles.select}
              testID="basket-seller"
            />
            {sellers.failureMessage !== null ? (
              <View style={styles.sellersFailed} accessibilityRole="alert">
                <Text style={styles.sellersFailedText}>{sellers.failureMessage}</Text>
                <Pressable accessibilityRole="button" onPress={() => void sellers.reload()}>
                  <Text style={styles.retry}>{t('common.try_again')}</Text>
                </Pressable>
              </View>
            ) : null}
            <Button
              text={t('orders.create_order_request')}
              variant="variant_1"
              isProgress={isSending}
              onPress={() => void send()}
              testID="basket-send"
            />
          </KeyboardOffset>
        </>
      )}
    </ScreenContainer>
  );
}

/**
 * The list takes the height that is left, which keeps the panel at the bottom however few groups
 * there are.
 */
const useStyles = makeStyles((theme) => ({
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  panel: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 24,
    backgroundColor: theme.common.bg,
    borderTopWidth: 0.5,
    borderTopColor: theme.card.separatorColor,
  },
  note: { height: 85 },
  select: { marginTop: 10, marginBottom: 10 },
  sellersFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  sellersFailedText: {
    flex: 1,
    marginRight: 8,
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.card.dangerColor,
  },
  retry: {
    fontFamily: theme.font.primary.medium,
    fontSize: 13,
    color: theme.card.primaryColor,
  },
}));

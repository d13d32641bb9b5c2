/*
 * Draws one dispatch of an order as a collapsible card: a header with number and date that is
 * always there, and a body with rows for the lines, the invoice and the cargo tracking that is
 * mounted only while the card is open. The card keeps no state of its own. What is open and
 * whether an invoice is loading come in as props, and each press goes back out through a callback
 * carrying the index or the dispatch, so the parent decides what happens and feeds the result in
 * again.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Images } from '../../assets/images';
import { Card } from '../../components/Card';
import { Icon } from '../../components/icons';
import { Loader } from '../../components/Loader';
import type { Dispatch } from '../../core/api/types';
import { carrierOf } from '../../core/rules';
import { t } from '../../localisation';
import { formatDate } from '../../localisation/dates';
import { makeStyles, useTheme } from '../../theme';

/**
 * The index serves onToggle, so the parent can tell cards apart by position; the other callbacks
 * receive the whole dispatch. Since they take arguments, one function of each kind can serve a
 * whole list.
 */
export type DispatchCardProps = {
  dispatch: Dispatch;
  index: number;
  isOpen: boolean;
  isInvoiceLoading: boolean;
  onToggle: (index: number) => void;
  onOpenLines: (dispatch: Dispatch) => void;
  onOpenInvoice: (dispatch: Dispatch) => void;
  onOpenTracking: (dispatch: Dispatch) => void;
};

/**
 * The keys have to match the names carrierOf returns, because its result indexes this map
 * directly. A carrier added there needs its logo here too.
 */
const carrierLogos = { aras: Images.arasLogo, yurtici: Images.yurticiLogo } as const;

/**
 * memo compares the props shallowly, so a card is skipped when its parent renders again with the
 * same dispatch, flags and callbacks. A callback created inline in the parent would be a new prop
 * each time and undo that.
 */
export const DispatchCard = memo(function DispatchCard({
  dispatch,
  index,
  isOpen,
  isInvoiceLoading,
  onToggle,
  onOpenLines,
  onOpenInvoice,
  onOpenTracking,
}: DispatchCardProps) {
  const styles = useStyles();
  const theme = useTheme();
  // A null, missing or blank number ends up as an empty string, so one comparison covers them all:
  // '  ' shows '-' and no export icon, while ' 123 ' shows '123'. The row stays pressable either
  // way; the handler has to cope with a dispatch that has no number.
  const trackingNr = dispatch.cargoTrackingNr?.trim() ?? '';
  // Without a recognised carrier the row simply has no logo; the number and its icon do not depend
  // on it.
  const carrier = carrierOf(dispatch.cargoFirm);
  // The invoice row reports itself busy while loading but is not disabled, so a second press still
  // reaches onOpenInvoice and the handler must hold it back.
  return (
    <Card style={styles.card} testID={`dispatch-${dispatch.idInvoice}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        accessibilityLabel={dispatch.transactionNr}
        onPress={() => onToggle(index)}
        style={[styles.header, isOpen && styles.headerOpen]}
      >
        <Text style={styles.title} numberOfLines={1}>
          {dispatch.transactionNr}
        </Text>
        <View style={styles.right}>
          <Text style={styles.label}>{t('orders.dispatch_date')}</Text>
          <Text style={[styles.value, styles.date]}>{formatDate(dispatch.actionDate, 'lll')}</Text>
        </View>
      </Pressable>
      {isOpen ? (
        <View testID="dispatch-body">
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpenLines(dispatch)}
            style={styles.row}
          >
            <Text style={styles.rowLabel}>{t('orders.dispatch_detail')}</Text>
            <Icon
              name="right_arrow_3"
              width={8}
              height={13}
              fillColor={theme.card.rightArrowColor}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: isInvoiceLoading }}
            onPress={() => onOpenInvoice(dispatch)}
            style={styles.row}
          >
            <Text style={styles.rowLabel}>{t('orders.invoice_info')}</Text>
            {isInvoiceLoading ? (
              <Loader type="form" />
            ) : (
              <Icon name="file_ext_pdf" width={22} height={26} />
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onOpenTracking(dispatch)}
            style={[styles.row, styles.lastRow]}
            testID="tracking-row"
          >
            <View style={styles.left}>
              <Text style={styles.rowLabel}>{t('orders.cargo_tracking_number')}</Text>
              <Text style={styles.value}>{trackingNr === '' ? '-' : trackingNr}</Text>
            </View>
            {trackingNr !== '' ? (
              <Icon name="export" width={18} height={18} fillColor={theme.order.titleColor} />
            ) : null}
            {carrier ? (
              <Image
                source={carrierLogos[carrier]}
                style={styles.logo}
                resizeMode="contain"
                accessibilityLabel={carrier === 'aras' ? 'Aras Kargo' : 'Yurtiçi Kargo'}
                testID={`carrier-${carrier}`}
              />
            ) : null}
          </Pressable>
        </View>
      ) : null}
    </Card>
  );
});

/**
 * The header has its 2-pixel bottom border in both states, transparent when closed. Opening a card
 * therefore changes just the colour and the header keeps its height. lastRow must come after row
 * in the style array to remove the separator under the final row.
 */
const useStyles = makeStyles((theme) => ({
  card: { marginHorizontal: 16, marginBottom: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  headerOpen: { borderBottomColor: theme.card.primaryColor },
  // The dispatch number stays whole; on a narrow phone the date takes a second line instead.
  title: {
    flexShrink: 0,
    maxWidth: '60%',
    marginRight: 8,
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.order.titleColor,
  },
  right: { flex: 1, alignItems: 'flex-end' },
  date: { textAlign: 'right' },
  left: { flex: 1 },
  label: { fontFamily: theme.font.primary.medium, fontSize: 13, color: theme.order.titleColor },
  value: {
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.order.valueColor,
    marginTop: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: theme.order.separatorColor,
  },
  lastRow: { borderBottomWidth: 0 },
  rowLabel: { fontFamily: theme.font.primary.medium, fontSize: 14, color: theme.order.titleColor },
  logo: { width: 64, height: 24, marginLeft: 12 },
}));

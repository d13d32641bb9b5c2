import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { t } from '../../localisation';
import { makeStyles, useTheme } from '../../theme';
import { Card } from '../Card';
import { Checkbox, PlusMinusCounter } from '../controls';
import { Icon } from '../icons';
import { InfoBox } from './InfoBox';
import { ProductPicture } from './ProductPicture';
import { nextQuantityOnToggle, PRODUCT_QUANTITY_MAX, PRODUCT_QUANTITY_MIN } from './quantity';

export type ProductCardProps = {
  title: string;
  /** Second line; hidden when empty or missing. */
  description?: string | null;
  /** Information text; the information icon and box exist only when it is not empty. */
  info?: string | null;
  /** Reserved quantity; the reserve line shows only when it is present and not 0. */
  reserveQuantity?: number | string | null;
  /** Web address of the picture; the placeholder stands in when missing or when it fails. */
  imageSource?: string | null;
  /** Current quantity in the basket (for info-only products: 1 when ticked). */
  quantity?: number;
  /** Last card of the list: extra space below it. */
  last?: boolean;
  onQuantityChanged?: (quantity: number) => void;
  /** Info-only form: no counter, the whole card body toggles like the check-box. */
  onlyInfo?: boolean;
  testID?: string;
};

function hasText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

function shownReserve(value: number | string | null | undefined): number | string | null {
  if (value === null || value === undefined || value === '') return null;
  return Number(value) === 0 ? null : value;
}

type BodyProps = Pick<
  ProductCardProps,
  'title' | 'description' | 'info' | 'imageSource' | 'onlyInfo' | 'testID'
> & {
  isChecked: boolean;
  onToggle: () => void;
  onOpenInfo: () => void;
};

// A counter press changes the quantity, which this part shows only as the tick: memo keeps the
// picture and the texts from being drawn again on every press.
const ProductCardBody = memo(function ProductCardBody({
  title,
  description,
  info,
  imageSource,
  onlyInfo = false,
  testID,
  isChecked,
  onToggle,
  onOpenInfo,
}: BodyProps) {
  const styles = useStyles();
  const theme = useTheme();
  // Remembered per address: a list may hand this card another product, whose picture may load.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);
  const address = hasText(imageSource) ? imageSource.trim() : null;
  const shownAddress = address !== null && address !== failedPicture ? address : null;
  const onPictureError = useCallback(() => setFailedPicture(address), [address]);
  // The button keeps its props when a list hands the card another product, so it is not drawn
  // again for it.
  const infoIcon = useMemo(
    () => <Icon name="info_circle" width={18} height={18} fillColor={theme.card.titleColor} />,
    [theme.card.titleColor],
  );

  const body = (
    <>
      <ProductPicture
        address={shownAddress}
        style={styles.picture}
        onError={onPictureError}
        testID={testID ? `${testID}-picture` : undefined}
      />
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {/* Three lines: the pack size at a name's end ("… 100 ml", "(50 adet)") tells two
              products apart, and on the narrowest phones two lines cut it off. The browser's
              fixed catalogue row (productRows.web) is sized for three. */}
          <Text style={styles.title} numberOfLines={3}>
            {title}
          </Text>
          {hasText(info) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('devices.product_info')}
              hitSlop={8}
              onPress={onOpenInfo}
              style={styles.infoButton}
            >
              {infoIcon}
            </Pressable>
          ) : null}
          <Checkbox
            isChecked={isChecked}
            onChanged={onToggle}
            accessibilityLabel={title}
            testID={testID ? `${testID}-check` : undefined}
          />
        </View>
        {hasText(description) ? (
          <Text
            style={styles.description}
            numberOfLines={3}
            testID={testID ? `${testID}-description` : undefined}
          >
            {description}
          </Text>
        ) : null}
      </View>
    </>
  );

  return onlyInfo ? (
    <Pressable
      onPress={onToggle}
      style={styles.body}
      // The check-box inside carries the state for assistive technology and is the keyboard's
      // stop; the body is the bigger target for the finger.
      accessible={false}
      // react-native-web's Pressable is a tab stop whatever `focusable` says.
      tabIndex={-1}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.body}>{body}</View>
  );
});

// Catalogue lists draw a card per product; memo keeps a basket change in one row from redrawing
// the others.
export const ProductCard = memo(function ProductCard({
  title,
  description,
  info,
  reserveQuantity,
  imageSource,
  quantity = 0,
  last = false,
  onQuantityChanged,
  onlyInfo = false,
  testID,
}: ProductCardProps) {
  const styles = useStyles();
  // Open for one product: a list that hands this card another product shows that one closed.
  const identity = testID ?? title;
  const [infoOpenFor, setInfoOpenFor] = useState<string | null>(null);
  const isInfoOpen = infoOpenFor === identity;

  const isChecked = quantity > 0;
  // The tick only tells in from out, so the toggle changes with it, not with every quantity.
  const toggle = useCallback(
    () => onQuantityChanged?.(nextQuantityOnToggle(isChecked ? 1 : 0)),
    [isChecked, onQuantityChanged],
  );
  // One function for the card's life, reading the product it shows when pressed.
  const shownIdentity = useRef(identity);
  useLayoutEffect(() => {
    shownIdentity.current = identity;
  }, [identity]);
  const openInfo = useCallback(() => setInfoOpenFor(shownIdentity.current), []);
  const reserve = shownReserve(reserveQuantity);
  const hasInfo = hasText(info);

  return (
    <Card style={[styles.card, last && styles.last, isInfoOpen && styles.infoOpen]} testID={testID}>
      <ProductCardBody
        title={title}
        description={description}
        info={info}
        imageSource={imageSource}
        onlyInfo={onlyInfo}
        testID={testID}
        isChecked={isChecked}
        onToggle={toggle}
        onOpenInfo={openInfo}
      />
      {onlyInfo && reserve === null ? null : (
        <View style={[styles.bottomRow, !onlyInfo && styles.separated]}>
          <Text style={styles.reserve}>
            {reserve !== null ? t('devices.reserve_quantity', { quantity: reserve }) : ''}
          </Text>
          {onlyInfo ? null : (
            <PlusMinusCounter
              value={quantity}
              minValue={PRODUCT_QUANTITY_MIN}
              maxValue={PRODUCT_QUANTITY_MAX}
              onChange={onQuantityChanged}
              testID={testID ? `${testID}-counter` : undefined}
            />
          )}
        </View>
      )}
      {hasInfo && isInfoOpen ? (
        <InfoBox
          text={info}
          height={title.length > 20 ? 94 : 90}
          onClose={() => setInfoOpenFor(null)}
        />
      ) : null}
    </Card>
  );
});

const useStyles = makeStyles((theme) => ({
  card: { marginHorizontal: 16, marginBottom: 12 },
  last: { marginBottom: 40 },
  // The card clips its content: while the box is open the card is tall enough to hold it.
  infoOpen: { minHeight: 124 },
  body: { flexDirection: 'row', padding: 12 },
  picture: { width: 74, height: 74, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.card.titleColor,
  },
  infoButton: { marginHorizontal: 8 },
  description: {
    marginTop: 4,
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.order.valueColor,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 20,
    marginHorizontal: 12,
    paddingTop: 4,
    paddingBottom: 10,
  },
  separated: { borderTopWidth: 0.5, borderTopColor: theme.card.separatorColor },
  reserve: {
    flex: 1,
    fontFamily: theme.font.primary.regular,
    fontSize: 13,
    color: theme.card.primaryColor,
  },
}));

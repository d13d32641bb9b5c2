/*
 * Draws what a screen shows when it has nothing to list: a card with a picture and one message,
 * or, for an empty basket, a message card with a second card below it that leads to ordering.
 * EmptyState only chooses the branch from `itemFor`; NothingFound and EmptyBasket do the drawing
 * and share the styles at the bottom. The nothing-found picture is drawn at random on mount and
 * then held in state, so it changes with a new mount and not with a redraw.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../assets/images';
import { t, type MessageKey } from '../localisation';
import { makeStyles, useTheme } from '../theme';
import { Card } from './Card';
import { Icon } from './icons';

export type EmptyStateKind = 'no_items_found' | 'empty_basket' | 'no_search_result';

export type EmptyStateProps = {
  itemFor?: EmptyStateKind;
  /** Needed for "empty_basket" only: its bar opens the order tab. */
  onOpenOrder?: () => void;
};

/**
 * Typed as a full Record, so a kind added to EmptyStateKind does not compile until it has a
 * message key here.
 */
const messageKeys: Record<EmptyStateKind, MessageKey> = {
  no_items_found: 'common.no_items_found',
  no_search_result: 'common.no_search_result',
  empty_basket: 'common.empty_basket',
};

/**
 * Either picture may appear with either message: the draw does not look at the kind.
 */
const nothingFoundPictures: readonly ImageSourcePropType[] = [Images.emptyList, Images.emptySearch];

function pickNothingFoundPicture(): ImageSourcePropType {
  // Math.random() is at least 0 and below 1, so with two pictures the product stays below 2 and
  // the floor is 0 or 1: 0.3 gives 0.6 and the first, 0.7 gives 1.4 and the second. The list must
  // keep at least one entry, or the result is undefined.
  return nothingFoundPictures[Math.floor(Math.random() * nothingFoundPictures.length)];
}

export function EmptyState({ itemFor = 'no_items_found', onOpenOrder }: EmptyStateProps) {
  // Returning here also narrows `itemFor` to the other kinds, which NothingFound's prop type
  // demands.
  if (itemFor === 'empty_basket') return <EmptyBasket onOpenOrder={onOpenOrder} />;
  // Keyed by kind so a new kind draws a new picture, while redraws of the screen keep it.
  return <NothingFound key={itemFor} itemFor={itemFor} />;
}

function NothingFound({ itemFor }: { itemFor: Exclude<EmptyStateKind, 'empty_basket'> }) {
  const styles = useStyles();
  // The function itself is passed, not its result, so React runs it as the initialiser on mount. A
  // draw made in the render body could swap the picture at every redraw.
  const [picture] = useState(pickNothingFoundPicture);
  return (
    <Card style={styles.card}>
      <View style={styles.centred}>
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          testID="empty-state-picture"
        />
        <Text style={styles.message}>{t(messageKeys[itemFor])}</Text>
      </View>
    </Card>
  );
}

/**
 * Without `onOpenOrder` the bar is still drawn but disabled, so the layout is the same either way.
 */
function EmptyBasket({ onOpenOrder }: { onOpenOrder?: () => void }) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <View>
      <Card style={styles.card}>
        <View style={styles.basketRow}>
          <View style={styles.basketTexts}>
            <Text style={styles.heading}>{t('common.oppss')}</Text>
            <Text style={styles.basketMessage}>{t('common.empty_basket')}</Text>
          </View>
          <View style={styles.basketPictureSide}>
            <Image source={Images.emptyBasket} style={styles.basketPicture} resizeMode="contain" />
          </View>
        </View>
      </Card>
      <Card style={[styles.card, styles.secondCard]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('devices.order')}
          disabled={!onOpenOrder}
          onPress={onOpenOrder}
          style={styles.orderBar}
        >
          <Text style={styles.orderLabel}>{t('devices.order')}</Text>
          <Icon name="basket" width={36} height={34} fillColor={theme.emptyState.barColor} />
        </Pressable>
      </Card>
    </View>
  );
}

/**
 * `secondCard` follows `card` in the style array and clears its top margin. React Native adds
 * neighbouring margins together, so the gap between the two basket cards is 16 and not 32.
 */
const useStyles = makeStyles((theme) => ({
  card: { margin: 16 },
  secondCard: { marginTop: 0 },
  centred: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  picture: { width: 180, height: 150, marginBottom: 16 },
  message: {
    fontFamily: theme.font.primary.medium,
    fontSize: 17,
    color: theme.emptyState.color,
    textAlign: 'center',
  },
  basketRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  basketTexts: { flex: 1, alignItems: 'center', paddingRight: 12 },
  heading: {
    fontFamily: theme.font.primary.medium,
    fontSize: 22,
    color: theme.emptyState.color,
    textAlign: 'center',
    marginBottom: 8,
  },
  basketMessage: {
    fontFamily: theme.font.primary.medium,
    fontSize: 13,
    color: theme.emptyState.color,
    textAlign: 'center',
  },
  basketPictureSide: {
    borderLeftWidth: 2,
    borderLeftColor: theme.emptyState.color,
    paddingLeft: 12,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  basketPicture: { width: 110, height: 110 },
  orderBar: {
    height: 55,
    borderRadius: 8,
    backgroundColor: theme.emptyState.barBgColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    margin: 10,
  },
  orderLabel: {
    fontFamily: theme.font.primary.medium,
    fontSize: 18,
    color: theme.emptyState.barColor,
  },
}));

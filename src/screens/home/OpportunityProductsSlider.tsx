import { memo, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';

import { Images } from '../../assets/images';
import type { OpportunityProduct } from '../../core/api/types';
import { makeStyles } from '../../theme';
import { isShownGroupTitle } from './productGroups';

export interface OpportunityProductsSliderProps {
  title: string;
  titleLogo?: string | null;
  items?: readonly OpportunityProduct[];
  /** Products whose picture failed to load; they show the shipped "no image" picture. */
  failedImageIds: ReadonlySet<number>;
  /**
   * The owner should answer with a new `failedImageIds` set; an id added to the old set in place
   * would not redraw this memoised row.
   */
  onImageFailed: (idProduct: number) => void;
  /**
   * `row` is the list the tile was drawn from, so the owner need not search for the product's
   * group.
   */
  onPressProduct: (product: OpportunityProduct, row: readonly OpportunityProduct[]) => void;
}

const LOGO_HEIGHT = 24;
/**
 * One shared array keeps the list's `data` reference stable between renders when no items are
 * given.
 */
const NO_PRODUCTS: readonly OpportunityProduct[] = [];

/** The logo's natural size, known only once the platform has measured the picture. */
function useLogoWidth(uri: string | null | undefined): number | undefined {
  // Keyed by address so a new logo never borrows the size of the previous one.
  const [measured, setMeasured] = useState<{ uri: string; width: number }>();
  useEffect(() => {
    // A null, undefined or empty address is not measured.
    if (!uri) return undefined;
    // Belongs to one run of the effect. The cleanup clears it on a new address or on unmount, so a
    // late answer is dropped.
    let isCurrent = true;
    // A failed measurement is swallowed and leaves the width undefined, so the row goes without
    // its logo.
    Image.getSize(
      uri,
      (naturalWidth, naturalHeight) => {
        // A zero height would make the division below yield Infinity or NaN. A logo of 300 by 100
        // gets the width 300 * 24 / 100 = 72.
        if (isCurrent && naturalWidth > 0 && naturalHeight > 0) {
          setMeasured({ uri, width: (naturalWidth * LOGO_HEIGHT) / naturalHeight });
        }
      },
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [uri]);
  // Right after the address changes, the state still holds the previous logo's width. The
  // comparison hides it until the new measurement arrives.
  return measured && measured.uri === uri ? measured.width : undefined;
}

export const OpportunityProductsSlider = memo(function OpportunityProductsSlider({
  title,
  titleLogo,
  items = NO_PRODUCTS,
  failedImageIds,
  onImageFailed,
  onPressProduct,
}: OpportunityProductsSliderProps) {
  const styles = useStyles();
  const logoWidth = useLogoWidth(titleLogo);
  const isTitleShown = isShownGroupTitle(title);
  const isLogoShown = !!titleLogo && logoWidth !== undefined;

  return (
    <View style={styles.group} testID={`home-opportunity-${title}`}>
      {isTitleShown || isLogoShown ? (
        <View style={styles.titleLine} testID="opportunity-title-line">
          {isLogoShown ? (
            <Image
              source={{ uri: titleLogo }}
              style={[styles.logo, { width: logoWidth }]}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {/* Only drawn: a screen reader read the dash aloud between the logo and the title. */}
          {isLogoShown && isTitleShown ? (
            <Text
              style={styles.title}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no"
            >
              {' - '}
            </Text>
          ) : null}
          {/* A part of the home screen: one level under the screen's own heading. */}
          {isTitleShown ? (
            <Text
              style={[styles.title, styles.titleText]}
              accessibilityRole="header"
              aria-level={2}
            >
              {title}
            </Text>
          ) : null}
        </View>
      ) : null}
      <FlatList
        horizontal
        data={items}
        keyExtractor={(product, index) => `${product.idProduct}-${index}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onPressProduct(item, items)}
            accessibilityRole="button"
            accessibilityLabel={item.productName}
            style={styles.tile}
          >
            <Image
              source={
                failedImageIds.has(item.idProduct) || !item.imageUrl
                  ? Images.noImage
                  : { uri: item.imageUrl }
              }
              onError={() => onImageFailed(item.idProduct)}
              style={styles.picture}
              resizeMode="contain"
            />
            {/* Three lines: names of one range ("Farmina Vet Life …") differ only after the
                second. A name sent with blank lines before it showed as a bare "…" in a browser,
                which keeps line breaks under a line clamp. */}
            <Text style={styles.name} numberOfLines={3}>
              {item.productName.trim()}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  group: {
    marginTop: 16,
    marginHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: theme.opportunityProducts.bg,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  logo: { height: LOGO_HEIGHT },
  title: {
    fontFamily: theme.font.primary.medium,
    fontSize: 15,
    color: theme.opportunityProducts.titleColor,
  },
  // The title gives way to the logo: a long one wraps, and a word wider than the card (a code) breaks
  // in it instead of running out of the card.
  titleText: { flexShrink: 1, minWidth: 0 },
  row: { paddingHorizontal: 6 },
  tile: { width: 100, alignItems: 'center', paddingHorizontal: 6 },
  picture: { width: 75, height: 75 },
  name: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: theme.font.primary.regular,
    fontSize: 12,
    color: theme.opportunityProducts.productNameColor,
  },
}));

/*
 * Shows the products of an opportunity and routes them two ways: ordinary ones go to the basket
 * from their own card, information products are ticked and asked about in one request. The outer
 * component turns the route parameters into a list and remounts the inner one when that list
 * changes. The inner one owns the search text, selection, note and chosen representative. From the
 * selection it derives who receives the request, which decides whether representatives are loaded
 * and what the panel shows, and the sending hook builds the request from the same values.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';

import { EmptyState } from '../../../components/EmptyState';
import { listKeyboardDismissMode } from '../../../components/keyboard';
import type { OpportunityProduct, Seller } from '../../../core/api/types';
import { sellersQuery } from '../../../core/queries/sellers';
import { useRemoteQuery } from '../../../core/queries/useRemoteQuery';
import { filterBySearch } from '../../../core/rules';
import { t } from '../../../localisation';
import { ScreenContainer } from '../../../navigation/ScreenContainer';
import { ScreenHeader } from '../../../navigation/ScreenHeader';
import type { ScreenProps } from '../../../navigation/types';
import { makeStyles, useTheme } from '../../../theme';
import { InfoRequestPanel } from './InfoRequestPanel';
import { BasketOpportunityCard, InfoOpportunityCard } from './OpportunityProductCard';
import { requestAddressee } from './requestAddressee';
import { useInfoRequestSending } from './useInfoRequestSending';

/**
 * Kept outside the component so that an absent list is the same array on every render; a fresh one
 * would make the memoised filter run again.
 */
const NO_PRODUCTS: readonly OpportunityProduct[] = [];
const NO_SELLERS: readonly Seller[] = [];

/**
 * Used for the rows and for the remount key, so ids need to be unique within a list.
 */
const keyOf = (product: OpportunityProduct) => String(product.idProduct);

/**
 * Holds no state, so that the remount key can reset everything below it. Products 4004 and 4005
 * give the key "4004,4005"; new parameters with the same ids in the same order keep the key, and
 * with it the ticks and the note.
 */
export function KormetOpportunityProductsScreen({
  navigation,
  route,
}: ScreenProps<'KormetOpportunity'>) {
  const params = route.params;
  // A push message may bring an empty list, and an address cannot carry records at all.
  const products = Array.isArray(params?.items) ? params.items : NO_PRODUCTS;
  // Replaced parameters are another list: what was ticked for the old one does not carry over.
  const listKey = products.map(keyOf).join(',');
  return (
    <OpportunityProducts
      key={listKey}
      navigation={navigation}
      products={products}
      highlightedColor={params?.highlightedColor}
    />
  );
}

type OpportunityProductsProps = {
  navigation: ScreenProps<'KormetOpportunity'>['navigation'];
  products: readonly OpportunityProduct[];
  /**
   * Colours the lower part of the header; without it the theme's colour is used.
   */
  highlightedColor?: string;
};

function OpportunityProducts({ navigation, products, highlightedColor }: OpportunityProductsProps) {
  const styles = useStyles();
  const theme = useTheme();
  const [searchText, setSearchText] = useState('');
  // Whole products in the order they were ticked, which is also the order of the request lines.
  // Searching leaves it alone, so a ticked product can be out of sight and still be sent.
  const [selected, setSelected] = useState<readonly OpportunityProduct[]>([]);
  const [chosenSeller, setChosenSeller] = useState<Seller | null>(null);
  const [note, setNote] = useState('');

  // Takes the full list, not the filtered one, because its first product sets the reference
  // address. With the filtered list, typing in the search could change who receives the request.
  const addressee = requestAddressee(products, selected);
  const isSellerNeeded = addressee.kind === 'seller';
  // Disabled until a representative is needed, so a list whose ticked products share the first
  // one's address causes no lookup.
  const sellers = useRemoteQuery(sellersQuery(), { enabled: isSellerNeeded });

  const shownProducts = useMemo(
    () => filterBySearch(products, ['productName'], searchText),
    [products, searchText],
  );
  // A new set arises when the selection changes and not otherwise. The list gets it as extra data,
  // which makes it redraw its rows although the products stayed the same.
  const selectedIds = useMemo(
    () => new Set(selected.map((product) => product.idProduct)),
    [selected],
  );

  // Removing the product before adding it keeps it from appearing twice, whatever the card
  // reports. Working from the current state leaves the callback without dependencies, so it stays
  // the same between renders.
  const onSelectionChanged = useCallback((product: OpportunityProduct, isSelected: boolean) => {
    setSelected((current) => {
      const others = current.filter((entry) => entry.idProduct !== product.idProduct);
      return isSelected ? [...others, product] : others;
    });
  }, []);

  // Back to the home screen below, not a second one on top (a push message may have opened this
  // screen where no home lies below: then it takes this one's place).
  const goHome = useCallback(
    () => navigation.navigate('KormetHome', undefined, { pop: true }),
    [navigation],
  );
  const { isSending, send } = useInfoRequestSending({
    addressee,
    chosenSeller,
    note,
    selected,
    onSent: goHome,
  });

  // Taken from the filtered rows, so the card that ends the visible list is the one marked last.
  // It is undefined when the search finds nothing.
  const lastId = shownProducts.at(-1)?.idProduct;
  // Only a flag of exactly true gives a card with a request tick; false or a missing flag leads to
  // the basket card.
  const renderItem = useCallback<ListRenderItem<OpportunityProduct>>(
    ({ item }) =>
      item.onlyInfoFlag === true ? (
        <InfoOpportunityCard
          product={item}
          last={item.idProduct === lastId}
          isSelected={selectedIds.has(item.idProduct)}
          onSelectionChanged={onSelectionChanged}
        />
      ) : (
        <BasketOpportunityCard product={item} last={item.idProduct === lastId} />
      ),
    [lastId, selectedIds, onSelectionChanged],
  );

  return (
    <ScreenContainer>
      <ScreenHeader
        navigation={navigation}
        title={t('home.opportunity_products')}
        back
        search
        searchTerm={searchText}
        onTextChangedSearch={setSearchText}
        basket
        background
        profile
        bottomOverlayColor={highlightedColor ?? theme.order.headerBottomOverlay}
      />
      {products.length === 0 ? (
        <EmptyState itemFor="no_items_found" />
      ) : (
        <View style={styles.body}>
          <FlatList
            testID="opportunity-list"
            data={shownProducts}
            extraData={selectedIds}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ListHeaderComponent={
              <Text style={styles.hint}>
                {t('opportunity_products.choose_product_which_you_want_to_info')}
              </Text>
            }
            ListEmptyComponent={<EmptyState itemFor="no_search_result" />}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode={listKeyboardDismissMode}
          />
          {selected.length > 0 ? (
            <InfoRequestPanel
              isSellerNeeded={isSellerNeeded}
              sellerChoices={{
                sellers: sellers.data ?? NO_SELLERS,
                isLoading: sellers.isLoading,
                failureMessage: sellers.failureMessage,
                // The result is dropped on purpose: the outcome of the retry arrives through the
                // query's own loading and failure values.
                reload: () => void sellers.reload(),
              }}
              chosenSeller={chosenSeller}
              onSellerChosen={setChosenSeller}
              note={note}
              onNoteChanged={setNote}
              isSending={isSending}
              onSend={send}
            />
          ) : null}
        </View>
      )}
    </ScreenContainer>
  );
}

const useStyles = makeStyles((theme) => ({
  body: { flex: 1 },
  content: { paddingTop: 12, paddingBottom: 12 },
  hint: {
    marginHorizontal: 16,
    marginBottom: 12,
    fontFamily: theme.font.primary.medium,
    fontSize: 14,
    color: theme.opportunityProducts.titleColor,
  },
}));

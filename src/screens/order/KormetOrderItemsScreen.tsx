import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { FlatList, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { listKeyboardDismissMode } from '../../components/keyboard';
import { LoadFailure } from '../../components/list/LoadFailure';
import { useListWindowOnReturn } from '../../components/list/useListWindowOnReturn';
import { Loader } from '../../components/Loader';
import { noFocusRing } from '../../components/keyboard/noFocusRing';
import type { BasketGroupRef } from '../../components/product';
import { PullToRefreshControl } from '../../components/refresh/PullToRefreshControl';
import type { ConsumableProduct } from '../../core/api/types';
import { deviceCatalogueQuery } from '../../core/queries/ordering';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';
import { buildSearchIndex, searchIndex, type SearchIndex } from '../../core/rules/searchFolding';
import { ScreenContainer } from '../../navigation/ScreenContainer';
import { ScreenHeader, type ScreenHeaderHandle } from '../../navigation/ScreenHeader';
import type { ScreenProps } from '../../navigation/types';
import { makeStyles, useTheme } from '../../theme';
import { ConsumableRow } from './ConsumableRow';
import {
  ProductCell,
  productRowKey,
  productRowLayout,
  productListWindow,
  searchListKey,
  useSearchRows,
} from './productRows';

const NO_PRODUCTS: readonly ConsumableProduct[] = [];
const searchedFields = ['productName'] as const;

// One folded index per loaded list, made when the screen is idle a moment after drawing it (a
// throttled phone may find idle time before the cards are on screen), or by the first keystroke
// if that comes sooner.
const searchIndexes = new WeakMap<readonly ConsumableProduct[], SearchIndex<ConsumableProduct>>();
function searchIndexOf(products: readonly ConsumableProduct[]): SearchIndex<ConsumableProduct> {
  let index = searchIndexes.get(products);
  if (index === undefined) {
    index = buildSearchIndex(products, searchedFields);
    searchIndexes.set(products, index);
  }
  return index;
}

const INDEX_AFTER_DRAW_MS = 1000;

const soonWhenIdle = (task: () => void): (() => void) => {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task);
    else task();
  }, INDEX_AFTER_DRAW_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
};

type HeaderProps = {
  headerRef: RefObject<ScreenHeaderHandle | null>;
  headingRef: RefObject<Text | null>;
  navigation: ScreenProps<'KormetOrderItems'>['navigation'];
  highlightedColor: string;
  onTextChangedSearch: (text: string) => void;
};

// Typing redraws the list, not the header: its search box keeps its own text, and it always
// opens empty (reporting "" as it does).
const OrderItemsHeader = memo(function OrderItemsHeader({
  headerRef,
  headingRef,
  navigation,
  highlightedColor,
  onTextChangedSearch,
}: HeaderProps) {
  return (
    <ScreenHeader
      ref={headerRef}
      navigation={navigation}
      heading={headingRef}
      back
      search
      basket
      background
      profile
      bottomOverlayColor={highlightedColor}
      onTextChangedSearch={onTextChangedSearch}
    />
  );
});

/** The consumables of one device, each on a card whose counter writes into the basket. */
export function KormetOrderItemsScreen({ navigation, route }: ScreenProps<'KormetOrderItems'>) {
  const styles = useStyles();
  const theme = useTheme();
  const { deviceId } = route.params;
  const highlightedColor = route.params.highlightedColor ?? theme.order.headerBottomOverlay;
  const headerRef = useRef<ScreenHeaderHandle>(null);
  const headingRef = useRef<Text>(null);
  const catalogue = useRemoteQuery(deviceCatalogueQuery(deviceId));
  const [searchText, setSearchText] = useState('');
  const listRef = useRef<FlatList<ConsumableProduct>>(null);
  // The basket opened while the list still settles a fling left it blank on return.
  useListWindowOnReturn(navigation, listRef);
  // A search shows its results from the top, also where the list is not built anew for it.
  const onSearch = useCallback((text: string) => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    setSearchText(text);
  }, []);

  // Another device starts unfiltered: closing the header's search box also reports "".
  useEffect(() => {
    headerRef.current?.closeSearch();
  }, [deviceId]);

  const device = catalogue.data?.device ?? null;
  const products = catalogue.data?.products ?? NO_PRODUCTS;
  // The folded names are not made before the list is first drawn.
  useEffect(() => {
    if (products.length === 0) return undefined;
    return soonWhenIdle(() => searchIndexOf(products));
  }, [products]);
  const shown = useMemo(
    () => (searchText === '' ? products : searchIndex(searchIndexOf(products), searchText)),
    [products, searchText],
  );

  const [listHeight, setListHeight] = useState(0);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );
  const drawn = useSearchRows(shown, searchText, listHeight);

  const deviceBrand = device?.deviceBrand ?? '';
  const deviceName = device?.deviceName ?? '';
  const group = useMemo<BasketGroupRef>(
    () => ({ id: device?.idDevice ?? deviceId, brand: deviceBrand, name: deviceName }),
    [device?.idDevice, deviceId, deviceBrand, deviceName],
  );
  // The same function for every search: a row is drawn again only when its product changes.
  const renderItem = useCallback<ListRenderItem<ConsumableProduct>>(
    ({ item }) => <ConsumableRow group={group} product={item} />,
    [group],
  );

  const hasProducts = products.length > 0;
  const { failureMessage, reload, isRefreshing, refresh } = catalogue;
  // The list's parts other than its rows stay the same elements while typing, so a keystroke
  // draws the rows alone.
  const empty = useMemo(
    () =>
      failureMessage !== null && !hasProducts ? (
        <LoadFailure message={failureMessage} onRetry={() => void reload()} />
      ) : (
        <EmptyState itemFor={hasProducts ? 'no_search_result' : 'no_items_found'} />
      ),
    [failureMessage, hasProducts, reload],
  );
  const heading = useMemo(
    () =>
      hasProducts ? (
        <Text
          ref={headingRef}
          style={[styles.heading, noFocusRing]}
          accessibilityRole="header"
          aria-level={1}
        >
          {`${deviceBrand} - ${deviceName}`}
        </Text>
      ) : null,
    [hasProducts, styles.heading, deviceBrand, deviceName],
  );
  // The last card's extra space below it, kept out of the rows so that no row changes for
  // becoming the last one.
  const hasShown = shown.length > 0;
  const footer = useMemo(
    () => (hasShown ? <View style={styles.footer} /> : null),
    [hasShown, styles.footer],
  );
  const refreshControl = useMemo(
    () => <PullToRefreshControl refreshing={isRefreshing} onRefresh={refresh} />,
    [isRefreshing, refresh],
  );

  return (
    <ScreenContainer>
      <OrderItemsHeader
        headerRef={headerRef}
        headingRef={headingRef}
        navigation={navigation}
        highlightedColor={highlightedColor}
        onTextChangedSearch={onSearch}
      />
      {catalogue.isLoading ? (
        <Loader type="inline" />
      ) : (
        <FlatList
          // A new search starts a new list on phones; see productRows.
          key={searchListKey(searchText)}
          ref={listRef}
          testID="order-products"
          data={drawn}
          onLayout={onListLayout}
          renderItem={renderItem}
          keyExtractor={productRowKey}
          getItemLayout={productRowLayout}
          CellRendererComponent={ProductCell}
          ListHeaderComponent={heading}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={listKeyboardDismissMode}
          // Only what is on screen is drawn: a device may have thousands of consumables.
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={productListWindow}
          refreshControl={refreshControl}
        />
      )}
    </ScreenContainer>
  );
}

// Focused by a script as the products come, to be read; no control to draw a ring around.
const useStyles = makeStyles((theme) => ({
  content: { paddingTop: 16 },
  // With the card's own 12 below it, the 40 a list leaves under its last card.
  footer: { height: 28 },
  heading: {
    marginHorizontal: 16,
    marginBottom: 12,
    fontFamily: theme.font.primary.bold,
    fontSize: 16,
    color: theme.order.titleColor,
  },
}));

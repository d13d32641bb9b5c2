import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, type ReactElement } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyState } from '../EmptyState';
import { listKeyboardDismissMode } from '../keyboard';
import { Loader } from '../Loader';
import { PullToRefreshControl } from '../refresh/PullToRefreshControl';
import { LoadFailure } from './LoadFailure';
import type { ListScreenState } from './useListScreen';
import { useListWindowOnReturn } from './useListWindowOnReturn';

export type ListScreenProps<T> = {
  list: ListScreenState<T>;
  renderItem: ListRenderItem<T>;
  /** Stable per record (its backend id), so rows keep their state across a search. */
  keyExtractor: (item: T, index: number) => string;
  /** The basket shows its own empty state with the order-tab button. */
  emptyFor?: 'no_items_found' | 'empty_basket';
  /** Opens the order tab from the empty basket. */
  onOpenOrder?: () => void;
  ListHeaderComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Off for lists that reload only on focus; the pull then is not offered. */
  canPullToRefresh?: boolean;
  testID?: string;
};

/**
 * The list part under a screen's header: loader, failure and empty states, rows and pull to
 * refresh.
 */
export function ListScreen<T>({
  list,
  renderItem,
  keyExtractor,
  emptyFor = 'no_items_found',
  onOpenOrder,
  ListHeaderComponent,
  contentContainerStyle,
  canPullToRefresh = true,
  testID,
}: ListScreenProps<T>) {
  // Every one of these lists is left for a row's screen and come back to.
  const rows = useRef<FlatList<T>>(null);
  useListWindowOnReturn(useContext(NavigationContext), rows);

  if (list.isLoading && !list.isRefreshing) return <Loader type="inline" />;

  // A list that could not be loaded is not an empty list: it says why and offers a retry (a pull
  // works as well).
  const empty =
    list.failureMessage !== null ? (
      <LoadFailure message={list.failureMessage} onRetry={() => void list.reload()} />
    ) : list.emptyKind === null ? null : (
      <EmptyState
        itemFor={list.emptyKind === 'no_items_found' ? emptyFor : 'no_search_result'}
        onOpenOrder={onOpenOrder}
      />
    );

  return (
    <FlatList
      ref={rows}
      testID={testID}
      data={list.shownItems}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={empty}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={listKeyboardDismissMode}
      initialNumToRender={10}
      windowSize={7}
      refreshControl={
        canPullToRefresh ? (
          <PullToRefreshControl refreshing={list.isRefreshing} onRefresh={list.refresh} />
        ) : undefined
      }
    />
  );
}

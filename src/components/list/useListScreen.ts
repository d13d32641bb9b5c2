import { useCallback, useMemo, useState, type RefObject } from 'react';

import { useRemoteQuery, type RemoteQuery } from '../../core/queries/useRemoteQuery';
import { buildSearchIndex, searchIndex, type SearchFields } from './searchList';

/** What a list screen's header handle offers the list helper. */
export type SearchClosable = { closeSearch: () => void };

export type ListEmptyKind = 'no_items_found' | 'no_search_result';

export type UseListScreenOptions<T> = {
  /** The list's query (key and request); resolves with the list as the backend sent it. */
  query: RemoteQuery<readonly T[]>;
  searchFields: SearchFields<T>;
  /** The header's handle: its search box is closed on every reload. */
  headerRef?: RefObject<SearchClosable | null>;
  /** Load when the screen is first shown (default true). */
  loadOnMount?: boolean;
  /** For screens that tell the user about a failed load in their own way. */
  onLoadFailed?: (error: unknown) => void;
};

export type ListScreenState<T> = {
  isLoading: boolean;
  isRefreshing: boolean;
  allItems: readonly T[];
  shownItems: readonly T[];
  isNoResult: boolean;
  searchText: string;
  /** Which empty state to draw instead of the list, or null when there are rows. */
  emptyKind: ListEmptyKind | null;
  /**
   * The last load failed and there is nothing to list: the screen shows this message with a retry
   * instead of claiming there are no records. Null otherwise, also after a failed pull that left
   * the earlier rows on screen.
   */
  failureMessage: string | null;
  /** Loads with the inline loader (first display, focus, tab change, retry). */
  reload: () => Promise<void>;
  /** Loads under the pull-to-refresh indicator. */
  refresh: () => Promise<void>;
  /** Give this to the header's `onTextChangedSearch`. */
  onSearchTextChanged: (text: string) => void;
};

const NO_ITEMS: readonly never[] = [];

/** The list-screen pattern (loader, search, empty and failure states) over the screen's query. */
export function useListScreen<T>({
  query,
  searchFields,
  headerRef,
  loadOnMount = true,
  onLoadFailed,
}: UseListScreenOptions<T>): ListScreenState<T> {
  const remote = useRemoteQuery(query, { enabled: loadOnMount, onFailed: onLoadFailed });
  const [searchText, setSearchText] = useState('');
  // The searched fields are part of what the screen is, not of a render: taken once.
  const [fields] = useState(() => searchFields);

  // A malformed payload lists nothing rather than breaking the screen.
  const allItems = Array.isArray(remote.data) ? remote.data : NO_ITEMS;

  // Every reload starts unfiltered, so the rows shown are the rows just received.
  const startOver = useCallback(() => {
    headerRef?.current?.closeSearch();
    setSearchText('');
  }, [headerRef]);
  const { reload: reloadQuery, refresh: refreshQuery } = remote;
  const reload = useCallback(() => {
    startOver();
    return reloadQuery();
  }, [startOver, reloadQuery]);
  const refresh = useCallback(() => {
    startOver();
    return refreshQuery();
  }, [startOver, refreshQuery]);

  const index = useMemo(() => buildSearchIndex(allItems, fields), [allItems, fields]);
  const shownItems = useMemo(() => searchIndex(index, searchText), [index, searchText]);
  const isNoResult = allItems.length > 0 && shownItems.length === 0;
  const emptyKind: ListEmptyKind | null =
    allItems.length === 0 ? 'no_items_found' : isNoResult ? 'no_search_result' : null;

  return {
    isLoading: remote.isLoading,
    isRefreshing: remote.isRefreshing,
    allItems,
    shownItems,
    isNoResult,
    searchText,
    emptyKind,
    failureMessage: allItems.length === 0 ? remote.failureMessage : null,
    reload,
    refresh,
    onSearchTextChanged: setSearchText,
  };
}

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';

import { buildSearchIndex, searchIndex, type SearchFields } from './searchList';

/** What a list screen's header handle offers the list helper. */
export type SearchClosable = { closeSearch: () => void };

export type ListEmptyKind = 'no_items_found' | 'no_search_result';

export type UseListScreenOptions<T> = {
  /** The request; resolves with the list as the backend sent it. */
  load: () => Promise<readonly T[]>;
  searchFields: SearchFields<T>;
  /** The header's handle: its search box is closed on every reload. */
  headerRef?: RefObject<SearchClosable | null>;
  /** Load when the screen is first shown (default true). */
  loadOnMount?: boolean;
  /** For screens that tell the user about a failed load; the helper itself stays silent. */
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
  /** Loads with the inline loader (first display, focus, tab change). */
  reload: () => Promise<void>;
  /** Loads under the pull-to-refresh indicator. */
  refresh: () => Promise<void>;
  /** Give this to the header's `onTextChangedSearch`. */
  onSearchTextChanged: (text: string) => void;
};

export function useListScreen<T>({
  load,
  searchFields,
  headerRef,
  loadOnMount = true,
  onLoadFailed,
}: UseListScreenOptions<T>): ListScreenState<T> {
  const [isLoading, setIsLoading] = useState(loadOnMount);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [allItems, setAllItems] = useState<readonly T[]>([]);
  const [searchText, setSearchText] = useState('');
  // The searched fields are part of what the screen is, not of a render: taken once.
  const [fields] = useState(() => searchFields);

  // Latest callbacks without making `reload` change identity on every render of the screen.
  const loadRef = useRef(load);
  const failedRef = useRef(onLoadFailed);
  useLayoutEffect(() => {
    loadRef.current = load;
    failedRef.current = onLoadFailed;
  });

  // Only the newest request may fill the list: a slow first load must not overwrite a pull.
  const requestSeq = useRef(0);
  const isMounted = useRef(true);

  const request = useCallback(async (seq: number) => {
    const isCurrent = () => isMounted.current && seq === requestSeq.current;
    try {
      const received = await loadRef.current();
      // A malformed payload lists nothing rather than breaking the screen.
      if (isCurrent()) setAllItems(Array.isArray(received) ? received : []);
    } catch (error) {
      // The list shown before stays: a failed pull must not wipe what the user was reading.
      if (isCurrent()) failedRef.current?.(error);
    } finally {
      if (isCurrent()) {
        setIsLoading(false);
        setIsRefreshing(false);
      }
    }
  }, []);

  const run = useCallback(
    (asPull: boolean) => {
      const seq = ++requestSeq.current;
      headerRef?.current?.closeSearch();
      setSearchText('');
      if (asPull) setIsRefreshing(true);
      else setIsLoading(true);
      return request(seq);
    },
    [headerRef, request],
  );

  const reload = useCallback(() => run(false), [run]);
  const refresh = useCallback(() => run(true), [run]);

  useEffect(() => {
    isMounted.current = true;
    // The first load needs no flag change: the loading flag starts set when it is wanted.
    if (loadOnMount) void request(++requestSeq.current);
    return () => {
      isMounted.current = false;
    };
    // Only the first display loads by itself; later loads are the screen's to trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const index = useMemo(() => buildSearchIndex(allItems, fields), [allItems, fields]);
  const shownItems = useMemo(() => searchIndex(index, searchText), [index, searchText]);
  const isNoResult = allItems.length > 0 && shownItems.length === 0;
  const emptyKind: ListEmptyKind | null =
    allItems.length === 0 ? 'no_items_found' : isNoResult ? 'no_search_result' : null;

  return {
    isLoading,
    isRefreshing,
    allItems,
    shownItems,
    isNoResult,
    searchText,
    emptyKind,
    reload,
    refresh,
    onSearchTextChanged: setSearchText,
  };
}

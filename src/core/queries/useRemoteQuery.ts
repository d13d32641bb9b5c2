import { hashKey, useQuery, type QueryFunctionContext, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { failureMessage } from '../errors';
import { isShowingPart } from './inParts';
import { useMountedRef } from '../utilities/useMountedRef';

/** A query's identity and request, as the definitions beside this file make them. */
export type RemoteQuery<T> = {
  queryKey: QueryKey;
  queryFn: (context: QueryFunctionContext) => Promise<T>;
  /**
   * How long an answer counts as this screen's first display's answer (default 0: the screen
   * loads whenever it is shown anew). For data fetched ahead of the screen.
   */
  staleTime?: number;
};

export type RemoteQueryOptions = {
  /** Load when the screen is first shown (default true); otherwise only `reload`/`refresh` do. */
  enabled?: boolean;
  /** Told of every failed load of this screen's query, for screens that report it themselves. */
  onFailed?: (error: unknown) => void;
};

export type RemoteData<T> = {
  /** The last answer of the current key; kept through a failed reload. */
  data: T | undefined;
  /**
   * A load other than a pull runs: the screen shows its loader (not while the load shows a part of
   * its answer: the screen draws that; see `inParts`).
   */
  isLoading: boolean;
  /** A pull runs: the content stays under the refresh indicator. */
  isRefreshing: boolean;
  /** The user's message for the last load's failure, or null when it did not fail. */
  failureMessage: string | null;
  /** Loads again with the loader (retry button, focus, tab change). */
  reload: () => Promise<void>;
  /** Loads again under the pull-to-refresh indicator. */
  refresh: () => Promise<void>;
};

/**
 * A screen's remote data with the flags every screen draws from. Loads never pile up: a reload or
 * a pull while a load of the same key runs joins that load instead of sending a second request.
 * Only the current key's answer is ever returned, so a late answer of a key the screen has left
 * (another tab, another record) lands in the cache, not on the screen.
 */
export function useRemoteQuery<T>(
  query: RemoteQuery<T>,
  { enabled = true, onFailed }: RemoteQueryOptions = {},
): RemoteData<T> {
  const result = useQuery({
    queryKey: query.queryKey,
    queryFn: query.queryFn,
    staleTime: query.staleTime,
    enabled,
  });
  const [runningPulls, setRunningPulls] = useState(0);
  const isMounted = useMountedRef();

  // The latest refetch and failure callback without changing `reload`'s identity every render:
  // screens hand `reload` to focus effects that would otherwise run again.
  const refetchRef = useRef(result.refetch);
  const onFailedRef = useRef(onFailed);
  useLayoutEffect(() => {
    refetchRef.current = result.refetch;
    onFailedRef.current = onFailed;
  });

  const reload = useCallback(async () => {
    await refetchRef.current({ cancelRefetch: false });
  }, []);

  const refresh = useCallback(async () => {
    setRunningPulls((count) => count + 1);
    try {
      await refetchRef.current({ cancelRefetch: false });
    } finally {
      if (isMounted.current) setRunningPulls((count) => count - 1);
    }
  }, [isMounted]);

  // Each failure is told once, counted per key: coming to a key whose last load failed earlier
  // (on another screen, say) is not a new failure.
  const keyHash = hashKey(query.queryKey);
  const toldFailures = useRef({ keyHash, count: result.errorUpdateCount });
  useEffect(() => {
    const told = toldFailures.current;
    if (told.keyHash !== keyHash) {
      toldFailures.current = { keyHash, count: result.errorUpdateCount };
      return;
    }
    if (result.errorUpdateCount === told.count) return;
    told.count = result.errorUpdateCount;
    if (result.isError) onFailedRef.current?.(result.error);
  }, [keyHash, result.errorUpdateCount, result.isError, result.error]);

  const isPulling = runningPulls > 0;
  return {
    data: result.data,
    isLoading: result.isFetching && !isPulling && !isShowingPart(keyHash),
    isRefreshing: result.isFetching && isPulling,
    failureMessage: result.isError ? failureMessage(result.error) : null,
    reload,
    refresh,
  };
}

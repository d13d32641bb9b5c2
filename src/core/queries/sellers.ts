/*
 * Pairs the sellers cache key with a request that unwraps the answer, so a failed answer rejects
 * the query instead of caching an empty list.
 */
import { ApiService } from '../ApiService';
import type { Seller } from '../api/types';
import { payloadList } from './payloadList';
import { queryKeys } from './queryKeys';
import type { RemoteQuery } from './useRemoteQuery';

/** The sales representatives, in the backend's order. */
export function sellersQuery(): RemoteQuery<Seller[]> {
  return {
    queryKey: queryKeys.sellers(),
    queryFn: async () => payloadList<Seller>(await ApiService.sellersAsync()),
  };
}

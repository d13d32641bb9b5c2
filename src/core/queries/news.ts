/*
 * Describes the query for the industry news; its cache key and its request are built from the same
 * content type, so the two can't drift apart.
 */
import { ApiService } from '../ApiService';
import type { ContentRecord } from '../api/types';
import { payloadList } from './payloadList';
import { queryKeys } from './queryKeys';
import type { RemoteQuery } from './useRemoteQuery';

const INDUSTRY_NEWS = '4';

/** The industry news, in the backend's order. */
export function industryNewsQuery(): RemoteQuery<ContentRecord[]> {
  return {
    queryKey: queryKeys.contents(INDUSTRY_NEWS),
    queryFn: async () => payloadList<ContentRecord>(await ApiService.contentsAsync(INDUSTRY_NEWS)),
  };
}

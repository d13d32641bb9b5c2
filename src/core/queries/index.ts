export { homeContentQuery, loadHomeContent } from './homeContent';
export type { HomeContent, HomeContentApi } from './homeContent';
export { industryNewsQuery } from './news';
export { payloadList } from './payloadList';
export { remoteDataDefaults } from './queryDefaults';
export { queryKeys } from './queryKeys';
export { useRemoteQuery } from './useRemoteQuery';
export type { RemoteData, RemoteQuery, RemoteQueryOptions } from './useRemoteQuery';
export {
  dispatchLinesQuery,
  orderAccountingDetailQuery,
  orderDispatchesQuery,
  orderRequestsQuery,
  ordersForSummaryQuery,
  ordersQuery,
  reservesQuery,
} from './orders';
export type { OrderTrackingApi } from './orders';

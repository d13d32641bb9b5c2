import { ApiService } from '../ApiService';
import type { ContentRecord, NotificationRecord, Payment } from '../api/types';
import { payloadList } from './payloadList';
import { queryKeys } from './queryKeys';
import type { RemoteQuery } from './useRemoteQuery';

/** The account's notifications in the backend's order; the inbox sorts them into sections. */
export function notificationsQuery(): RemoteQuery<NotificationRecord[]> {
  return {
    queryKey: queryKeys.notifications(),
    queryFn: async () => payloadList<NotificationRecord>(await ApiService.notificationsAsync()),
  };
}

/** The account's payments, in the backend's order. */
export function paymentsQuery(): RemoteQuery<Payment[]> {
  return {
    queryKey: queryKeys.payments(),
    queryFn: async () => payloadList<Payment>(await ApiService.paymentsAsync()),
  };
}

/** Stories (1) or home banners (2), the two kinds a pushed content message can show. */
export function displayContentsQuery(contentType: '1' | '2'): RemoteQuery<ContentRecord[]> {
  return {
    queryKey: queryKeys.contents(contentType),
    queryFn: async () => payloadList<ContentRecord>(await ApiService.contentsAsync(contentType)),
  };
}

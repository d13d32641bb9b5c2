import { ApiService } from '../ApiService';
import type {
  Dispatch,
  DispatchLine,
  Order,
  OrderAccountingDetail,
  OrderRequestSummary,
  ReserveLine,
} from '../api/types';
import { inParts } from './inParts';
import { payloadList, UnusableAnswerError } from './payloadList';
import { queryKeys } from './queryKeys';
import type { RemoteQuery } from './useRemoteQuery';

/** The operations these queries call; tests hand in their own. */
export type OrderTrackingApi = Pick<
  typeof ApiService,
  | 'ordersAsync'
  | 'orderRequestsAsync'
  | 'orderDispatchesAsync'
  | 'orderDetailAsAccountingAsync'
  | 'orderDetailAsync'
  | 'reservesAsync'
>;

/** A year's orders run to thousands: the list draws its first screen's worth before the rest. */
const FIRST_ORDERS = 50;

/** The customer's orders of the last `days` days, newest first as the backend sends them. */
export function ordersQuery(
  days: number,
  api: OrderTrackingApi = ApiService,
): RemoteQuery<Order[]> {
  return {
    queryKey: queryKeys.orders(days),
    queryFn: inParts(async (showPart) =>
      payloadList<Order>(await api.ordersAsync(days, { count: FIRST_ORDERS, show: showPart })),
    ),
  };
}

/**
 * The same list, asked for by an order's summary to find its order: an entry of its own, so the
 * tracking list beneath the summary keeps its cards (and its scroll) while the summary loads.
 * Read whole before it is shown: an order missing from a first part is not a missing order.
 */
export function ordersForSummaryQuery(
  days: number,
  api: OrderTrackingApi = ApiService,
): RemoteQuery<Order[]> {
  return {
    queryKey: [...queryKeys.orders(days), 'summary'],
    queryFn: async () => payloadList<Order>(await api.ordersAsync(days)),
  };
}

/** The customer's order requests of the last `days` days. */
export function orderRequestsQuery(
  days: number,
  api: OrderTrackingApi = ApiService,
): RemoteQuery<OrderRequestSummary[]> {
  return {
    queryKey: queryKeys.orderRequests(days),
    queryFn: async () => payloadList<OrderRequestSummary>(await api.orderRequestsAsync(days)),
  };
}

/** The dispatches (shipments) of one order, in the order received. */
export function orderDispatchesQuery(
  invoiceId: number,
  api: OrderTrackingApi = ApiService,
): RemoteQuery<Dispatch[]> {
  return {
    queryKey: queryKeys.orderDispatches(invoiceId),
    queryFn: async () => payloadList<Dispatch>(await api.orderDispatchesAsync(invoiceId)),
  };
}

const NO_DETAIL: OrderAccountingDetail = { items: [], payments: [] };

/** An order's lines and payment plan; an answer without a usable record counts as empty. */
export function orderAccountingDetailQuery(
  invoiceId: number,
  api: OrderTrackingApi = ApiService,
): RemoteQuery<OrderAccountingDetail> {
  return {
    queryKey: queryKeys.orderAccountingDetail(invoiceId),
    queryFn: async () => {
      const answer = await api.orderDetailAsAccountingAsync(invoiceId);
      // A refused or unreadable answer is a failed load with a retry, not an order without lines.
      if (!answer.data.isSuccess) throw new UnusableAnswerError();
      return answer.data.data ?? NO_DETAIL;
    },
  };
}

/** The lines one dispatch carried. */
export function dispatchLinesQuery(
  invoiceId: number,
  api: OrderTrackingApi = ApiService,
): RemoteQuery<DispatchLine[]> {
  return {
    queryKey: queryKeys.dispatchLines(invoiceId),
    queryFn: async () => payloadList<DispatchLine>(await api.orderDetailAsync(invoiceId)),
  };
}

/** The stock held in reserve for the customer. */
export function reservesQuery(api: OrderTrackingApi = ApiService): RemoteQuery<ReserveLine[]> {
  return {
    queryKey: queryKeys.reserves(),
    queryFn: async () => payloadList<ReserveLine>(await api.reservesAsync()),
  };
}

/**
 * One key per backend operation and argument, so two screens asking for the same thing share one
 * cache entry and one request, and a different argument never shows another argument's answer.
 */
export const queryKeys = {
  /** `contentsAsync(types)`: the editorial contents of the given comma-separated types. */
  contents: (types: string) => ['contents', types] as const,
  /**
   * The home page: stories and banners, then the opportunity products, asked one after the other
   * and shown together, so they are one entry.
   */
  homeContent: () => ['homeContent'] as const,
  /** `sellersAsync()`: the sales representatives a request can go to. */
  sellers: () => ['sellers'] as const,
  /** `notificationsAsync()`: the account's notifications, read and unread. */
  notifications: () => ['notifications'] as const,
  /** `paymentsAsync()`: the account's payments. */
  payments: () => ['payments'] as const,
  /** `ordersAsync(days)`: the orders of the last `days` days. */
  orders: (days: number) => ['orders', days] as const,
  /** `orderRequestsAsync(days)`: the order requests of the last `days` days. */
  orderRequests: (days: number) => ['orderRequests', days] as const,
  /** `orderDispatchesAsync(invoiceId)`: an order's dispatches. */
  orderDispatches: (invoiceId: number) => ['orderDispatches', invoiceId] as const,
  /** `orderDetailAsAccountingAsync(invoiceId)`: an order's lines and payment plan. */
  orderAccountingDetail: (invoiceId: number) => ['orderAccountingDetail', invoiceId] as const,
  /** `orderDetailAsync(invoiceId)`: the lines of one dispatch. */
  dispatchLines: (invoiceId: number) => ['dispatchLines', invoiceId] as const,
  /** `reservesAsync()`: the stock held in reserve. */
  reserves: () => ['reserves'] as const,
};

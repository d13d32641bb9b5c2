import { ApiService } from '../ApiService';
import type { ConsumableProduct, DeviceRecord, OrderRequestLine, Seller } from '../api/types';
import { inParts } from './inParts';
import { payloadList, UnusableAnswerError } from './payloadList';
import type { RemoteQuery } from './useRemoteQuery';

/** The operations the ordering screens load with; tests hand in their own. */
export type OrderingApi = Pick<
  typeof ApiService,
  | 'devicesAsync'
  | 'deviceDetailAsync'
  | 'deviceConsumptionsAsync'
  | 'sellersAsync'
  | 'orderRequestDetailAsync'
>;

/** One key per operation and argument (see queryKeys), for what the ordering screens load. */
export const orderingKeys = {
  /** `devicesAsync()`, only the devices that have consumables: a list of its own shape. */
  orderableDevices: () => ['devices', 'withConsumption'] as const,
  /** `deviceDetailAsync(id)` then `deviceConsumptionsAsync(id)`, shown together. */
  deviceCatalogue: (deviceId: number) => ['deviceCatalogue', deviceId] as const,
  sellers: () => ['sellers'] as const,
  orderRequestLines: (orderRequestId: number) => ['orderRequestLines', orderRequestId] as const,
};

/** The customer's devices that have consumables to order, in the backend's order. */
export function orderableDevicesQuery(api: OrderingApi = ApiService): RemoteQuery<DeviceRecord[]> {
  return {
    queryKey: orderingKeys.orderableDevices(),
    queryFn: async () =>
      payloadList<DeviceRecord>(await api.devicesAsync()).filter(
        (device) => device.hasConsumption === true,
      ),
  };
}

export type DeviceCatalogue = {
  /** Null when the backend's record did not pass; the products still list. */
  device: DeviceRecord | null;
  products: ConsumableProduct[];
};

/** A device may have thousands of consumables: the first screen's are drawn before the rest. */
const FIRST_PRODUCTS = 20;

/** A device and its consumables: the detail first, then the products. */
export function deviceCatalogueQuery(
  deviceId: number,
  api: OrderingApi = ApiService,
): RemoteQuery<DeviceCatalogue> {
  return {
    queryKey: orderingKeys.deviceCatalogue(deviceId),
    queryFn: inParts(async (showPart) => {
      const detail = await api.deviceDetailAsync(deviceId);
      // A refused or unreadable detail is a failed load, as a list's would be, not a device
      // without a name over its products.
      if (!detail.data.isSuccess) throw new UnusableAnswerError();
      const device = detail.data.data ?? null;
      const answer = await api.deviceConsumptionsAsync(deviceId, {
        count: FIRST_PRODUCTS,
        show: (products) => showPart({ device, products }),
      });
      return { device, products: payloadList<ConsumableProduct>(answer) };
    }),
  };
}

/** The customer's sales representatives. */
export function sellersQuery(api: OrderingApi = ApiService): RemoteQuery<Seller[]> {
  return {
    queryKey: orderingKeys.sellers(),
    queryFn: async () => payloadList<Seller>(await api.sellersAsync()),
  };
}

/** The lines of one earlier order request. */
export function orderRequestLinesQuery(
  orderRequestId: number,
  api: OrderingApi = ApiService,
): RemoteQuery<OrderRequestLine[]> {
  return {
    queryKey: orderingKeys.orderRequestLines(orderRequestId),
    queryFn: async () =>
      payloadList<OrderRequestLine>(await api.orderRequestDetailAsync(orderRequestId)),
  };
}

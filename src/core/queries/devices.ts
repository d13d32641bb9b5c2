import type { QueryClient } from '@tanstack/react-query';

import { ApiService } from '../ApiService';
import type { DeviceRecord, MaintenancePeriod, TechnicalDocument } from '../api/types';
import { payloadList } from './payloadList';
import type { RemoteQuery } from './useRemoteQuery';

/** One key per device operation and argument (see queryKeys for the rule). */
export const deviceQueryKeys = {
  /** `devicesAsync()`: every device of the account. */
  devices: () => ['devices'] as const,
  /** `devicesAsync()` kept to the devices in a service process: its own entry, so a late
   * answer for the other list never lands in this one. */
  devicesInService: () => ['devices', 'inService'] as const,
  /** `deviceDetailAsync(id)`. */
  device: (deviceId: number) => ['device', deviceId] as const,
  /** `deviceDetailAsync(id)` then `deviceTechnicalDocumentsAsync(id)`. */
  deviceDocuments: (deviceId: number) => ['deviceDocuments', deviceId] as const,
  /** `deviceDetailAsync(id)` then `deviceMaintenancePeriodsAsync(id)`. */
  deviceHistory: (deviceId: number) => ['deviceHistory', deviceId] as const,
};

export class DeviceNotFoundError extends Error {
  constructor() {
    super('The backend sent no device record');
    this.name = 'DeviceNotFoundError';
  }
}

/** The device record, or a failure when the answer holds none (nothing to draw a card from). */
export async function loadDevice(deviceId: number): Promise<DeviceRecord> {
  const device = (await ApiService.deviceDetailAsync(deviceId)).data.data;
  if (!device) throw new DeviceNotFoundError();
  return device;
}

export function devicesQuery(): RemoteQuery<DeviceRecord[]> {
  return {
    queryKey: deviceQueryKeys.devices(),
    queryFn: async () => payloadList<DeviceRecord>(await ApiService.devicesAsync()),
  };
}

/** The devices with a service request, in the backend's order. */
export function devicesInServiceQuery(): RemoteQuery<DeviceRecord[]> {
  return {
    queryKey: deviceQueryKeys.devicesInService(),
    queryFn: async () =>
      payloadList<DeviceRecord>(await ApiService.devicesAsync()).filter(
        (device) => device.hasServiceRequest === true,
      ),
  };
}

export function deviceQuery(deviceId: number): RemoteQuery<DeviceRecord> {
  return { queryKey: deviceQueryKeys.device(deviceId), queryFn: () => loadDevice(deviceId) };
}

export type DeviceWith<T> = { device: DeviceRecord; items: T[] };

export function deviceDocumentsQuery(deviceId: number): RemoteQuery<DeviceWith<TechnicalDocument>> {
  return {
    queryKey: deviceQueryKeys.deviceDocuments(deviceId),
    queryFn: async () => {
      const device = await loadDevice(deviceId);
      const items = payloadList<TechnicalDocument>(
        await ApiService.deviceTechnicalDocumentsAsync(deviceId),
      );
      return { device, items };
    },
  };
}

export function deviceHistoryQuery(deviceId: number): RemoteQuery<DeviceWith<MaintenancePeriod>> {
  return {
    queryKey: deviceQueryKeys.deviceHistory(deviceId),
    queryFn: async () => {
      const device = await loadDevice(deviceId);
      const items = payloadList<MaintenancePeriod>(
        await ApiService.deviceMaintenancePeriodsAsync(deviceId),
      );
      return { device, items };
    },
  };
}

/**
 * After a service request the device lists and the device's own answers are out of date: shown
 * lists load again, the others when next shown.
 */
export function forgetDeviceAnswers(client: QueryClient, deviceId: number): Promise<void> {
  return Promise.all([
    client.invalidateQueries({ queryKey: deviceQueryKeys.devices() }),
    client.invalidateQueries({ queryKey: deviceQueryKeys.device(deviceId) }),
  ]).then(() => undefined);
}

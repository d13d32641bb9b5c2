import type { DeviceRecord } from '../../core/api/types';

/** A device record with only what a case needs to say. */
export const deviceRecord = (
  idDevice: number,
  fields: Partial<DeviceRecord> = {},
): DeviceRecord => ({
  idDevice,
  deviceBrand: `Marka ${idDevice}`,
  deviceName: `Model ${idDevice}`,
  ...fields,
});

/** What an operation resolves with: the envelope as the backend sends it. */
export const answer = <T,>(data: T, isSuccess = true) => ({
  data: { isSuccess, data, message: '' },
});

/** An HTTP failure as axios gives it, with the backend's body when it answered. */
export function httpFailure(status?: number, body?: unknown) {
  return Object.assign(
    new Error(status ? `Request failed with status code ${status}` : 'Network Error'),
    {
      isAxiosError: true,
      response: status ? { status, data: body } : undefined,
    },
  );
}

export { deferred } from '../../testing/deferred';

import { configureStore } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { DeviceRecord } from '../../core/api/types';
import { userReducer } from '../../store/reducers/user';
import { createQueryWrapper } from '../../testing/queryWrapper';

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

/**
 * What the device screens are drawn in: remote data, and a store signed in as one clinic, as
 * the screens always are in the app.
 */
export function signedInWrapper() {
  const query = createQueryWrapper();
  const store = configureStore({
    reducer: { user: userReducer },
    preloadedState: { user: { idAccount: 7, name: 'Pati Veteriner Kliniği' } },
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{query.wrapper({ children })}</Provider>;
  }
  return { wrapper: Wrapper, client: query.client, store };
}

import type { PersistConfig, PersistedState } from 'redux-persist';

import { restoreBasket, restoreOrderRequest } from './persistedShape';
import type { KeyValueStorage } from './sliceStorage';
import type { BasketState, OrderRequestState } from './types';

// Writes are coalesced: a burst of quantity changes becomes one storage write.
export const WRITE_DELAY_MS = 300;
export const READ_LIMIT_MS = 5000;

export const BASKET_STORAGE_KEY = 'root22379968hj63';
export const ORDER_REQUEST_STORAGE_KEY = 'root22379968hj71';

/**
 * Restores what is valid of a stored slice; anything else starts the slice from its initial value
 * instead of crashing or blocking start-up. Text that is not JSON never gets here: redux-persist
 * then rehydrates without a payload, which also leaves the slice initial.
 */
function restoreWith<S>(restore: (value: unknown) => S | undefined) {
  return (stored: PersistedState): Promise<PersistedState> => {
    if (stored === undefined) return Promise.resolve(undefined);
    const { _persist: persist, ...slice } = stored as NonNullable<PersistedState> &
      Record<string, unknown>;
    const restored = restore(slice);
    if (restored === undefined) return Promise.resolve(undefined);
    return Promise.resolve({ ...restored, _persist: persist } as PersistedState);
  };
}

function persistConfig<S>(
  key: string,
  storage: KeyValueStorage,
  restore: (value: unknown) => S | undefined,
): PersistConfig<S> {
  return {
    key,
    // The key in storage must be exactly this text, without redux-persist's "persist:" prefix.
    keyPrefix: '',
    storage,
    // The storage batches the writes itself, with a timer the store can flush and stop; the read
    // limit lives there too, instead of redux-persist's timer that nothing ever clears.
    throttle: 0,
    timeout: 0,
    migrate: restoreWith(restore),
  };
}

export const basketPersistConfig = (storage: KeyValueStorage) =>
  persistConfig<BasketState>(BASKET_STORAGE_KEY, storage, restoreBasket);

export const orderRequestPersistConfig = (storage: KeyValueStorage) =>
  persistConfig<OrderRequestState>(ORDER_REQUEST_STORAGE_KEY, storage, restoreOrderRequest);

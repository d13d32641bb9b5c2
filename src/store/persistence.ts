import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, PersistedState } from 'redux-persist';

import { isBasketState, isOrderRequestState } from './persistedShape';
import type { BasketState, OrderRequestState } from './types';

// Writes are coalesced: a burst of quantity changes becomes one storage write.
const WRITE_THROTTLE_MS = 300;

/**
 * Restores a stored slice only when it has the expected shape; anything else starts the slice
 * from its initial value instead of crashing or blocking start-up. Corrupt text never gets here:
 * redux-persist then rehydrates without a payload, which also leaves the slice initial.
 */
function keepOnlyValid<S>(isValid: (value: unknown) => value is S, pick: (value: S) => S) {
  return (stored: PersistedState): Promise<PersistedState> => {
    if (stored === undefined) return Promise.resolve(undefined);
    const { _persist: persist, ...slice } = stored as NonNullable<PersistedState> &
      Record<string, unknown>;
    if (!isValid(slice)) return Promise.resolve(undefined);
    return Promise.resolve({ ...pick(slice), _persist: persist } as PersistedState);
  };
}

function persistConfig<S>(
  key: string,
  isValid: (value: unknown) => value is S,
  pick: (value: S) => S,
): PersistConfig<S> {
  return {
    key,
    // The key in storage must be exactly this text, without redux-persist's "persist:" prefix.
    keyPrefix: '',
    storage: AsyncStorage,
    throttle: WRITE_THROTTLE_MS,
    migrate: keepOnlyValid(isValid, pick),
  };
}

export const BASKET_STORAGE_KEY = 'root22379968hj63';
export const ORDER_REQUEST_STORAGE_KEY = 'root22379968hj71';

export const basketPersistConfig = persistConfig<BasketState>(
  BASKET_STORAGE_KEY,
  isBasketState,
  ({ items }) => ({ items }),
);

export const orderRequestPersistConfig = persistConfig<OrderRequestState>(
  ORDER_REQUEST_STORAGE_KEY,
  isOrderRequestState,
  ({ orderRequestId }) => ({ orderRequestId }),
);

import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
} from 'redux-persist';

import {
  basketPersistConfig,
  orderRequestPersistConfig,
  READ_LIMIT_MS,
  WRITE_DELAY_MS,
} from './persistence';
import { appReducer } from './reducers/app';
import { basketReducer } from './reducers/basket';
import { orderRequestReducer } from './reducers/orderRequest';
import { userReducer } from './reducers/user';
import { createBatchedStorage, type KeyValueStorage } from './sliceStorage';
import { setUser } from './actions';
import { selectIsSignedIn } from './selectors';
import { whenLeaving } from './whenLeaving';
import { whenSignedOutElsewhere } from './whenSignedOutElsewhere';

function createRootReducer(storage: KeyValueStorage) {
  return combineReducers({
    user: userReducer,
    app: appReducer,
    basket: persistReducer(basketPersistConfig(storage), basketReducer),
    orderRequest: persistReducer(orderRequestPersistConfig(storage), orderRequestReducer),
  });
}

export interface AppStoreOptions {
  /** Device key-value storage; AsyncStorage in the app. */
  storage?: KeyValueStorage;
}

/**
 * Builds the store and starts restoring the persisted slices; the app makes one at start-up.
 * Changes of the basket and the order request are written shortly after they happen, and at once
 * when the app is sent to the background or the page is hidden or closed.
 */
export function createAppStore({ storage = AsyncStorage }: AppStoreOptions = {}) {
  const sliceStorage = createBatchedStorage(storage, {
    delayMs: WRITE_DELAY_MS,
    readLimitMs: READ_LIMIT_MS,
  });
  const store = configureStore({
    reducer: createRootReducer(sliceStorage),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry functions (register, rehydrate callbacks).
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor: Persistor = persistStore(store);

  /** Writes every pending change now; resolves when storage has it. */
  const flush = async (): Promise<void> => {
    await persistor.flush();
    await sliceStorage.flush();
  };
  const stopListening = whenLeaving(() => void flush().catch(() => undefined));
  const stopFollowing = whenSignedOutElsewhere(() => {
    if (selectIsSignedIn(store.getState())) store.dispatch(setUser(null));
  });

  /** Writes what is pending and stops: no listener or timer of this store is left behind. */
  const close = async (): Promise<void> => {
    stopListening();
    stopFollowing();
    await persistor.flush();
    persistor.pause();
    await sliceStorage.close();
  };

  return { store, persistor, flush, close };
}

export type AppStoreHandle = ReturnType<typeof createAppStore>;
export type AppStore = AppStoreHandle['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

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
} from 'redux-persist';

import { basketPersistConfig, orderRequestPersistConfig } from './persistence';
import { appReducer } from './reducers/app';
import { basketReducer } from './reducers/basket';
import { orderRequestReducer } from './reducers/orderRequest';
import { userReducer } from './reducers/user';

const rootReducer = combineReducers({
  user: userReducer,
  app: appReducer,
  basket: persistReducer(basketPersistConfig, basketReducer),
  orderRequest: persistReducer(orderRequestPersistConfig, orderRequestReducer),
});

/** Builds the store and starts restoring the persisted slices; the app makes one at start-up. */
export function createAppStore() {
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // redux-persist's own actions carry functions (register, rehydrate callbacks).
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];

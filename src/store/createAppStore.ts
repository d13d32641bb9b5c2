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
import { ApiService } from '../core/ApiService';
import type { Account } from '../core/api/types';
import { messageForFailure } from '../core/errors';
import { isBackendRefusal, whenRenewalRefused } from '../core/http/renewalCore';
import { checkStoredSessionsWith, confirmStoredSessionNow } from '../core/http/sessionHold';
import { showErrorAlert } from '../core/utilities/errorAlert';
import { setUser } from './actions';
import { selectIsSignedIn } from './selectors';
import { whenLeaving } from './whenLeaving';
import { leaveForStoredSession, whenSignedOutElsewhere } from './whenSignedOutElsewhere';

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
  /** Whose session the stored token is; the account request in the app. */
  fetchAccount?: () => Promise<{ data?: { data?: Account | null } }>;
  /** Starts afresh with the session another tab stored for another account. */
  leaveForStoredSession?: () => void;
}

/**
 * Builds the store and starts restoring the persisted slices; the app makes one at start-up.
 * Changes of the basket and the order request are written shortly after they happen, and at once
 * when the app is sent to the background or the page is hidden or closed.
 */
export function createAppStore({
  storage = AsyncStorage,
  fetchAccount = () => ApiService.meAsync(),
  leaveForStoredSession: leave = leaveForStoredSession,
}: AppStoreOptions = {}) {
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
  const signOutHere = () => {
    if (selectIsSignedIn(store.getState())) store.dispatch(setUser(null));
  };
  const stopFollowing = whenSignedOutElsewhere({
    onSignedOut: signOutHere,
    onStored: () => {
      const { user } = store.getState();
      // Signed out here while another tab signed in: this one follows, as a new tab would.
      if (user === null) store.dispatch(setUser({}));
      else if (selectIsSignedIn(store.getState())) confirmStoredSessionNow().catch(() => undefined);
    },
  });
  // Between the change and the answer this tab's requests wait (see the pipeline), so none of
  // them goes out under the other account; a renewal elsewhere only costs them that wait.
  const stopChecking = checkStoredSessionsWith(async () => {
    const shown = store.getState().user;
    // No account drawn here (signed out, or the start still deciding): nothing to mix up.
    if (!shown || !selectIsSignedIn(store.getState())) return true;
    let account: Account | null | undefined;
    try {
      account = (await fetchAccount()).data?.data;
    } catch (error) {
      // No answer: asked again at the next request. A refused token is a session a fresh start
      // would end; following it does that.
      if (!isBackendRefusal(error)) throw error;
    }
    if (account && account.idAccount === shown.idAccount) return true;
    leave();
    return false;
  });
  const stopEnding = whenRenewalRefused((error) => {
    if (!selectIsSignedIn(store.getState())) return;
    store.dispatch(setUser(null));
    // The backend words its refusal for the user ("please sign in again").
    showErrorAlert(messageForFailure(error, 'messages.something_went_wrong'));
  });

  /** Writes what is pending and stops: no listener or timer of this store is left behind. */
  const close = async (): Promise<void> => {
    stopListening();
    stopFollowing();
    stopChecking();
    stopEnding();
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

// Nothing is created here: the app's top makes the one store at start-up (see src/app/appStore.ts),
// and tests make their own.
export {
  ADD_OR_UPDATE_TO_BASKET,
  addOrUpdateToBasket,
  EMPTY_BASKET,
  emptyBasket,
  REMOVE_ITEM_FROM_BASKET,
  removeItemFromBasket,
  SET_ORDER_REQUEST_ID,
  SET_THEME,
  SET_USER,
  setOrderRequestId,
  setTheme,
  setUser,
  isKormetAction,
  type KormetAction,
} from './actions';
export {
  createAppStore,
  type AppDispatch,
  type AppStore,
  type AppStoreHandle,
  type AppStoreOptions,
  type RootState,
} from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export {
  selectBasket,
  selectBasketLineCount,
  selectIsSignedIn,
  selectIsSignedOut,
  selectIsUserUnknown,
  selectOrderRequestId,
  selectUser,
} from './selectors';
export type {
  AccountRecord,
  AppSettingsState,
  BasketGroup,
  BasketLine,
  BasketState,
  OrderRequestState,
  UserState,
} from './types';

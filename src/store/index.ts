import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore();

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
  type KormetAction,
} from './actions';
export { createAppStore, type AppDispatch, type AppStore, type RootState } from './createAppStore';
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

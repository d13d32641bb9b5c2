/*
 * Defines the actions the reducers handle: type constants, payload shapes, a runtime guard and
 * small creators. Each action's type member is the literal type of its constant, so comparing it
 * narrows KormetAction to the matching payload. The creators only wrap their arguments in a plain
 * object and change no state.
 */
import type { AccountRecord, BasketId, BasketLine } from './types';

export const SET_USER = 'SET_USER';
export const SET_THEME = 'SET_THEME';
export const ADD_OR_UPDATE_TO_BASKET = 'ADD_OR_UPDATE_TO_BASKET';
export const REMOVE_ITEM_FROM_BASKET = 'REMOVE_ITEM_FROM_BASKET';
export const EMPTY_BASKET = 'EMPTY_BASKET';
export const SET_ORDER_REQUEST_ID = 'SET_ORDER_REQUEST_ID';

/**
 * Item differs by action: adding needs a full BasketLine, removing only its id. Brand and name are
 * optional here, and the add action makes them required.
 */
export interface BasketGroupPayload<Item> {
  id: BasketId;
  brand?: string;
  name?: string;
  item: Item;
}

export type SetUserAction = {
  type: typeof SET_USER;
  payload: AccountRecord | null;
};

export type SetThemeAction = {
  type: typeof SET_THEME;
  payload: { theme: string };
};

export type AddOrUpdateToBasketAction = {
  type: typeof ADD_OR_UPDATE_TO_BASKET;
  payload: BasketGroupPayload<BasketLine> & { brand: string; name: string };
};

export type RemoveItemFromBasketAction = {
  type: typeof REMOVE_ITEM_FROM_BASKET;
  /**
   * Only the line's id is required; the Partial lets a caller pass a whole BasketLine too.
   */
  payload: BasketGroupPayload<Pick<BasketLine, 'id'> & Partial<BasketLine>>;
};

export type EmptyBasketAction = {
  type: typeof EMPTY_BASKET;
};

/** The id travels on the action itself, not inside a payload. */
export type SetOrderRequestIdAction = {
  type: typeof SET_ORDER_REQUEST_ID;
  orderRequestId: number;
};

export type KormetAction =
  | SetUserAction
  | SetThemeAction
  | AddOrUpdateToBasketAction
  | RemoveItemFromBasketAction
  | EmptyBasketAction
  | SetOrderRequestIdAction;

/**
 * The element type rejects a string that is no action type, but the compiler does not notice a
 * missing one. A new action must be added here as well as to the union, or isKormetAction returns
 * false for it.
 */
const actionTypes: ReadonlySet<string> = new Set<KormetAction['type']>([
  SET_USER,
  SET_THEME,
  ADD_OR_UPDATE_TO_BASKET,
  REMOVE_ITEM_FROM_BASKET,
  EMPTY_BASKET,
  SET_ORDER_REQUEST_ID,
]);

/**
 * Whether a dispatched action is one of ours. Redux hands every reducer every action (its own
 * and redux-persist's too); after this check the reducers read members by the action's type.
 */
export function isKormetAction(action: { type: unknown }): action is KormetAction {
  return typeof action.type === 'string' && actionTypes.has(action.type);
}

export const setUser = (payload: AccountRecord | null): SetUserAction => ({
  type: SET_USER,
  payload,
});

export const setTheme = (payload: { theme: string }): SetThemeAction => ({
  type: SET_THEME,
  payload,
});

export const addOrUpdateToBasket = (
  payload: AddOrUpdateToBasketAction['payload'],
): AddOrUpdateToBasketAction => ({ type: ADD_OR_UPDATE_TO_BASKET, payload });

export const removeItemFromBasket = (
  payload: RemoveItemFromBasketAction['payload'],
): RemoveItemFromBasketAction => ({ type: REMOVE_ITEM_FROM_BASKET, payload });

export const emptyBasket = (): EmptyBasketAction => ({ type: EMPTY_BASKET });

export const setOrderRequestId = (orderRequestId: number): SetOrderRequestIdAction => ({
  type: SET_ORDER_REQUEST_ID,
  orderRequestId,
});

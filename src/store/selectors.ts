import type { RootState } from './createAppStore';
import type { BasketState, UserState } from './types';

export const selectUser = (state: RootState): UserState => state.user;

/** The bootstrap has not decided yet: the user is still the empty record. */
export const selectIsUserUnknown = (state: RootState): boolean =>
  state.user !== null && Object.keys(state.user).length === 0;

export const selectIsSignedIn = (state: RootState): boolean =>
  state.user !== null && Object.keys(state.user).length > 0;

export const selectIsSignedOut = (state: RootState): boolean => state.user === null;

export const selectBasket = (state: RootState): BasketState => state.basket;

/** The number of lines over all groups, not the sum of quantities. */
export const selectBasketLineCount = (state: RootState): number =>
  state.basket.items.reduce((count, group) => count + group.items.length, 0);

export const selectOrderRequestId = (state: RootState): number => state.orderRequest.orderRequestId;

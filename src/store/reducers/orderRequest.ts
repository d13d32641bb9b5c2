import type { UnknownAction } from '@reduxjs/toolkit';

import { isKormetAction, SET_ORDER_REQUEST_ID, SET_USER } from '../actions';
import type { OrderRequestState, UserState } from '../types';

export const initialOrderRequestState: OrderRequestState = { orderRequestId: 0 };

const accountIdOf = (user: UserState): number | undefined =>
  typeof user?.idAccount === 'number' ? user.idAccount : undefined;

export function orderRequestReducer(
  state: OrderRequestState = initialOrderRequestState,
  action: UnknownAction,
): OrderRequestState {
  if (!isKormetAction(action)) return state;
  switch (action.type) {
    case SET_ORDER_REQUEST_ID:
      return { ...state, orderRequestId: action.orderRequestId };
    case SET_USER: {
      // Signing out keeps the id (the same customer may come back); the basket stays for whoever
      // signs in next, but a request being edited belongs to the account that loaded it.
      const accountId = accountIdOf(action.payload);
      if (accountId === undefined || accountId === state.accountId) return state;
      const isAnotherAccount = state.accountId !== undefined;
      return {
        orderRequestId: isAnotherAccount ? 0 : state.orderRequestId,
        accountId,
      };
    }
    default:
      return state;
  }
}

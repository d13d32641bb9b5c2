import type { UnknownAction } from '@reduxjs/toolkit';

import { isKormetAction, SET_ORDER_REQUEST_ID } from '../actions';
import type { OrderRequestState } from '../types';

export const initialOrderRequestState: OrderRequestState = { orderRequestId: 0 };

export function orderRequestReducer(
  state: OrderRequestState = initialOrderRequestState,
  action: UnknownAction,
): OrderRequestState {
  if (!isKormetAction(action) || action.type !== SET_ORDER_REQUEST_ID) return state;
  return { ...state, orderRequestId: action.orderRequestId };
}

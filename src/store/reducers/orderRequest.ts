import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_ORDER_REQUEST_ID, type SetOrderRequestIdAction } from '../actions';
import type { OrderRequestState } from '../types';

export const initialOrderRequestState: OrderRequestState = { orderRequestId: 0 };

export function orderRequestReducer(
  state: OrderRequestState = initialOrderRequestState,
  action: UnknownAction,
): OrderRequestState {
  if (action.type === SET_ORDER_REQUEST_ID) {
    return {
      ...state,
      orderRequestId: (action as unknown as SetOrderRequestIdAction).orderRequestId,
    };
  }
  return state;
}

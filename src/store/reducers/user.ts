import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_USER, type SetUserAction } from '../actions';
import type { UserState } from '../types';

export const initialUserState: UserState = {};

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  if (action.type === SET_USER) return (action as unknown as SetUserAction).payload;
  return state;
}

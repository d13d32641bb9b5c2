/*
 * Replaces the whole user record on SET_USER, without merging; {} stands until then, and null
 * means signed out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { isKormetAction, SET_USER } from '../actions';
import type { UserState } from '../types';

export const initialUserState: UserState = {};

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  if (!isKormetAction(action) || action.type !== SET_USER) return state;
  return action.payload;
}

/*
 * Keeps the app settings, light theme at first: SET_THEME lays its payload over the state, and
 * other actions return the same state object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { isKormetAction, SET_THEME } from '../actions';
import type { AppSettingsState } from '../types';

export const initialAppState: AppSettingsState = { theme: 'light' };

export function appReducer(
  state: AppSettingsState = initialAppState,
  action: UnknownAction,
): AppSettingsState {
  if (!isKormetAction(action) || action.type !== SET_THEME) return state;
  return { ...state, ...action.payload, theme: action.payload.theme };
}

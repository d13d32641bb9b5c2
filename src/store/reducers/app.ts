import type { UnknownAction } from '@reduxjs/toolkit';

import { SET_THEME, type SetThemeAction } from '../actions';
import type { AppSettingsState } from '../types';

export const initialAppState: AppSettingsState = { theme: 'light' };

export function appReducer(
  state: AppSettingsState = initialAppState,
  action: UnknownAction,
): AppSettingsState {
  if (action.type === SET_THEME) {
    const { payload } = action as unknown as SetThemeAction;
    return { ...state, ...payload, theme: payload.theme };
  }
  return state;
}

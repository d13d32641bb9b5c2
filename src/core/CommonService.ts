import {
  getAuthTokensAsync,
  removeAuthTokensAsync,
  setAuthTokensAsync,
} from './storage/authTokens';
import {
  getLanguageAsync,
  getThemeAsync,
  setLanguageAsync,
  setThemeAsync,
} from './storage/preferences';

export type { TokenRecord, TokenRecordInput } from './storage/authTokens';
export {
  getAuthTokensAsync,
  getLanguageAsync,
  getThemeAsync,
  removeAuthTokensAsync,
  setAuthTokensAsync,
  setLanguageAsync,
  setThemeAsync,
};

export const CommonService = {
  getLanguageAsync,
  setLanguageAsync,
  getThemeAsync,
  setThemeAsync,
  getAuthTokensAsync,
  setAuthTokensAsync,
  removeAuthTokensAsync,
};

/*
 * Gathers request, token, preference, page-name, device and text helpers from their own modules
 * and hands them on in two forms: as named exports and as members of one object. It adds no logic
 * or state, so a change in behaviour belongs in the module a helper comes from.
 */
import { apiRequestAsync } from './http/apiRequest';
import { getPageName } from './pageNames';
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
import { isIPhoneX, statusBarHeight } from './utilities/deviceMetrics';
import { showErrorAlert } from './utilities/errorAlert';
import { toLocalize } from './rules/searchFolding';
import { avatarTextFromName, getFileExtension } from './utilities/textUtilities';

export type { ApiRequest } from './http/apiRequest';
export type { TokenRecord, TokenRecordInput } from './storage/authTokens';
/**
 * A helper listed only here cannot be reached through the object below, and the reverse holds too.
 */
export {
  apiRequestAsync,
  avatarTextFromName,
  getAuthTokensAsync,
  getFileExtension,
  getLanguageAsync,
  getPageName,
  getThemeAsync,
  isIPhoneX,
  removeAuthTokensAsync,
  setAuthTokensAsync,
  setLanguageAsync,
  setThemeAsync,
  showErrorAlert,
  statusBarHeight,
  toLocalize,
};

/**
 * Filled once, when the module loads: replacing a member here leaves the named export as it was.
 */
export const CommonService = {
  getLanguageAsync,
  setLanguageAsync,
  getThemeAsync,
  setThemeAsync,
  getAuthTokensAsync,
  setAuthTokensAsync,
  removeAuthTokensAsync,
  apiRequestAsync,
  getFileExtension,
  avatarTextFromName,
  isIPhoneX,
  statusBarHeight,
  toLocalize,
  showErrorAlert,
  getPageName,
};

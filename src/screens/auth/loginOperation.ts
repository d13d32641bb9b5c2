import type { LoginAnswer } from '../../core/api/types';
import { ApiService } from '../../core/ApiService';
import { Constant } from '../../core/config';

// Only the sign-in form imports this module, and only lazily. That gives it a chunk of its own on
// the web; the backend operations it stands on are shared with the rest of the app.

/** The login call, with the firm code. */
export function loginWithFirmCodeAsync(username: string, password: string): Promise<LoginAnswer> {
  return ApiService.loginAsync(Constant.dbCode, username, password);
}

import type { AccountRecord } from '../../core/api/types';
import { Constant } from '../../core/config';
import type { LoginAnswer } from './SignInAttempt';

// The backend operations and the request pipeline are not needed to draw the form, so on the web
// they come with the first press (or the first idle moment, see `preloadLoginRequest`) instead of
// with the start-up script.
const loadApiService = () => import('../../core/ApiService');

/** The login call, with the firm code. */
export async function requestLoginAsync(
  username: string,
  password: string,
): Promise<LoginAnswer<AccountRecord>> {
  const { ApiService } = await loadApiService();
  return ApiService.loginAsync(Constant.dbCode, username, password);
}

export function preloadLoginRequest(): void {
  loadApiService().catch(() => undefined);
}

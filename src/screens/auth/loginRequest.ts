import type { AccountRecord } from '../../core/api/types';
import { Constant } from '../../core/config';
import type { LoginAnswer } from './SignInAttempt';

/**
 * The login call, with the firm code. The backend operations and the request pipeline are not
 * needed to draw the form, so on the web they come with the first press (or the first idle moment,
 * see `preloadLoginRequest`) instead of with the start-up script.
 */
export async function requestLoginAsync(
  username: string,
  password: string,
): Promise<LoginAnswer<AccountRecord>> {
  const { ApiService } = await import('../../core/ApiService');
  return ApiService.loginAsync(Constant.dbCode, username, password);
}

export function preloadLoginRequest(): void {
  import('../../core/ApiService').catch(() => undefined);
}

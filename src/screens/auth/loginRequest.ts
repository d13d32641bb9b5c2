import type { LoginAnswer } from '../../core/api/types';

// The backend operations and the request pipeline are not needed to draw the form, so on the web
// they come with the first press (or the first idle moment, see `preloadLoginRequest`) instead of
// with the start-up script.
const loadLoginOperation = () => import('./loginOperation');

/** The login call, with the firm code. */
export async function requestLoginAsync(username: string, password: string): Promise<LoginAnswer> {
  const { loginWithFirmCodeAsync } = await loadLoginOperation();
  return loginWithFirmCodeAsync(username, password);
}

export function preloadLoginRequest(): void {
  loadLoginOperation().catch(() => undefined);
}

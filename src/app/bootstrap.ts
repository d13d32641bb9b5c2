import { loadLanguageAsync } from '../localisation';
import { splash } from '../platform/splash';
import { setUser } from '../store';
import type { Account } from '../core/api/types';
import { ApiService } from '../core/ApiService';
import { getAuthTokensAsync, getLanguageAsync } from '../core/CommonService';
import { removeAuthTokensIfUnchangedAsync } from '../core/storage/authTokens';

export const splashHideDelayMs = 500;

/** The account answer as `meAsync` hands it on: an account that did not pass its check is null. */
type AccountResponse = { data?: { data?: Account | null } };

/** What the bootstrap touches; tests pass fakes, the app the real services. */
export interface SessionBootstrapServices {
  readToken(): Promise<string | null | undefined>;
  readLanguage(): Promise<string | null | undefined>;
  applyLanguage(language: string): void | Promise<unknown>;
  fetchAccount(): Promise<AccountResponse>;
  /**
   * Starts what the signed-in home screen will ask for, beside the account request, so a
   * returning user's home does not wait for the account first. Never awaited.
   */
  prefetchSignedIn?(): void;
  removeTokens(): Promise<void>;
  hideSplash(): void;
}

export const appSessionServices: SessionBootstrapServices = {
  readToken: async () => (await getAuthTokensAsync())?.token,
  readLanguage: () => getLanguageAsync(),
  applyLanguage: (language) => loadLanguageAsync(language),
  fetchAccount: () => ApiService.meAsync(),
  // Only the record this start read: another tab may have renewed it meanwhile.
  removeTokens: () => removeAuthTokensIfUnchangedAsync().then(() => undefined),
  hideSplash: () => splash.hide(),
};

type Dispatch = (action: ReturnType<typeof setUser>) => unknown;

async function readOr<T>(read: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await read();
  } catch {
    return fallback;
  }
}

async function restoreAccount(services: SessionBootstrapServices): Promise<Account | null> {
  const token = await readOr(services.readToken, null);
  const language = await readOr(services.readLanguage, null);
  await services.applyLanguage(language || 'tr');
  if (!token) return null;
  try {
    services.prefetchSignedIn?.();
  } catch {
    // A head start only: the home screen asks again itself.
  }
  try {
    const account = (await services.fetchAccount()).data?.data;
    // A success without an account (or with one that has no id) is as good as a refusal: keeping
    // the token would only repeat it, and an account the screens cannot draw is no account.
    if (account) return account;
  } catch {
    // Refused, unreachable or renewal failed: the session ends silently below.
  }
  await readOr(services.removeTokens, undefined);
  return null;
}

/**
 * Restores the session shown behind `AuthLoading`: language first (so every later text and
 * request follows it), then the account if a token is stored. Whatever happens, the user ends up
 * signed in or signed out and the splash screen goes away.
 */
export async function bootstrapSession(
  dispatch: Dispatch,
  services: SessionBootstrapServices = appSessionServices,
): Promise<void> {
  let account: Account | null = null;
  try {
    account = await restoreAccount(services);
  } finally {
    dispatch(setUser(account));
    // Not tied to the screen: the tree changes right after the dispatch and unmounts it.
    setTimeout(() => services.hideSplash(), splashHideDelayMs);
  }
}

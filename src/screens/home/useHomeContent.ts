import { useCallback } from 'react';

import {
  homeContentQuery,
  type HomeContent,
  type HomeContentApi,
} from '../../core/queries/homeContent';
import { useRemoteQuery } from '../../core/queries/useRemoteQuery';

export interface HomeContentState<C, P> {
  isLoading: boolean;
  isRefreshing: boolean;
  content: HomeContent<C, P>;
  /** The first load failed and there is nothing to show: the page says why and offers a retry. */
  failureMessage: string | null;
  /** Pull-to-refresh: loads again while the current content stays on screen. */
  refresh(): void;
  /** The retry of a failed first load, under the loader. */
  reload(): void;
}

const NOTHING_YET = { stories: [], slides: [], products: [] };

/**
 * Loads the home page once on first display and again on every pull. The screen does not reload on
 * focus. A failed load ends the loader or the refresh indicator and keeps the previous content, so
 * the page stays usable and a pull retries.
 */
export function useHomeContent<C extends { contentType?: unknown }, P>(
  api: HomeContentApi<C, P>,
): HomeContentState<C, P> {
  const home = useRemoteQuery(homeContentQuery(api));
  const content = home.data ?? NOTHING_YET;
  // Pressed and pulled: nothing waits for the answer, it arrives through the flags.
  const { refresh: refreshHome, reload: reloadHome } = home;
  const refresh = useCallback(() => void refreshHome(), [refreshHome]);
  const reload = useCallback(() => void reloadHome(), [reloadHome]);
  return {
    isLoading: home.isLoading,
    isRefreshing: home.isRefreshing,
    content,
    // After a failed pull the page still shows the last content; that is not worth a message.
    failureMessage: home.data === undefined ? home.failureMessage : null,
    refresh,
    reload,
  };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { loadHomeContent, type HomeContent, type HomeContentApi } from './homeContent';

export interface HomeContentState<C, P> {
  isLoading: boolean;
  isRefreshing: boolean;
  content: HomeContent<C, P>;
  /** Pull-to-refresh: loads again while the current content stays on screen. */
  refresh(): void;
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
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [content, setContent] = useState<HomeContent<C, P>>(NOTHING_YET);
  const isRunning = useRef(false);
  const isMounted = useRef(true);
  const apiRef = useRef(api);

  const run = useCallback(async (setFlag: (value: boolean) => void) => {
    if (isRunning.current) return;
    isRunning.current = true;
    setFlag(true);
    try {
      const loaded = await loadHomeContent(apiRef.current);
      if (isMounted.current) setContent(loaded);
    } catch {
      // Nothing to tell the user here; the previous content stays.
    } finally {
      isRunning.current = false;
      if (isMounted.current) setFlag(false);
    }
  }, []);

  useEffect(() => {
    isMounted.current = true;
    void run(setIsLoading);
    return () => {
      isMounted.current = false;
    };
  }, [run]);

  const refresh = useCallback(() => void run(setIsRefreshing), [run]);

  return { isLoading, isRefreshing, content, refresh };
}

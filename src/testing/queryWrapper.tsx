import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { remoteDataDefaults } from '../core/queries/queryDefaults';

/**
 * A fresh cache per test with the app's own query behaviour; nothing is ever collected, so no
 * garbage-collection timer outlives the test.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...remoteDataDefaults,
      queries: { ...remoteDataDefaults.queries, gcTime: Infinity },
    },
  });
}

/** `wrapper` for render/renderHook, and its client for tests that look into the cache. */
export function createQueryWrapper(client: QueryClient = createTestQueryClient()) {
  function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return { wrapper: QueryWrapper, client };
}

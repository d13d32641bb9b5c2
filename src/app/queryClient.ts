import { QueryClient } from '@tanstack/react-query';

import { remoteDataDefaults } from '../core/queries/queryDefaults';

let client: QueryClient | undefined;

export function createAppQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: remoteDataDefaults });
}

/** The app's one remote-data cache, made when the root is first drawn. */
export function appQueryClient(): QueryClient {
  client ??= createAppQueryClient();
  return client;
}

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';

import { selectIsSignedOut } from '../store/selectors';
import { useAppSelector } from '../store/hooks';
import { appQueryClient } from './queryClient';

export type RemoteDataProviderProps = {
  children: ReactNode;
  /** The app's client unless a test hands in its own. */
  client?: QueryClient;
};

/**
 * Gives the screens the app's remote-data cache. What it holds belongs to the signed-in account, so
 * it is emptied on sign-out: the next account on the same phone must never see it, not even for
 * the moment before its own answers arrive.
 */
export function RemoteDataProvider({
  children,
  client = appQueryClient(),
}: RemoteDataProviderProps) {
  const isSignedOut = useAppSelector(selectIsSignedOut);
  useEffect(() => {
    if (isSignedOut) client.clear();
  }, [isSignedOut, client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

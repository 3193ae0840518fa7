import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { onSessionEnd } from '@/session';
import { createQueryClient, wireQueryManagers } from './queryClient';

export type ServerStateProviderProps = {
  /** A test's own cache; the app makes one. */
  client?: QueryClient;
  children: ReactNode;
};

/** The screens' server data. A session's end drops all of it: the next rider starts empty. */
export function ServerStateProvider({ client, children }: ServerStateProviderProps) {
  const [cache] = useState(() => client ?? createQueryClient());
  useEffect(() => {
    wireQueryManagers();
    const stop = onSessionEnd(() => cache.clear());
    return () => {
      stop();
      // Nothing outlives the provider: no clean-up timer is left running after it.
      cache.clear();
    };
  }, [cache]);
  return <QueryClientProvider client={cache}>{children}</QueryClientProvider>;
}

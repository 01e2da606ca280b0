import { QueryClient } from '@tanstack/react-query';

import { READ_STALE_MS } from '@/core/api/staleTimes';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: READ_STALE_MS, retry: 1 },
      mutations: { retry: 0 },
    },
  });
}

// One cache per process; it outlives a reset of the error boundary.
export const queryClient = createQueryClient();

import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { applyRealtimeEvent } from './cacheSync';
import { onRealtimeReady, subscribeRealtime } from './realtime';

// Keeps the query cache in step with the service's pushed changes; draws nothing.
export function RealtimeQuerySync() {
  const queryClient = useQueryClient();

  useEffect(() => {
    const unsubscribe = subscribeRealtime((event) => applyRealtimeEvent(queryClient, event));
    // Events may have been missed while the socket was down: everything is stale, what is on
    // screen fetches again.
    const removeReady = onRealtimeReady(() => {
      void queryClient.invalidateQueries();
    });
    return () => {
      unsubscribe();
      removeReady();
    };
  }, [queryClient]);

  return null;
}

/*
 * Reads the chat summaries and keeps them current while the user is signed in and the caller wants
 * them. One flag, `active`, gates both the query and the realtime listener; an event whose name
 * starts with "Chat" invalidates the cached summaries, which makes the mounted query read again
 * despite its stale time.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { CHAT_SUMMARIES_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { subscribeRealtime } from '@/core/realtime';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';

import { chatApi } from './api';

/** Every order's chat summary: the unread badges and the alerts that a new file is needed. */
export function useChatSummaries(enabled = true) {
  const signedIn = useAppSelector(selectIsAuthenticated);
  const active = enabled && signedIn;
  const queryClient = useQueryClient();

  useEffect(() => {
    if (!active) return undefined;
    return subscribeRealtime((event) => {
      if (event.event.startsWith('Chat'))
        void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.chat.summaries });
    });
  }, [active, queryClient]);

  return useQuery({
    queryKey: QUERY_KEYS.chat.summaries,
    queryFn: chatApi.summaries,
    staleTime: CHAT_SUMMARIES_STALE_MS,
    enabled: active,
  });
}

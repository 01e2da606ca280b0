/*
 * Ties push handling to the signed-in state. On sign-in the hook syncs the device token, routes
 * the tap that launched the app and starts listening; on sign-out or unmount it removes both
 * listeners. Launch taps and later taps share routePushTap, so they open the same screens.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';
import { pushPlatform, type PushData } from '@/platform/push';

import { chatOrderFrom, deliveryOrderFrom, syncPushRegistration } from './registration';

export function routePushTap(data: PushData | null, queryClient: QueryClient): void {
  const deliveryOrder = deliveryOrderFrom(data);
  if (deliveryOrder !== null) {
    // Marked stale before navigating, so a tracking query mounted by the new screen refetches
    // instead of trusting its cached data.
    void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.orders.tracking(deliveryOrder) });
    router.push({ pathname: '/orders/[id]', params: { id: deliveryOrder } });
    return;
  }
  const chatOrder = chatOrderFrom(data);
  if (chatOrder !== null) {
    void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.chat.summaries });
    router.push({ pathname: '/orders/chat/[id]', params: { id: chatOrder } });
  }
}

// Follows the sign-in state: registers the device, routes taps and refreshes chat badges.
export function usePushNotifications(): void {
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const queryClient = useQueryClient();
  // A ref outlives sign-out and sign-in while the hook stays mounted, which limits the launch tap
  // to one routing.
  const launchTapHandled = useRef(false);

  useEffect(() => {
    if (!isAuthenticated) return;
    void syncPushRegistration();

    if (!launchTapHandled.current) {
      // Set before the lookup resolves, so a rerun of the effect in the meantime cannot route it
      // twice.
      launchTapHandled.current = true;
      pushPlatform
        .getLaunchTap()
        .then((data) => routePushTap(data, queryClient))
        .catch(() => undefined);
    }
    const removeTap = pushPlatform.addTapListener((data) => routePushTap(data, queryClient));
    const removeReceived = pushPlatform.addReceivedListener(() => {
      void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.chat.summaries });
    });
    return () => {
      removeTap();
      removeReceived();
    };
  }, [isAuthenticated, queryClient]);
}

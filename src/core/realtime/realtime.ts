import { apiClient } from '@/core/api/client';
import { appConfig } from '@/core/config/appConfig';
import { logger } from '@/core/logger';
import { readAccessToken } from '@/core/session/tokens';
import { appState } from '@/platform/appState';

import {
  createRealtimeChannel,
  type ReadyListener,
  type RealtimeChannel,
  type RealtimeListener,
  type SocketConstructor,
} from './channel';

let channel: RealtimeChannel | null = null;

// The one channel of the process, built on first use.
function sharedChannel(): RealtimeChannel {
  channel ??= createRealtimeChannel({
    wsUrl: appConfig.wsUrl,
    // Read when a socket is opened, not at start: some environments define it late or not at all.
    get WebSocketImpl() {
      return globalThis.WebSocket as unknown as SocketConstructor;
    },
    readAccessToken,
    appState,
    renewSession: () => apiClient.get('/chat/unread'),
    // Configuration warnings must reach the console in production builds too, so not via logger.
    warn: (message) => console.warn(message),
    logError: (...values) => logger.error(...values),
  });
  return channel;
}

export function subscribeRealtime(listener: RealtimeListener): () => void {
  return sharedChannel().subscribe(listener);
}

export function onRealtimeReady(listener: ReadyListener): () => void {
  return sharedChannel().onReady(listener);
}

export function resetRealtime(): void {
  sharedChannel().reset();
}

export function resolveWsUrl(url: string | null | undefined): string | null {
  return sharedChannel().resolveWsUrl(url);
}

import type { RealtimeListener, ReadyListener } from '@/core/realtime';

export type FakeRealtimeHub = { events: Set<RealtimeListener>; ready: Set<ReadyListener> };

/**
 * Stands in for the realtime module in `jest.mock(...)`: listeners are kept in `hub`, so a test
 * delivers events and "ready" itself.
 */
export function fakeRealtimeModule() {
  const hub: FakeRealtimeHub = { events: new Set(), ready: new Set() };
  return {
    hub,
    subscribeRealtime: (listener: RealtimeListener) => {
      hub.events.add(listener);
      return () => hub.events.delete(listener);
    },
    onRealtimeReady: (listener: ReadyListener) => {
      hub.ready.add(listener);
      return () => hub.ready.delete(listener);
    },
  };
}

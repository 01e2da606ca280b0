/*
 * Follows useChatSummaries through signed out, signed in and disabled, counting reads on a fake
 * server while events are sent through a fake realtime hub.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve, type FakeRealtimeHub } from '@/testing';

import { useChatSummaries } from './queries';

// Jest hoists this call above the imports, so the factory loads the fake hub itself.
jest.mock('@/core/realtime', () =>
  jest.requireActual('@/testing/realtimeHub').fakeRealtimeModule(),
);

/**
 * The hub's own listener set: its size shows whether the hook is subscribed, and emit calls its
 * members directly.
 */
const {
  hub: { events: listeners },
} = jest.requireMock<{ hub: FakeRealtimeHub }>('@/core/realtime');
const emit = (event: string) =>
  act(() => listeners.forEach((l) => l({ topic: 't', event, payload: { orderId: 'o1' } })));

const summary = { order_id: 'o1', unread: 1, open_revisions: 0, last_message: null };

it('reads while signed in and enabled, and reads again on every chat event', async () => {
  let calls = 0;
  serve({
    'GET /chat/conversations': () => {
      calls += 1;
      return ok({ items: [summary] });
    },
  });
  const { store, wrapper } = await createTestProviders();
  const { result, rerender } = renderHook(({ on }: { on: boolean }) => useChatSummaries(on), {
    wrapper,
    initialProps: { on: true },
  });
  // Signed out: no read and no listener.
  expect(result.current.fetchStatus).toBe('idle');
  expect(listeners.size).toBe(0);
  act(() => {
    store.dispatch(setAuthenticated());
  });
  await waitFor(() => expect(result.current.data?.items).toEqual([summary]));
  await emit('ChatRevision');
  await waitFor(() => expect(calls).toBe(2));
  // Neither name starts with "Chat", so the count must stay at 2.
  await emit('OrderUpdated');
  await emit('RiderLocation');
  expect(calls).toBe(2);
  rerender({ on: false });
  // Disabling the hook must also remove its listener, not just stop the query.
  expect(listeners.size).toBe(0);
  await emit('ChatMessage');
  expect(calls).toBe(2);
});

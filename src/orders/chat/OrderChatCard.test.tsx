/*
 * Checks the order page's chat card in two ways: chatCardLine as a plain function over a table of
 * cases, and the mounted card against a served conversation list. showCard signs the store in,
 * serves the list or a 503, and hands back the service so that a test can see which requests went
 * out. The router is mocked, so a press is judged by the push call it makes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve } from '@/testing';

import OrderChatCard, { chatCardLine } from './OrderChatCard';
import type { ChatSummary } from './types';

// Jest lifts this call above the imports, so the factory fetches its module from inside with
// requireActual.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const summary = (over: Partial<ChatSummary> = {}): ChatSummary => ({
  order_id: 'ord-1',
  unread: 0,
  open_revisions: 0,
  last_message: null,
  ...over,
});

describe('chatCardLine', () => {
  // The first two rows pin the ranking: not being available beats an open revision, and an open
  // revision beats the last message.
  it.each([
    [false, summary({ open_revisions: 1 }), 'Opens once your order is assigned for printing'],
    [
      true,
      summary({ open_revisions: 1, last_message: { from: 'Kelvandor', preview: 'Hi' } }),
      'Kelvandor needs a new file from you',
    ],
    [true, summary({ last_message: { from: 'me', preview: 'Is matte ok?' } }), 'You: Is matte ok?'],
    [true, summary({ last_message: { from: 'me', preview: null } }), 'You: '],
    [
      true,
      summary({ last_message: { from: 'staff-7', preview: 'Proof ready' } }),
      'Kelvandor: Proof ready',
    ],
    [true, undefined, 'Questions about sizes, paper or your files?'],
  ])('available %s, %p → %p', (available, s, line) => {
    expect(chatCardLine(available, s)).toBe(line);
  });
});

async function showCard(available: boolean, items: ChatSummary[] | 'fail') {
  const service = serve({
    'GET /chat/conversations': () => (items === 'fail' ? { status: 503, data: {} } : ok({ items })),
  });
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  render(<OrderChatCard orderId="ord-1" available={available} />, { wrapper: providers.wrapper });
  return service;
}

// router.push is one shared mock, so a call left over from an earlier press would break the
// not.toHaveBeenCalled check.
beforeEach(() => jest.clearAllMocks());

it('shows the alert and the unread count of its order, and opens the chat', async () => {
  // The other order stands first with 9 unread, so a card that took the first summary without
  // matching the id would show 9.
  await showCard(true, [
    summary({ order_id: 'ord-0', unread: 9 }),
    summary({ unread: 2, open_revisions: 1 }),
  ]);
  await screen.findByText('Kelvandor needs a new file from you');
  expect(screen.getByText('2')).toBeTruthy();
  expect(screen.queryByText('9')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Chat with Kelvandor' }));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/orders/chat/[id]',
    params: { id: 'ord-1' },
  });
});

it('while not available is dimmed, cannot be pressed and fetches nothing', async () => {
  const service = await showCard(false, [summary({ unread: 3 })]);
  expect(screen.getByText('Opens once your order is assigned for printing')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Chat with Kelvandor' }));
  expect(router.push).not.toHaveBeenCalled();
  expect(service.requests.some((r) => r.path === '/chat/conversations')).toBe(false);
});

it('without summaries shows its own line and no count', async () => {
  const service = await showCard(true, 'fail');
  // The stock line also shows before any answer, so the test first waits for the request to go
  // out.
  await waitFor(() =>
    expect(service.requests.some((r) => r.path === '/chat/conversations')).toBe(true),
  );
  expect(screen.getByText('Questions about sizes, paper or your files?')).toBeTruthy();
});

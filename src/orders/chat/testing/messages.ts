/*
 * Builds chat records for tests from fixed defaults. Each builder spreads its argument last, so a
 * test names just the fields it cares about; myMessage goes through chatMessage and so shares its
 * counter.
 */
import type { ChatFile, ChatMessage, RevisionRequest } from '../types';

/**
 * Grows for the life of the module and isn't reset, so default message ids differ from one another
 * but depend on how many messages were built before.
 */
let seq = 0;

export const chatFile = (over: Partial<ChatFile> = {}): ChatFile => ({
  id: 'fil_1',
  name: 'visiting-card.pdf',
  version: 2,
  kind: 'artwork',
  size: 48213,
  order_item_id: 'itm_1',
  scan_status: 'passed',
  review_status: 'pending',
  review_note: null,
  is_current: false,
  from_revision: false,
  uploaded_by: 'me',
  created_at: '2026-03-05T09:35:00.000Z',
  ...over,
});

export const revision = (over: Partial<RevisionRequest> = {}): RevisionRequest => ({
  id: 'rev_1',
  status: 'open',
  reason: 'Bleed missing',
  note: 'Add 3 mm bleed on every side.',
  order_item_id: 'itm_1',
  ...over,
});

/** A staff text by default; 09:35 in Indian time. */
export const chatMessage = (over: Partial<ChatMessage> = {}): ChatMessage => {
  seq += 1;
  return {
    id: `msg_${seq}`,
    client_msg_id: null,
    sender: 'Kelvandor',
    is_mine: false,
    type: 'text',
    body: 'Your proof is ready.',
    status: 'sent',
    notice: null,
    created_at: '2026-03-05T04:05:00.000Z',
    file: null,
    revision: null,
    ...over,
  };
};

export const myMessage = (over: Partial<ChatMessage> = {}) =>
  chatMessage({ sender: 'me', is_mine: true, body: 'Thanks!', ...over });

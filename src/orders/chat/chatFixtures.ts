import type { ChatMessage } from './types';

/** A staff text message at a given time, for tests. */
export const chatMessage = (
  id: string,
  created_at: string,
  over: Partial<ChatMessage> = {},
): ChatMessage => ({
  id,
  client_msg_id: null,
  sender: 'Kelvandor',
  is_mine: false,
  type: 'text',
  body: id,
  status: 'sent',
  notice: null,
  created_at,
  file: null,
  revision: null,
  ...over,
});

import type { ChatMessage } from './types';

const RANDOM_DIGITS = 8;

function randomPart(): string {
  return Math.random()
    .toString(36)
    .slice(2, 2 + RANDOM_DIGITS);
}

/** A client message id: the time in base 36, then two random base-36 runs. */
export function newClientId(): string {
  return Date.now().toString(36) + randomPart() + randomPart();
}

export const LOCAL_PREFIX = 'local-';

export const localId = (clientId: string) => `${LOCAL_PREFIX}${clientId}`;

export const isLocal = (message: Pick<ChatMessage, 'id'>) => message.id.startsWith(LOCAL_PREFIX);

function sameMessage(a: ChatMessage, b: ChatMessage): boolean {
  if (a.id === b.id) return true;
  return b.client_msg_id != null && b.client_msg_id !== '' && a.client_msg_id === b.client_msg_id;
}

/**
 * One message into a list: it replaces the entry with its id or client id where that stands,
 * else it joins the list in `created_at` order, after the entries it ties with.
 */
export function upsert(list: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  const at = list.findIndex((existing) => sameMessage(existing, message));
  if (at >= 0) {
    const next = list.slice();
    next[at] = message;
    return next;
  }
  // A stable sort keeps the newcomer after the entries with its time.
  return [...list, message].sort((a, b) => a.created_at.localeCompare(b.created_at));
}

export function upsertAll(
  list: readonly ChatMessage[],
  messages: readonly ChatMessage[],
): ChatMessage[] {
  return messages.reduce<ChatMessage[]>((merged, message) => upsert(merged, message), [...list]);
}

export { chatApi } from './api';
export { LOCAL_PREFIX, isLocal, localId, newClientId, upsert, upsertAll } from './messages';
export { useChatSummaries } from './queries';
export { useOrderChat, type OrderChatState, type SendFileOptions } from './useOrderChat';
export type * from './types';

/*
 * Maps each chat operation to one HTTP request. Ids are put into paths through the apiPath
 * template, and the results pass through unwrap, except for read and report, which return what
 * apiClient.post gives.
 */
import { apiClient, unwrap } from '@/core/api/client';
import { apiPath } from '@/core/api/path';

import type { ChatAttachmentRequest, ChatSendResult, ChatSummaryList, ChatThread } from './types';

// Every id is one path segment, so a crafted id cannot reach another endpoint.
export const chatApi = {
  // With no `before` the request has no query; with it, the message id travels as a query
  // parameter and not in the path.
  thread: (orderId: string, before?: string) =>
    unwrap<ChatThread>(
      apiClient.get(apiPath`/chat/orders/${orderId}`, {
        params: before === undefined ? undefined : { before },
      }),
    ),
  send: (orderId: string, clientMsgId: string, body: string) =>
    unwrap<ChatSendResult>(
      apiClient.post(apiPath`/chat/orders/${orderId}/messages`, { clientMsgId, body }),
    ),
  attach: (orderId: string, request: ChatAttachmentRequest) =>
    unwrap<ChatSendResult>(apiClient.post(apiPath`/chat/orders/${orderId}/attachments`, request)),
  read: (orderId: string) => apiClient.post(apiPath`/chat/orders/${orderId}/read`, {}),
  // Typed as unknown, so a caller has to check the shape before using the list.
  files: (orderId: string) =>
    unwrap<unknown>(apiClient.get(apiPath`/chat/orders/${orderId}/files`)),
  fileUrl: (orderId: string, fileId: string) =>
    unwrap<{ url: string }>(apiClient.get(apiPath`/chat/orders/${orderId}/files/${fileId}/url`)),
  report: (messageId: string, reason?: string) =>
    apiClient.post(
      apiPath`/chat/messages/${messageId}/report`,
      reason === undefined ? {} : { reason },
    ),
  summaries: () => unwrap<ChatSummaryList>(apiClient.get('/chat/conversations')),
};

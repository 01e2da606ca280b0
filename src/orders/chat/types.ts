// Chat records as the service sends them (snake_case); request bodies are camelCase.

export type RevisionRequest = {
  id: string;
  /** "open", "fulfilled" once a new file was approved; anything else: withdrawn. */
  status: string;
  reason: string;
  note: string | null;
  order_item_id: string | null;
};

export type ChatFile = {
  /** "local-{client id}" while the phone is still sending it. */
  id: string;
  name: string;
  /** 0 on the phone's own copy, where no version is shown. */
  version: number;
  kind: string | null;
  size: number | null;
  order_item_id: string | null;
  /** "checking" while scanned, "passed" once clean. */
  scan_status: string;
  /** "pending", "approved" or "rejected". */
  review_status: string;
  review_note: string | null;
  is_current: boolean;
  from_revision: boolean;
  uploaded_by: string;
  created_at: string;
};

export type ChatMessage = {
  /** "local-{client id}" while the message exists only on the phone. */
  id: string;
  client_msg_id: string | null;
  /** "Kelvandor" on messages from the service's staff; "me" on the phone's local ones. */
  sender: string;
  is_mine: boolean;
  /** "text", "file", "revision_request" or "system". */
  type: string;
  body: string | null;
  /** Phone: "sending", "failed"; service: "pending", "sent", "read", "blocked". */
  status: string;
  notice: string | null;
  created_at: string;
  file: ChatFile | null;
  revision: RevisionRequest | null;
  /** Upload progress of a file being sent, 0 to 1; phone only. */
  progress?: number;
};

export type ChatConversation = {
  /** "open", "unavailable" (not open yet), anything else: closed, read only. */
  state: string;
  /** "support" once the order is complete; anything else: the order phase. */
  phase: string;
  order_ref: string;
  /** The first one is the current one. */
  open_revisions: RevisionRequest[];
  unread: number;
};

export type ChatThread = {
  conversation: ChatConversation;
  messages: ChatMessage[];
  has_more: boolean;
};

export type ChatSummary = {
  order_id: string;
  unread: number;
  open_revisions: number;
  last_message: { from: string; preview: string | null } | null;
};

export type ChatSummaryList = { items: ChatSummary[] };

export type ChatSendResult = {
  message: ChatMessage;
  notice: string | null;
  restricted_until: string | null;
};

export type ChatAttachmentRequest = {
  clientMsgId: string;
  s3Key: string;
  originalName: string;
  mimeType: string;
  size: number;
  revisionRequestId: string | null;
  orderItemId: string | null;
  caption: string | null;
};

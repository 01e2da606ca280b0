/*
 * Keeps one order's chat in a single state object and gives a screen the actions to change it.
 * Loads, sends, uploads and events all pass through update, which applies a change to the newest
 * state and drops it when the hook has unmounted or moved to another order. What the phone sends
 * enters the list as a local entry first and is later swapped for the service's copy or marked as
 * failed. The thread is loaded once with a loading sign and afterwards silently.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { uploadArtwork, type ArtworkSource } from '@/catalog/artwork';
import { onForeground } from '@/core/foreground';
import { isRecord } from '@/core/guards';
import { QUERY_KEYS } from '@/core/queryKeys';
import { onRealtimeReady, subscribeRealtime, type RealtimeEvent } from '@/core/realtime';
import { appState } from '@/platform/appState';

import { chatApi } from './api';
import { isLocal, localId, newClientId, upsert, upsertAll } from './messages';
import type { ChatFile, ChatMessage, ChatSendResult, ChatThread, RevisionRequest } from './types';

export type OrderChatState = {
  /**
   * Its own messages field stays as the last newest page delivered it; sends, events and older
   * pages go into the merged list below.
   */
  thread: ChatThread | null;
  messages: ChatMessage[];
  /**
   * True during the first load of an order; silent reloads leave it alone.
   */
  loading: boolean;
  /**
   * Set by a failed first load and cleared by the next load that succeeds. Failures of send,
   * sendFile and loadOlder are thrown to their caller instead.
   */
  error: unknown;
  loadingOlder: boolean;
};

export type SendFileOptions = { caption?: string | null; revision?: RevisionRequest | null };

/**
 * Loading is already true here, so the first render shows a loading chat before the effect has
 * started the request.
 */
const START: OrderChatState = {
  thread: null,
  messages: [],
  loading: true,
  error: null,
  loadingOlder: false,
};

const nowIso = () => new Date().toISOString();

/**
 * The id follows from the client id, so a retry with the same client id refers to the same entry.
 */
function localText(clientId: string, body: string, createdAt: string): ChatMessage {
  return {
    id: localId(clientId),
    client_msg_id: clientId,
    sender: 'me',
    is_mine: true,
    type: 'text',
    body,
    status: 'sending',
    notice: null,
    created_at: createdAt,
    file: null,
    revision: null,
  };
}

/**
 * The file and its message share one local id and one time. The item comes from the revision
 * request, if there is one.
 */
function localFile(clientId: string, picked: ArtworkSource, options: SendFileOptions): ChatMessage {
  const createdAt = nowIso();
  const revision = options.revision ?? null;
  const file: ChatFile = {
    id: localId(clientId),
    name: picked.name,
    version: 0,
    kind: null,
    size: picked.size ?? null,
    order_item_id: revision?.order_item_id ?? null,
    scan_status: 'checking',
    review_status: 'pending',
    review_note: null,
    is_current: false,
    from_revision: revision !== null,
    uploaded_by: 'me',
    created_at: createdAt,
  };
  return {
    ...localText(clientId, options.caption ?? '', createdAt),
    type: 'file',
    body: options.caption ?? null,
    file,
    revision,
    progress: 0,
  };
}

// A failure arriving after the service's copy replaced the local entry must not demote it.
function markFailed(messages: ChatMessage[], failed: ChatMessage): ChatMessage[] {
  // An entry discarded while it was being sent isn't found either, so a late failure doesn't bring
  // it back.
  const standing = messages.find((m) => m.id === failed.id);
  return standing && isLocal(standing)
    ? upsert(messages, { ...failed, status: 'failed' })
    : messages;
}

/**
 * Takes the local entry out by its id before the stored copy goes in, so the two can't stand side
 * by side.
 */
function replaceLocal(messages: ChatMessage[], localKey: string, stored: ChatMessage) {
  return upsert(
    messages.filter((m) => m.id !== localKey),
    stored,
  );
}

/**
 * Expects an event already matched to this order. An unknown event or an unusable payload returns
 * the same state object, so React has nothing new to render.
 */
function applyEvent(state: OrderChatState, event: RealtimeEvent): OrderChatState {
  const { payload } = event;
  switch (event.event) {
    case 'ChatMessage':
      return isRecord(payload.message)
        ? { ...state, messages: upsert(state.messages, payload.message as ChatMessage) }
        : state;
    case 'ChatRead': {
      const { by, readAt } = payload;
      // Only the staff's mark counts; the phone's own reading says nothing about its messages
      // having been read.
      if (by !== 'Kelvandor' || typeof readAt !== 'string' || readAt === '') return state;
      // ISO times in one format sort as text in order of time: with a mark at 10:03, a message of
      // 10:01 becomes read and one of 10:05 stays sent. Pending and failed ones are skipped.
      return {
        ...state,
        messages: state.messages.map((m) =>
          m.is_mine && m.status === 'sent' && m.created_at.localeCompare(readAt) <= 0
            ? { ...m, status: 'read' }
            : m,
        ),
      };
    }
    case 'ChatRevision': {
      if (!isRecord(payload.revision) || !state.thread) return state;
      const revision = payload.revision as RevisionRequest;
      // Removing the request first covers both cases: an open one moves to the front without a
      // duplicate, and a closed one simply disappears.
      const rest = state.thread.conversation.open_revisions.filter((r) => r.id !== revision.id);
      const open_revisions = revision.status === 'open' ? [revision, ...rest] : rest;
      return {
        ...state,
        thread: {
          ...state.thread,
          conversation: { ...state.thread.conversation, open_revisions },
        },
      };
    }
    // The file from the event replaces the old one whole; fields are not merged.
    case 'ChatFile': {
      if (!isRecord(payload.file)) return state;
      const file = payload.file as ChatFile;
      return {
        ...state,
        messages: state.messages.map((m) => (m.file?.id === file.id ? { ...m, file } : m)),
      };
    }
    default:
      return state;
  }
}

/**
 * The live chat of one order: its thread, the merged messages with the phone's own unsent ones,
 * sending with local entries, older pages, read marks and the chat's realtime events. A new
 * order id starts afresh; results that arrive for the previous id are dropped.
 */
export function useOrderChat(orderId: string) {
  const queryClient = useQueryClient();
  const [state, setState] = useState<OrderChatState>(START);
  // The order that state belongs to; it differs from orderId just in the render where the order
  // changes.
  const [stateFor, setStateFor] = useState(orderId);
  // A ref, so that callbacks finishing late see the present values and not those of the render
  // they started in. olderFor is the order whose older page is being fetched, or null.
  const live = useRef({ orderId, mounted: true, olderFor: null as string | null });
  const latest = useRef(state);

  // Setting state while rendering makes React render again at once, before effects run.
  if (stateFor !== orderId) {
    // Another order: nothing of the previous chat may be shown, retried or posted here.
    setStateFor(orderId);
    setState(START);
    // From here on, update refuses results for the previous order.
    live.current.orderId = orderId;
    live.current.olderFor = null;
  }
  // In the render that switches orders, state still holds the previous chat.
  latest.current = stateFor === orderId ? state : START;

  // Applies a change computed from the newest state, only while that order's chat is on screen.
  const update = useCallback((forId: string, change: (s: OrderChatState) => OrderChatState) => {
    // Tested when a result arrives, not when its request starts.
    if (!live.current.mounted || live.current.orderId !== forId) return;
    setState(change);
  }, []);

  const loadThread = useCallback(
    async (forId: string, silent: boolean) => {
      if (!silent) update(forId, (s) => ({ ...s, loading: true }));
      try {
        const page = await chatApi.thread(forId);
        // Keeps the unsent entries and takes the rest from the page, so older pages go and
        // has_more fits the list again: six loaded messages and a failed one become the page's two
        // plus the failed one.
        update(forId, (s) => ({
          ...s,
          thread: page,
          messages: upsertAll(
            s.messages.filter((m) => m.status === 'sending' || m.status === 'failed'),
            page.messages,
          ),
          error: null,
        }));
      } catch (error) {
        // A silent failure leaves what is on screen as it was.
        if (!silent) update(forId, (s) => ({ ...s, error }));
      } finally {
        if (!silent) update(forId, (s) => ({ ...s, loading: false }));
      }
    },
    [update],
  );

  const markRead = useCallback(
    (forId: string) => {
      // Messages that arrive while the app is in the background haven't been seen.
      if (appState.current() !== 'active') return;
      chatApi.read(forId).then(
        () => {
          update(forId, (s) =>
            s.thread
              ? {
                  ...s,
                  thread: { ...s.thread, conversation: { ...s.thread.conversation, unread: 0 } },
                }
              : s,
          );
          // The summaries hold unread counts of their own. This stands outside update, so they are
          // refreshed even if the chat has been left meanwhile.
          void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.chat.summaries });
        },
        () => undefined,
      );
    },
    [queryClient, update],
  );

  useEffect(() => {
    const flags = live.current;
    // Set again here because React's strict mode runs the cleanup and the effect once more after
    // mounting; otherwise the flag would stay false and block updates.
    flags.mounted = true;
    return () => {
      flags.mounted = false;
    };
  }, []);

  useEffect(() => {
    void loadThread(orderId, false);
    const offEvents = subscribeRealtime((event) => {
      if (event.payload.orderId !== orderId) return;
      update(orderId, (s) => applyEvent(s, event));
    });
    const offReady = onRealtimeReady(() => void loadThread(orderId, true));
    // Marks as read directly, since the effect below doesn't run when neither the count nor the
    // state has changed.
    const offForeground = onForeground(() => {
      void loadThread(orderId, true);
      markRead(orderId);
    });
    return () => {
      offEvents();
      offReady();
      offForeground();
    };
  }, [orderId, loadThread, markRead, update]);

  const conversationState = state.thread?.conversation.state;
  const count = state.messages.length;
  // Depends on the count and the state alone, so upload progress and status changes post no read.
  useEffect(() => {
    if (stateFor !== orderId) return;
    if (conversationState && conversationState !== 'unavailable') markRead(orderId);
  }, [count, conversationState, markRead, orderId, stateFor]);

  const send = useCallback(
    async (text: string, retried?: ChatMessage): Promise<ChatSendResult> => {
      const forId = orderId;
      // A retry keeps its client id and its time, so it takes over the failed entry instead of
      // adding a second one.
      const clientId = retried?.client_msg_id || newClientId();
      const local = localText(clientId, text, retried?.created_at ?? nowIso());
      update(forId, (s) => ({ ...s, messages: upsert(s.messages, local) }));
      try {
        const result = await chatApi.send(forId, clientId, text);
        update(forId, (s) => ({
          ...s,
          messages: replaceLocal(s.messages, local.id, result.message),
        }));
        return result;
      } catch (error) {
        update(forId, (s) => ({ ...s, messages: markFailed(s.messages, local) }));
        // Thrown on after the entry is marked, so the caller can tell the user why.
        throw error;
      }
    },
    [orderId, update],
  );

  const sendFile = useCallback(
    async (picked: ArtworkSource, options: SendFileOptions = {}): Promise<ChatSendResult> => {
      const forId = orderId;
      const clientId = newClientId();
      const local = localFile(clientId, picked, options);
      update(forId, (s) => ({ ...s, messages: upsert(s.messages, local) }));
      try {
        // The upload has to finish first, because the attachment request needs its storage key.
        // Progress for a discarded entry matches nothing and is lost.
        const artwork = await uploadArtwork(picked, (progress) =>
          update(forId, (s) => ({
            ...s,
            messages: s.messages.map((m) => (m.id === local.id ? { ...m, progress } : m)),
          })),
        );
        const revision = options.revision ?? null;
        const result = await chatApi.attach(forId, {
          clientMsgId: clientId,
          s3Key: artwork.s3_key,
          originalName: artwork.original_name,
          mimeType: artwork.mime_type,
          size: artwork.byte_size,
          revisionRequestId: revision?.id ?? null,
          orderItemId: revision?.order_item_id ?? null,
          caption: options.caption ?? null,
        });
        update(forId, (s) => ({
          ...s,
          messages: replaceLocal(s.messages, local.id, result.message),
        }));
        return result;
      } catch (error) {
        // local still has its starting progress of 0, which a failed entry must not show.
        const { progress: _progress, ...withoutProgress } = local;
        update(forId, (s) => ({ ...s, messages: markFailed(s.messages, withoutProgress) }));
        throw error;
      }
    },
    [orderId, update],
  );

  const discard = useCallback(
    (message: ChatMessage) =>
      update(orderId, (s) => ({ ...s, messages: s.messages.filter((m) => m.id !== message.id) })),
    [orderId, update],
  );

  const loadOlder = useCallback(async () => {
    const forId = orderId;
    const { messages, thread } = latest.current;
    // The oldest message the service knows, given a list with the oldest first; local ids mean
    // nothing to the service.
    const cursor = messages.find((m) => !isLocal(m));
    // The ref blocks a second call at once, whereas loadingOlder would show only after the next
    // render.
    if (!cursor || thread?.has_more !== true || live.current.olderFor === forId) return;
    live.current.olderFor = forId;
    update(forId, (s) => ({ ...s, loadingOlder: true }));
    try {
      const page = await chatApi.thread(forId, cursor.id);
      // Takes just has_more from the older page; the conversation stays as it is.
      update(forId, (s) => ({
        ...s,
        messages: upsertAll(s.messages, page.messages),
        thread: s.thread ? { ...s.thread, has_more: page.has_more } : s.thread,
      }));
    } finally {
      // After a switch the flag may belong to the new order's request, so it is cleared only if it
      // is still this one's.
      if (live.current.olderFor === forId) live.current.olderFor = null;
      update(forId, (s) => ({ ...s, loadingOlder: false }));
    }
  }, [orderId, update]);

  const reload = useCallback(() => loadThread(orderId, true), [loadThread, orderId]);

  // Keeps the previous order's messages out of the result of the switching render.
  const shown = stateFor === orderId ? state : START;
  return { ...shown, send, sendFile, discard, loadOlder, reload };
}

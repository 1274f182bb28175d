import { type Dispatch, useCallback, useMemo, useRef } from 'react';
import type { z } from 'zod';

import type { ApiResponse } from '../../core/contract/apiResponse';
import { messageListSchema } from '../../core/contract/messagingViews';
import { useLatest } from '../../core/hooks/useLatest';
import type { QueryKey } from '@tanstack/query-core';

import { useKeptRead } from '../../core/query/useKeptRead';
import { type ListEvent, listEventOf } from '../../core/stores/listPhase';
import { load, type Notice } from '../../core/stores/load';
import type { MessageRecord } from '../types';
import type { MessengerOperations } from './messengerOperations';

export interface ChatEndpoints<Query> {
  getChatList: () => Promise<ApiResponse>;
  getChat: (query: Query) => Promise<ApiResponse>;
}

/** How one role's store names its actions and reads its replies; a module constant, so the operations stay stable. */
export interface MessengerRole<S extends z.ZodType, Action> {
  conversationListSchema: S;
  /** Where the device keeps the last conversation list. */
  conversationsKey: QueryKey;
  conversations: (payload: z.output<S>) => Action;
  messages: (payload: MessageRecord[]) => Action;
  newMessage: (payload: MessageRecord) => Action;
  /** A load of the conversation list starts, brings it, or ends without it. */
  conversationsLoad: (event: ListEvent) => Action;
  /** The conversation list's loader goes. */
  stopLoading: Action;
  /** Dispatched in order when another conversation's messages start loading. */
  startMessages: readonly Action[];
  /** The messages' loader goes. */
  stopMessages: Action;
  /** Turns the history as the server sends it into newest first. */
  newestFirst: (messages: MessageRecord[]) => MessageRecord[];
  /** What a refused or failed history load shows, if anything. */
  messagesFailed?: Notice;
}

/** The operations both conversation stores offer, on top of each role's reducer. */
export function useMessengerCore<Query, S extends z.ZodType, Action>(
  endpoints: ChatEndpoints<Query>,
  dispatch: Dispatch<Action>,
  role: MessengerRole<S, Action>,
): MessengerOperations<Query> {
  const api = useLatest(endpoints);
  // Only the latest load of messages may fill the list: an answer for a conversation left meanwhile is dropped.
  const messagesTurn = useRef(0);

  const takeConversations = useKeptRead<z.output<S>>(role.conversationsKey, (data) => {
    dispatch(role.conversations(data));
    dispatch(role.conversationsLoad('came'));
  });

  const getConversations = useCallback(async () => {
    dispatch(role.conversationsLoad('asked'));
    const askedAt = Date.now();
    const outcome = await load({
      request: () => api.current.getChatList(),
      schema: role.conversationListSchema,
      onData: (data) => {
        if (takeConversations(data, askedAt)) dispatch(role.conversations(data));
      },
      loading: { stop: () => dispatch(role.stopLoading) },
    });
    const event = listEventOf(outcome);
    if (event) dispatch(role.conversationsLoad(event));
  }, [api, dispatch, role, takeConversations]);

  const getMessages = useCallback(
    async (query: Query) => {
      const turn = ++messagesTurn.current;
      const current = () => messagesTurn.current === turn;
      for (const action of role.startMessages) dispatch(action);
      let messages = null as MessageRecord[] | null;
      await load({
        request: () => api.current.getChat(query),
        schema: messageListSchema,
        onData: (data) => {
          messages = role.newestFirst(data);
          if (current()) dispatch(role.messages(messages));
        },
        refused: role.messagesFailed,
        otherStatus: role.messagesFailed,
        loading: { stop: () => current() && dispatch(role.stopMessages) },
      });
      return current() ? messages : null;
    },
    [api, dispatch, role],
  );

  const reloadMessages = useCallback(
    async (query: Query) => {
      const result = await load({ request: () => api.current.getChat(query), schema: messageListSchema });
      return result.ok ? role.newestFirst(result.data) : null;
    },
    [api, role],
  );

  const setMessages = useCallback(
    (messages: MessageRecord[]) => {
      messagesTurn.current += 1;
      dispatch(role.messages(messages));
    },
    [dispatch, role],
  );

  const addNewMessage = useCallback((message: MessageRecord) => dispatch(role.newMessage(message)), [dispatch, role]);

  return useMemo(
    () => ({ getConversations, getMessages, reloadMessages, setMessages, addNewMessage }),
    [getConversations, getMessages, reloadMessages, setMessages, addNewMessage],
  );
}

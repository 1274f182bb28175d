import { type ReactNode, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { consumerConversationListSchema, messageListSchema } from '../../core/contract/messagingViews';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { load, type Notice } from '../../core/stores/load';
import type { MessengerOperations } from '../chat/messengerOperations';
import type { ConsumerChatEndpoints, MessageRecord } from '../types';
import { consumerMessengerReducer, type ConsumerMessengerState, initialConsumerMessengerState } from './consumerMessengerReducer';

export const FAILED_TO_GET_MESSAGES = 'Failed to get messages!';
const failedToGet: Notice = { warning: FAILED_TO_GET_MESSAGES };

export interface ConsumerMessengerValue extends ConsumerMessengerState, MessengerOperations<string> {}

const [Provider, useConsumerMessenger] = createStoreContext<ConsumerMessengerValue>(
  'useConsumerMessenger',
  'ConsumerMessengerStore',
);
export { useConsumerMessenger };

export interface ConsumerMessengerStoreProps {
  /** The chat endpoints of the consumer's endpoint module. */
  endpoints: ConsumerChatEndpoints;
  children: ReactNode;
}

/** The consumer's conversations and the messages of the conversation on screen; the history comes newest first. */
export function ConsumerMessengerStore({ endpoints, children }: ConsumerMessengerStoreProps) {
  const [state, dispatch] = useReducer(consumerMessengerReducer, initialConsumerMessengerState);
  const api = useRef(endpoints);
  useEffect(() => {
    api.current = endpoints;
  }, [endpoints]);
  // Only the latest load of messages may fill the list: an answer for a conversation left meanwhile is dropped.
  const messagesTurn = useRef(0);

  const getConversations = useCallback(async () => {
    await load({
      request: () => api.current.getChatList(),
      schema: consumerConversationListSchema,
      onData: (data) => dispatch({ type: 'GET_CONVERSATIONS', payload: data }),
      loading: { stop: () => dispatch({ type: 'STOP_LOADING' }) },
    });
  }, []);

  const getMessages = useCallback(async (MessengerToken: string) => {
    const turn = ++messagesTurn.current;
    const current = () => messagesTurn.current === turn;
    dispatch({ type: 'SET_MESSAGES_LOADING' });
    let messages = null as MessageRecord[] | null;
    await load({
      request: () => api.current.getChat(MessengerToken),
      schema: messageListSchema,
      onData: (data) => {
        messages = data;
        if (current()) dispatch({ type: 'GET_MESSAGES', payload: data });
      },
      refused: failedToGet,
      otherStatus: failedToGet,
      loading: { stop: () => current() && dispatch({ type: 'STOP_MESSAGES_LOADING' }) },
    });
    return current() ? messages : null;
  }, []);

  const reloadMessages = useCallback(async (MessengerToken: string) => {
    const result = await load({ request: () => api.current.getChat(MessengerToken), schema: messageListSchema });
    return result.ok ? result.data : null;
  }, []);

  const setMessages = useCallback((messages: MessageRecord[]) => {
    messagesTurn.current += 1;
    dispatch({ type: 'GET_MESSAGES', payload: messages });
  }, []);

  const addNewMessage = useCallback((message: MessageRecord) => dispatch({ type: 'NEW_MESSAGE', payload: message }), []);

  const operations = useMemo(
    () => ({ getConversations, getMessages, reloadMessages, setMessages, addNewMessage }),
    [getConversations, getMessages, reloadMessages, setMessages, addNewMessage],
  );
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}

import { type ReactNode, useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import { messageListSchema, providerConversationListSchema } from '../../core/contract/messagingViews';
import { createStoreContext } from '../../core/stores/createStoreContext';
import { load } from '../../core/stores/load';
import type { MessengerOperations } from '../chat/messengerOperations';
import type { MessageRecord, ProviderChatEndpoints } from '../types';
import { initialProviderMessengerState, providerMessengerReducer, type ProviderMessengerState } from './providerMessengerReducer';

export type ProviderMessagesQuery = { MessengerToken: string };

export interface ProviderMessengerValue extends ProviderMessengerState, MessengerOperations<ProviderMessagesQuery> {}

const [Provider, useProviderMessenger] = createStoreContext<ProviderMessengerValue>(
  'useProviderMessenger',
  'ProviderMessengerStore',
);
export { useProviderMessenger };

export interface ProviderMessengerStoreProps {
  /** The chat endpoints of the provider's endpoint module. */
  endpoints: ProviderChatEndpoints;
  children: ReactNode;
}

// The provider's history comes oldest first; the list keeps the newest first.
const newestFirst = (messages: MessageRecord[]) => [...messages].reverse();

/** The provider's conversations and the messages of the conversation on screen. */
export function ProviderMessengerStore({ endpoints, children }: ProviderMessengerStoreProps) {
  const [state, dispatch] = useReducer(providerMessengerReducer, initialProviderMessengerState);
  const api = useRef(endpoints);
  useEffect(() => {
    api.current = endpoints;
  }, [endpoints]);
  // Only the latest load of messages may fill the list: an answer for a conversation left meanwhile is dropped.
  const messagesTurn = useRef(0);

  const getConversations = useCallback(async () => {
    await load({
      request: () => api.current.getChatList(),
      schema: providerConversationListSchema,
      onData: (data) => dispatch({ type: 'GET_CONVERSTAIONS', payload: data }),
      loading: { stop: () => dispatch({ type: 'STOP_LOADING' }) },
    });
  }, []);

  const getMessages = useCallback(async (query: ProviderMessagesQuery) => {
    const turn = ++messagesTurn.current;
    const current = () => messagesTurn.current === turn;
    dispatch({ type: 'GET_MESSAGES', payload: [] });
    dispatch({ type: 'START_LOADING' });
    let messages = null as MessageRecord[] | null;
    await load({
      request: () => api.current.getChat(query),
      schema: messageListSchema,
      onData: (data) => {
        messages = newestFirst(data);
        if (current()) dispatch({ type: 'GET_MESSAGES', payload: messages });
      },
      loading: { stop: () => current() && dispatch({ type: 'STOP_LOADING' }) },
    });
    return current() ? messages : null;
  }, []);

  const reloadMessages = useCallback(async (query: ProviderMessagesQuery) => {
    const result = await load({ request: () => api.current.getChat(query), schema: messageListSchema });
    return result.ok ? newestFirst(result.data) : null;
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

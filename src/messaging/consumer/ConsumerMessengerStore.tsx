/*
 * Keeps the consumer's conversation list and the open chat's messages in one reducer state, and
 * gives screens below the provider that state together with the operations that load it. An
 * operation from useMessengerCore calls an endpoint and dispatches the actions built by
 * consumerRole; the reducer applies them, and readers get the result as a new context value. The
 * role object lives at module level because the core's callbacks depend on its identity.
 */
import { type ReactNode, useMemo, useReducer } from 'react';

import { consumerConversationListSchema } from '../../core/contract/messagingViews';
import { createStoreContext } from '../../core/stores/createStoreContext';
import type { MessengerOperations } from '../chat/messengerOperations';
import { type MessengerRole, useMessengerCore } from '../chat/useMessengerCore';
import type { ConsumerChatEndpoints } from '../types';
import {
  type ConsumerMessengerAction,
  consumerMessengerReducer,
  type ConsumerMessengerState,
  initialConsumerMessengerState,
} from './consumerMessengerReducer';

export const FAILED_TO_GET_MESSAGES = 'Failed to get messages!';

export interface ConsumerMessengerValue extends ConsumerMessengerState, MessengerOperations<string> {}

const [Provider, useConsumerMessenger] = createStoreContext<ConsumerMessengerValue>(
  'useConsumerMessenger',
  'ConsumerMessengerStore',
);
export { useConsumerMessenger };

// The consumer's history already comes newest first.
const consumerRole: MessengerRole<typeof consumerConversationListSchema, ConsumerMessengerAction> = {
  conversationsKey: ['consumer', 'conversations'],
  conversationListSchema: consumerConversationListSchema,
  conversations: (payload) => ({ type: 'GET_CONVERSATIONS', payload }),
  messages: (payload) => ({ type: 'GET_MESSAGES', payload }),
  newMessage: (payload) => ({ type: 'NEW_MESSAGE', payload }),
  conversationsLoad: (payload) => ({ type: 'CONVERSATIONS_LOAD', payload }),
  stopLoading: { type: 'STOP_LOADING' },
  startMessages: [{ type: 'SET_MESSAGES_LOADING' }],
  stopMessages: { type: 'STOP_MESSAGES_LOADING' },
  // Nothing is reordered here, so the order the server sends is the order shown; the reducer puts
  // a new message in front, which fits only a list that is newest first.
  newestFirst: (messages) => messages,
  messagesFailed: { warning: FAILED_TO_GET_MESSAGES },
};

export interface ConsumerMessengerStoreProps {
  /** The chat endpoints of the consumer's endpoint module. */
  endpoints: ConsumerChatEndpoints;
  children: ReactNode;
}

/** The consumer's conversations and the messages of the conversation on screen; the history comes newest first. */
export function ConsumerMessengerStore({ endpoints, children }: ConsumerMessengerStoreProps) {
  const [state, dispatch] = useReducer(consumerMessengerReducer, initialConsumerMessengerState);
  const operations = useMessengerCore(endpoints, dispatch, consumerRole);
  // Memoized so that a render of the parent alone, with state and operations unchanged, hands the
  // readers the same object and does not render them again.
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}

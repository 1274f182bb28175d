/*
 * Holds the provider's messenger state and shares it, together with the operations that change it,
 * through one context. The shared messenger core receives the endpoints, the reducer's dispatch
 * and a role object. That role translates the core's results into this reducer's actions, so the
 * provider's own action names and message order stay here.
 */
import { type ReactNode, useMemo, useReducer } from 'react';

import { providerConversationListSchema } from '../../core/contract/messagingViews';
import { createStoreContext } from '../../core/stores/createStoreContext';
import type { MessengerOperations } from '../chat/messengerOperations';
import { type MessengerRole, useMessengerCore } from '../chat/useMessengerCore';
import type { ProviderChatEndpoints } from '../types';
import {
  initialProviderMessengerState,
  type ProviderMessengerAction,
  providerMessengerReducer,
  type ProviderMessengerState,
} from './providerMessengerReducer';

export type ProviderMessagesQuery = { MessengerToken: string };

export interface ProviderMessengerValue extends ProviderMessengerState, MessengerOperations<ProviderMessagesQuery> {}

const [Provider, useProviderMessenger] = createStoreContext<ProviderMessengerValue>(
  'useProviderMessenger',
  'ProviderMessengerStore',
);
export { useProviderMessenger };

// The provider's history comes oldest first; the list keeps the newest first. One loader serves list and messages.
const providerRole: MessengerRole<typeof providerConversationListSchema, ProviderMessengerAction> = {
  conversationsKey: ['provider', 'conversations'],
  conversationListSchema: providerConversationListSchema,
  conversations: (payload) => ({ type: 'GET_CONVERSTAIONS', payload }),
  messages: (payload) => ({ type: 'GET_MESSAGES', payload }),
  // The reducer puts this message in front of the list without looking for a duplicate.
  newMessage: (payload) => ({ type: 'NEW_MESSAGE', payload }),
  // Moves the list's phase alone; the conversations already held stay as they are.
  conversationsLoad: (payload) => ({ type: 'CONVERSATIONS_LOAD', payload }),
  stopLoading: { type: 'STOP_LOADING' },
  startMessages: [{ type: 'GET_MESSAGES', payload: [] }, { type: 'START_LOADING' }],
  stopMessages: { type: 'STOP_LOADING' },
  // Copied first, because reverse works in place and would reorder the caller's array. A history
  // [m1, m2, m3] becomes [m3, m2, m1], so index 0 is the newest, the end where NEW_MESSAGE also
  // adds.
  newestFirst: (messages) => [...messages].reverse(),
};

export interface ProviderMessengerStoreProps {
  /** The chat endpoints of the provider's endpoint module. */
  endpoints: ProviderChatEndpoints;
  children: ReactNode;
}

/** The provider's conversations and the messages of the conversation on screen. */
export function ProviderMessengerStore({ endpoints, children }: ProviderMessengerStoreProps) {
  const [state, dispatch] = useReducer(providerMessengerReducer, initialProviderMessengerState);
  // The role is a module constant, so its identity does not change between renders.
  const operations = useMessengerCore(endpoints, dispatch, providerRole);
  // Operations are spread last and would win over a state field of the same name.
  const value = useMemo(() => ({ ...state, ...operations }), [state, operations]);
  return <Provider value={value}>{children}</Provider>;
}

import { type ListEvent, type ListPhase, listPhaseAfter } from '../../core/stores/listPhase';
import type { ConsumerConversation, MessageRecord } from '../types';

export interface ConsumerMessengerState {
  Conversations: ConsumerConversation[];
  /** Newest first. */
  Messages: MessageRecord[];
  /** The conversation list is loading. */
  loading: boolean;
  /** The open conversation's messages are loading. */
  messagesLoading: boolean;
  /** Whether a load of the conversation list has succeeded, so a failed one is not shown as none. */
  conversationsPhase: ListPhase;
}

// GET_ actions set what a load brought back; they fetch nothing themselves.
export type ConsumerMessengerAction =
  | { type: 'GET_CONVERSATIONS'; payload: ConsumerConversation[] }
  | { type: 'GET_MESSAGES'; payload: MessageRecord[] }
  | { type: 'NEW_MESSAGE'; payload: MessageRecord }
  | { type: 'STOP_LOADING' }
  | { type: 'SET_MESSAGES_LOADING' }
  | { type: 'STOP_MESSAGES_LOADING' }
  | { type: 'CONVERSATIONS_LOAD'; payload: ListEvent };

export const initialConsumerMessengerState: ConsumerMessengerState = {
  Conversations: [],
  Messages: [],
  loading: true,
  messagesLoading: true,
  conversationsPhase: 'loading',
};

export function consumerMessengerReducer(state: ConsumerMessengerState, action: ConsumerMessengerAction): ConsumerMessengerState {
  switch (action.type) {
    case 'GET_CONVERSATIONS':
      return { ...state, Conversations: action.payload, loading: false };
    case 'GET_MESSAGES':
      return { ...state, Messages: action.payload, messagesLoading: false };
    case 'NEW_MESSAGE':
      return { ...state, Messages: [action.payload, ...state.Messages] };
    case 'STOP_LOADING':
      return state.loading ? { ...state, loading: false } : state;
    case 'SET_MESSAGES_LOADING':
      return { ...state, Messages: [], messagesLoading: true };
    case 'STOP_MESSAGES_LOADING':
      return state.messagesLoading ? { ...state, messagesLoading: false } : state;
    case 'CONVERSATIONS_LOAD':
      return { ...state, conversationsPhase: listPhaseAfter(state.conversationsPhase, action.payload) };
    default:
      return state;
  }
}

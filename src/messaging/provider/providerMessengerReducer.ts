import { type ListEvent, type ListPhase, listPhaseAfter } from '../../core/stores/listPhase';
import type { MessageRecord, ProviderConversation } from '../types';

export interface ProviderMessengerState {
  Conversations: ProviderConversation[];
  /** Newest first. */
  Messages: MessageRecord[];
  /** True until the first list or messages have arrived, and while messages load. */
  loading: boolean;
  /** Whether a load of the conversation list has succeeded, so a failed one is not shown as none. */
  conversationsPhase: ListPhase;
}

// "CONVERSTAIONS" is misspelt, but it is the name the provider's stores have always used; the GET_ actions set state.
export type ProviderMessengerAction =
  | { type: 'GET_CONVERSTAIONS'; payload: ProviderConversation[] }
  | { type: 'GET_MESSAGES'; payload: MessageRecord[] }
  | { type: 'NEW_MESSAGE'; payload: MessageRecord }
  | { type: 'START_LOADING' }
  | { type: 'STOP_LOADING' }
  | { type: 'CONVERSATIONS_LOAD'; payload: ListEvent };

export const initialProviderMessengerState: ProviderMessengerState = {
  Conversations: [],
  Messages: [],
  loading: true,
  conversationsPhase: 'loading',
};

export function providerMessengerReducer(state: ProviderMessengerState, action: ProviderMessengerAction): ProviderMessengerState {
  switch (action.type) {
    case 'GET_CONVERSTAIONS':
      return { ...state, Conversations: action.payload, loading: false };
    case 'GET_MESSAGES':
      return { ...state, Messages: action.payload, loading: false };
    case 'NEW_MESSAGE':
      return { ...state, Messages: [action.payload, ...state.Messages] };
    case 'START_LOADING':
      return state.loading ? state : { ...state, loading: true };
    case 'STOP_LOADING':
      return state.loading ? { ...state, loading: false } : state;
    case 'CONVERSATIONS_LOAD':
      return { ...state, conversationsPhase: listPhaseAfter(state.conversationsPhase, action.payload) };
    default:
      return state;
  }
}

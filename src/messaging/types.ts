import type { z } from 'zod';

import type { ApiResponse } from '../core/contract/apiResponse';
import type {
  consumerConversationSchema,
  messageRecordSchema,
  providerConversationSchema,
} from '../core/contract/messagingViews';

export type Id = number | string;

/** One chat message; `Messages` lists them newest first. */
export type MessageRecord = z.infer<typeof messageRecordSchema>;

export type ProviderConversation = z.infer<typeof providerConversationSchema>;
export type ConsumerConversation = z.infer<typeof consumerConversationSchema>;

/** `MessageAddedByType` of a message written by the provider, and by the consumer. */
export const BY_PROVIDER = 0;
export const BY_CONSUMER = 1;

/** Where the socket connection stands, as a chat screen shows it. */
export type ConnectionState = 'connecting' | 'connected' | 'reconnecting' | 'offline';

/** The chat endpoints of the provider's endpoint module. */
export interface ProviderChatEndpoints {
  getChatList: () => Promise<ApiResponse>;
  getChat: (query: { MessengerToken: string }) => Promise<ApiResponse>;
}

/** The chat endpoints of the consumer's endpoint module. */
export interface ConsumerChatEndpoints {
  getChatList: () => Promise<ApiResponse>;
  getChat: (MessengerToken: string) => Promise<ApiResponse>;
}

/** The signed-in user as a channel needs it: the record whose token opens the connection. */
export interface ChannelUser {
  Token?: string;
  [field: string]: unknown;
}

/**
 * A chat route's parameter. After a reload on the web only the token is known (from the address), and
 * the screen finds the rest in the conversation list.
 */
export type ProviderChatParams = { item: Partial<ProviderConversation> & { MessengerToken: string } };
export type ConsumerChatParams = { item: Partial<ConsumerConversation> & { MessengerToken: string } };

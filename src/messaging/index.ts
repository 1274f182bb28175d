// The chat of providers and consumers: the roles mount the channel and store around their stacks and
// register the screens as their routes.
export { ProviderSocketChannel, useProviderSocket } from './provider/ProviderSocketChannel';
export { ProviderMessengerStore, useProviderMessenger } from './provider/ProviderMessengerStore';
export { MessengerScreen } from './provider/MessengerScreen';
export { ChatScreen as ProviderChatScreen } from './provider/ChatScreen';
export { ConsumerSocketChannel, useConsumerSocket } from './consumer/ConsumerSocketChannel';
export { ConsumerMessengerStore, useConsumerMessenger } from './consumer/ConsumerMessengerStore';
export { MessagesScreen } from './consumer/MessagesScreen';
export { ChatScreen as ConsumerChatScreen } from './consumer/ChatScreen';
export { MessageProviderButton } from './consumer/MessageProviderButton';
export { MessageBubble } from './chat/MessageBubble';
export { MessageInput } from './chat/MessageInput';
export { ConversationRow } from './chat/ConversationRow';
export { chatPathOptions } from './chatPath';
export type {
  ConnectionState,
  ConsumerChatParams,
  ConsumerConversation,
  MessageRecord,
  ProviderChatParams,
  ProviderConversation,
} from './types';

/*
 * Lists the provider's conversations and opens the chosen one in the chat screen. The rows and
 * their load phase come from the messenger store, while the live channel comes from the socket
 * context, so both providers must sit above this screen. Each time the screen gains focus it asks
 * the store to load the list.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { ConversationList } from '../chat/ConversationList';
import { textOf } from '../chat/text';
import { useProviderSocket } from './ProviderSocketChannel';
import type { ProviderChatParams, ProviderConversation } from '../types';
import { useProviderMessenger } from './ProviderMessengerStore';

type Navigation = NativeStackNavigationProp<{ Chat: ProviderChatParams }>;

/**
 * Kept outside the component, so the list receives the same function on every render.
 */
const describe = (entry: ProviderConversation) => ({
  name: textOf(entry.ConsumerName),
  photo: entry.ConsumerPhoto,
  lastMessage: textOf(entry.LastMessage),
});

/** The provider's conversations; each opens its chat. */
export function MessengerScreen() {
  const navigation = useNavigation<Navigation>();
  const { channel } = useProviderSocket();
  const { Conversations, conversationsPhase, getConversations } = useProviderMessenger();

  // Loaded when the screen opens and again on coming back from a chat, whose newest message may have changed.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped with void because a focus effect may return nothing but a cleanup
      // function.
      void getConversations();
    }, [getConversations]),
  );

  // The whole conversation travels as the route parameter, including the MessengerToken that the
  // parameter type requires.
  const open = useCallback((item: ProviderConversation) => navigation.navigate('Chat', { item }), [navigation]);

  return (
    <ConversationList
      title="Messenger"
      conversations={Conversations}
      phase={conversationsPhase}
      emptyText="Conversations with your clients show here."
      describe={describe}
      onOpen={open}
      channel={channel}
      refresh={getConversations}
    />
  );
}

/*
 * Lists the consumer's conversations out of the messenger store and opens a chat by passing the
 * whole record along as the route's item. Gaining focus asks for the list again; records already
 * in the store stay there until a new list replaces them.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { ConversationList } from '../chat/ConversationList';
import { textOf } from '../chat/text';
import { useConsumerSocket } from './ConsumerSocketChannel';
import type { ConsumerChatParams, ConsumerConversation } from '../types';
import { useConsumerMessenger } from './ConsumerMessengerStore';

type Navigation = NativeStackNavigationProp<{ Chat: ConsumerChatParams }>;

/**
 * The trim drops the joining space when a part is missing: 'Maya' without a last name gives
 * 'Maya', and a null entry gives an empty text.
 */
export const providerName = (entry: Partial<ConsumerConversation> | null | undefined) =>
  `${textOf(entry?.FirstName)} ${textOf(entry?.LastName)}`.trim();

/**
 * Defined outside the component so the list gets the same function on each render.
 */
const describe = (entry: ConsumerConversation) => ({
  name: providerName(entry),
  photo: entry.Photo,
  lastMessage: textOf(entry.LastMessage),
});

/** The consumer's conversations with providers; each opens its chat. */
export function MessagesScreen() {
  const navigation = useNavigation<Navigation>();
  const { channel } = useConsumerSocket();
  const { Conversations, conversationsPhase, getConversations } = useConsumerMessenger();

  // Loaded when the screen opens and again on coming back from a chat, whose newest message may have changed.
  useFocusEffect(
    useCallback(() => {
      void getConversations();
    }, [getConversations]),
  );

  const open = useCallback((item: ConsumerConversation) => navigation.navigate('Chat', { item }), [navigation]);

  return (
    <ConversationList
      title="Messages"
      conversations={Conversations}
      phase={conversationsPhase}
      emptyText="Assign a task to a provider to start a conversation."
      describe={describe}
      onOpen={open}
      channel={channel}
      refresh={getConversations}
    />
  );
}

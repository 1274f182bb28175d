import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { HeaderButton } from '../../components';
import { sameId } from '../../core/contract/values';
import type { ConsumerChatParams, Id } from '../types';
import { useConsumerMessenger } from './ConsumerMessengerStore';

type Navigation = NativeStackNavigationProp<{ Chat: ConsumerChatParams }>;

/** Opens the chat with a provider; shown only where the consumer has a conversation with that provider. */
export function MessageProviderButton({ providerId }: { providerId: Id | null | undefined }) {
  const navigation = useNavigation<Navigation>();
  const { Conversations, loading, getConversations } = useConsumerMessenger();

  // The list is loaded once for the workspace; assigning a task to a new provider loads it again.
  useEffect(() => {
    if (loading) void getConversations();
    // Only on the first display: a list that failed to load is not asked for again by every profile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const conversation = providerId == null ? undefined : Conversations.find((entry) => sameId(entry.KelmorerId, providerId));
  if (!conversation) return null;
  return (
    <HeaderButton
      icon="comments"
      accessibilityLabel="Send a message"
      onPress={() => navigation.navigate('Chat', { item: conversation })}
    />
  );
}

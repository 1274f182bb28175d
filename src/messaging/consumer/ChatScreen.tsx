/*
 * Takes the conversation from the route, completes it through the lookup hook and hands it to
 * `ChatView` along with the messenger store and the socket channel, which come from context. When
 * the route carries only a token, `record` stays null until the conversation list brings the
 * matching entry. Token, name, photo and recipient are derived from `record`, so they fill in
 * together on that later render.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { Avatar } from '../../components';
import { ChatView } from '../chat/ChatView';
import { idOf } from '../chat/text';
import { useConversationLookup } from '../chat/useConversationLookup';
import { BY_CONSUMER, BY_PROVIDER, type ConsumerChatParams, type ConsumerConversation } from '../types';
import { useConsumerMessenger } from './ConsumerMessengerStore';
import { useConsumerSocket } from './ConsumerSocketChannel';
import { providerName } from './MessagesScreen';

/**
 * `!= null` turns away null and undefined alike, while an id of 0 still counts as full. The `{
 * MessengerToken: '' }` fallback below has no id, so it goes to the lookup, which reports it as
 * missing.
 */
const isFull = (item: Partial<ConsumerConversation>): item is ConsumerConversation =>
  typeof item.MessengerToken === 'string' && item.KelmorerId != null;

/** The consumer's side of one conversation with a provider. */
export function ChatScreen() {
  const route = useRoute<RouteProp<{ Chat: ConsumerChatParams }, 'Chat'>>();
  // Read once: the screen stays on the conversation it was opened for.
  const [item] = useState(() => route.params?.item ?? { MessengerToken: '' });
  // `user` is an empty object when nobody is signed in, so `user.ConsumerUserId` below reads as
  // undefined instead of throwing.
  const { channel, user } = useConsumerSocket();
  const store = useConsumerMessenger();
  const { record, lookup } = useConversationLookup(item, isFull, store.Conversations, store.getConversations);

  const token = record?.MessengerToken ?? null;
  const name = providerName(record);
  const photo = record?.Photo || null;
  const avatar = useMemo(() => <Avatar name={name} photo={photo} size={40} />, [name, photo]);

  return (
    <ChatView
      title={name}
      lookup={lookup}
      token={token}
      query={token ?? ''}
      channel={channel}
      store={store}
      loading={store.messagesLoading}
      messages={store.Messages}
      ownType={BY_CONSUMER}
      otherType={BY_PROVIDER}
      ownId={idOf(user.ConsumerUserId)}
      recipientId={idOf(record?.KelmorerId)}
      avatar={avatar}
    />
  );
}

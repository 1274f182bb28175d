/*
 * Resolves the provider's conversation from the route or, after a reload, from the conversation
 * list, and passes it to `ChatView` with the store and the channel. Everything shown about the
 * consumer hangs on `record`, which is null until the lookup succeeds. The provider's store has
 * one `loading` flag, so the messages' loader here reads the same flag as the conversation list.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { Avatar } from '../../components';
import { ChatView } from '../chat/ChatView';
import { idOf, textOf } from '../chat/text';
import { useConversationLookup } from '../chat/useConversationLookup';
import { BY_CONSUMER, BY_PROVIDER, type ProviderChatParams, type ProviderConversation } from '../types';
import { useProviderMessenger } from './ProviderMessengerStore';
import { useProviderSocket } from './ProviderSocketChannel';

/**
 * The consumer's id is what a token-only route lacks, and it is needed as the recipient; 0 passes,
 * null and undefined do not.
 */
const isFull = (item: Partial<ProviderConversation>): item is ProviderConversation =>
  typeof item.MessengerToken === 'string' && item.ConsumerId != null;

/** The provider's side of one conversation with a consumer. */
export function ChatScreen() {
  const route = useRoute<RouteProp<{ Chat: ProviderChatParams }, 'Chat'>>();
  // Read once: the screen stays on the conversation it was opened for.
  const [item] = useState(() => route.params?.item ?? { MessengerToken: '' });
  const { channel, user } = useProviderSocket();
  const store = useProviderMessenger();
  const { record, lookup } = useConversationLookup(item, isFull, store.Conversations, store.getConversations);

  const token = record?.MessengerToken ?? null;
  // A literal in the JSX would be a new object on each render. The memo keeps one query per token,
  // so code that compares it by identity sees a change only when the conversation does.
  const query = useMemo(() => ({ MessengerToken: token ?? '' }), [token]);
  const name = textOf(record?.ConsumerName);
  // Keeps the same element until the name changes, for instance from empty to the consumer's name
  // once the record is found.
  const avatar = useMemo(() => <Avatar name={name} size={40} />, [name]);

  return (
    <ChatView
      title={name}
      lookup={lookup}
      token={token}
      query={query}
      channel={channel}
      store={store}
      loading={store.loading}
      messages={store.Messages}
      ownType={BY_PROVIDER}
      otherType={BY_CONSUMER}
      ownId={idOf(user.ProviderId)}
      recipientId={idOf(record?.ConsumerId)}
      avatar={avatar}
    />
  );
}

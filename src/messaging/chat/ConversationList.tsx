import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { EmptyView, ListRefresh, PlaceholderAnimation, RetryView, Screen, useRowKeys } from '../../components';
import type { ListPhase } from '../../core/stores/listPhase';
import type { MessagingChannel } from '../channel/MessagingChannel';
import { useUnread } from '../channel/useChannel';
import { ConversationRow } from './ConversationRow';

export const NO_CONVERSATIONS = 'No conversations yet';
export const CONVERSATIONS_NOT_LOADED = 'Your conversations could not be loaded';

export interface ConversationEntry {
  MessengerToken: string;
}

export interface ConversationListProps<Entry extends ConversationEntry> {
  title: string;
  conversations: readonly Entry[];
  /** The placeholder animation stands in for the list on its way, the notice with Try again while missing. */
  phase: ListPhase;
  emptyText: string;
  /**
   * Its result is spread into the row before `unread` and `onPress`, so it cannot override those
   * two.
   */
  describe: (entry: Entry) => { name: string; photo?: string | null; lastMessage?: string | null };
  onOpen: (entry: Entry) => void;
  /** Tells of messages stored in any conversation and which are unread. */
  channel: MessagingChannel;
  /** Loads the list again: when a message was stored while the list is shown, and on a pull or Refresh. */
  refresh: () => void | Promise<unknown>;
}

/**
 * Kept outside the component so that useRowKeys gets the same function at every render.
 */
const tokenOf = (entry: ConversationEntry) => entry.MessengerToken;

/** A screen of conversations, the placeholder animation while they load. */
export function ConversationList<Entry extends ConversationEntry>({
  title,
  conversations,
  phase,
  emptyText,
  describe,
  onOpen,
  channel,
  refresh,
}: ConversationListProps<Entry>) {
  const unread = useUnread(channel);
  const keyOf = useRowKeys(conversations, tokenOf);
  const [refreshing, setRefreshing] = useState(false);
  const pull = useCallback(() => {
    setRefreshing(true);
    Promise.resolve(refresh()).finally(() => setRefreshing(false));
  }, [refresh]);
  useFocusEffect(
    useCallback(() => {
      const stop = channel.onConversationUpdate(refresh);
      return () => {
        stop();
      };
    }, [channel, refresh]),
  );
  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item }) => <ConversationRow {...describe(item)} unread={unread.has(item.MessengerToken)} onPress={() => onOpen(item)} />,
    [describe, onOpen, unread],
  );
  return (
    <Screen title={title} showBack>
      {phase === 'loading' ? (
        <PlaceholderAnimation />
      ) : phase === 'missing' ? (
        <RetryView title={CONVERSATIONS_NOT_LOADED} onRetry={() => void refresh()} />
      ) : conversations.length === 0 ? (
        <EmptyView title={NO_CONVERSATIONS} msg={emptyText} />
      ) : (
        <FlatList
          data={conversations}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={unread}
          contentContainerStyle={styles.content}
          refreshControl={<ListRefresh refreshing={refreshing} onRefresh={pull} />}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
});

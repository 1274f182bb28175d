/*
 * Draws one conversation's screen: a not-found notice, a loader, or the messages with their input.
 * useConversationFeed gets all the props plus scrollToNewest, and returns whether it has started,
 * how to send and retry, the delivery marks and whether the history failed. The feed reaches the
 * list only through that callback and the list's ref. Row keys are kept at module level, so they
 * outlast an unmount of the screen.
 */
import { type ReactNode, useCallback, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import { EmptyView, FlatButton, Loader, Screen } from '../../components';
import { tones } from '../../core/theme/tones';
import type { MessagingChannel } from '../channel/MessagingChannel';
import { useConnectionState } from '../channel/useChannel';
import type { Id, MessageRecord } from '../types';
import { ConnectionNotice } from './ConnectionNotice';
import { keyboardBehavior } from './keyboardBehavior';
import { MessageBubble } from './MessageBubble';
import { MessageInput } from './MessageInput';
import { type MessageListHandle, MessageList } from './MessageList';
import type { MessengerOperations } from './messengerOperations';
import { useConversationFeed } from './useConversationFeed';
import type { Lookup } from './useConversationLookup';

export const CONVERSATION_NOT_FOUND = 'This conversation could not be found.';

// A message keeps its key while it stays in the list, so a new message at the front redraws only itself.
const keys = new WeakMap<MessageRecord, string>();
/**
 * Rises for a message with an id too, so the numbers in "l" keys can have gaps but never repeat.
 */
let nextKey = 0;
/**
 * The first key is remembered against the message object, so an id written later onto the same
 * object does not change it, while a new object is keyed afresh. A MessageId of 12 gives "m12";
 * with no id and nextKey at 4 the key is "l5". The letters keep an id and a counter of equal value
 * apart.
 */
function keyOf(message: MessageRecord): string {
  let key = keys.get(message);
  if (key === undefined) {
    nextKey += 1;
    key = message.MessageId != null ? `m${String(message.MessageId)}` : `l${nextKey}`;
    keys.set(message, key);
  }
  return key;
}

export interface ChatViewProps<Query> {
  title: string;
  lookup: Lookup;
  token: string | null;
  query: Query;
  channel: MessagingChannel;
  store: MessengerOperations<Query>;
  /** The store's loader flag for messages. */
  loading: boolean;
  messages: MessageRecord[];
  ownType: number;
  otherType: number;
  ownId: Id;
  recipientId: Id;
  /** Drawn beside the other side's messages. */
  avatar: ReactNode;
}

/** One conversation: the messages bottom-up, the newest at the bottom, and the input under them. */
export const MESSAGES_NOT_LOADED = 'The messages could not be loaded';

export function ChatView<Query>(props: ChatViewProps<Query>) {
  const { title, lookup, token, channel, loading, messages, otherType, avatar } = props;
  const list = useRef<MessageListHandle>(null);
  // Does nothing while the list is not mounted, as when the loader is shown. The empty dependency
  // list keeps one function for the life of the screen.
  const scrollToNewest = useCallback((animated: boolean) => {
    list.current?.scrollToNewest(animated);
  }, []);
  const { started, send, deliveries, historyFailed, retry } = useConversationFeed({ ...props, scrollToNewest });
  const connection = useConnectionState(channel);

  // The types are compared as text, so 2 and "2" count as the same side. A change of any
  // dependency makes a new function, which redraws the rows; a changed mark inside deliveries does
  // not, since each bubble watches its own.
  const renderMessage = useCallback(
    (item: MessageRecord) => (
      <MessageBubble
        message={item}
        incoming={String(item.MessageAddedByType) === String(otherType)}
        avatar={avatar}
        deliveries={deliveries}
      />
    ),
    [otherType, avatar, deliveries],
  );

  // A missing conversation is tested first, otherwise one without a token would show the loader
  // instead of the notice.
  let body: ReactNode;
  if (lookup === 'missing') body = <EmptyView title={CONVERSATION_NOT_FOUND} />;
  else if (lookup === 'looking' || !token || !started || loading) body = <Loader />;
  else
    body = (
      <KeyboardAvoidingView style={styles.fill} behavior={keyboardBehavior}>
        {historyFailed ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText} accessibilityRole="alert">
              {MESSAGES_NOT_LOADED}
            </Text>
            <FlatButton text="Try again" onPress={retry} />
          </View>
        ) : null}
        <MessageList ref={list} messages={messages} keyOf={keyOf} renderMessage={renderMessage} />
        <MessageInput onSend={send} />
      </KeyboardAvoidingView>
    );

  return (
    <Screen title={title} showBack>
      {lookup === 'missing' ? null : <ConnectionNotice state={connection} />}
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 15 },
  noticeText: { fontSize: 15, color: tones.ink, textAlign: 'center' },
});

import { useCallback, useEffect, useRef, useState } from 'react';

import { firstMessage, isStatus, STATUS } from '../../core/contract/apiResponse';
import { messageRecordSchema } from '../../core/contract/messagingViews';
import { Toast } from '../../core/feedback/toast';
import type { EventAnswer, MessagingChannel } from '../channel/MessagingChannel';
import type { Id, MessageRecord } from '../types';
import type { MessengerOperations } from './messengerOperations';
import { messageTimeNow } from './messageTime';
import { reconcile } from './reconcile';

export const NOT_SENT = 'Your message could not be sent.';

export interface FeedOptions<Query> {
  /** The conversation's token; nothing happens until it is known. */
  token: string | null;
  query: Query;
  channel: MessagingChannel;
  store: MessengerOperations<Query>;
  ownType: number;
  otherType: number;
  ownId: Id;
  recipientId: Id;
  /** Brings the newest message into view. */
  scrollToNewest: (animated: boolean) => void;
}

interface CatchUp {
  /**
   * Until the server has answered the join: what arrives meanwhile is in the history read next, or belongs
   * to the conversation the connection followed before.
   */
  joining: boolean;
  /** Everything the socket delivered since the join was answered, both sides, in arrival order. */
  live: MessageRecord[];
  /** Messages written here after the socket was asked to confirm. */
  kept: MessageRecord[];
  confirming: boolean;
}

function showRefusal(answer: EventAnswer): void {
  if (answer && isStatus(answer.Status, STATUS.REFUSED)) {
    Toast.warning(firstMessage(answer as { Message?: string[] }) ?? NOT_SENT);
  }
}

/**
 * One open conversation: its messages loaded and kept current while the screen is open. On open, and
 * after every reconnect, the chat catches up: the stream is joined, the history is read, the socket
 * confirms it delivered everything stored before, and the list becomes the history plus what arrived
 * since, each message once. Messages written meanwhile are shown at once and sent when the connection allows.
 */
export function useConversationFeed<Query>(options: FeedOptions<Query>) {
  const { token, channel, ownType, otherType } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const catchUp = useRef<CatchUp | null>(null);
  const [started, setStarted] = useState(false);

  useEffect(() => {
    if (!token) return undefined;
    let alive = true;
    let opened = false;
    let turn = 0;

    const onMessage = (raw: unknown) => {
      const parsed = messageRecordSchema.safeParse(raw);
      if (!parsed.success || catchUp.current?.joining) return;
      catchUp.current?.live.push(parsed.data);
      // One's own messages are already in the list: the screen put them there when they were sent.
      if (String(parsed.data.MessageAddedByType) === String(otherType)) latest.current.store.addNewMessage(parsed.data);
      latest.current.scrollToNewest(false);
    };

    const run = async () => {
      const mine = ++turn;
      const stale = () => !alive || mine !== turn;
      const connected = channel.isConnected();
      const state: CatchUp = { joining: connected, live: [], kept: [], confirming: false };
      catchUp.current = state;
      const end = () => {
        if (catchUp.current === state) catchUp.current = null;
      };
      if (connected) await channel.joined(token);
      state.joining = false;
      if (stale()) return end();
      const { store, query } = latest.current;
      const opening = !opened;
      opened = true;
      if (opening) setStarted(true);
      const history = opening ? await store.getMessages(query) : await store.reloadMessages(query);
      if (stale()) return end();
      if (history === null) return end();
      state.confirming = true;
      await channel.confirm(token);
      if (stale()) return end();
      end();
      latest.current.store.setMessages(reconcile(history, state.live, state.kept));
    };

    const stopConnectWatch = channel.onConnect(() => void run());
    channel.listenNewMessage(token, onMessage);
    void run();
    return () => {
      alive = false;
      catchUp.current = null;
      stopConnectWatch();
      channel.removeNewMessageListener();
    };
  }, [token, channel, ownType, otherType]);

  const send = useCallback(
    (text: string) => {
      const { store, recipientId, ownId, scrollToNewest } = latest.current;
      if (text.length === 0 || !token) return;
      channel.sendMessage(token, text, recipientId, showRefusal);
      const record: MessageRecord = {
        Message: text,
        MessageAddedOn: messageTimeNow(),
        MessageAddedBy: ownId,
        MessageAddedByType: ownType,
      };
      store.addNewMessage(record);
      if (catchUp.current?.confirming) catchUp.current.kept.push(record);
      scrollToNewest(true);
    },
    [token, channel, ownType],
  );

  return { started, send };
}

import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { messageRecordSchema } from '../../core/contract/messagingViews';
import { Toast } from '../../core/feedback/toast';
import { useLatest } from '../../core/hooks/useLatest';
import type { Delivery, MessagingChannel } from '../channel/MessagingChannel';
import { newClientKey, type OutgoingMessage } from '../channel/Outbox';
import type { Id, MessageRecord } from '../types';
import { MAX_MESSAGE_LENGTH, MESSAGE_TOO_LONG } from './messageLimits';
import type { MessengerOperations } from './messengerOperations';
import { messageInstantNow, messageTimeNow } from './messageTime';
import { DeliveryBook } from './deliveryBook';
import { reconcile } from './reconcile';

/** How a message written here stands until the server has it: waiting to go out, or refused. */
export type DeliveryMark = 'waiting' | 'failed';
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
  /** The list as shown, newest first. */
  messages: MessageRecord[];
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

const recordOf = ({ recipientId: _recipient, MessengerToken: _token, ...record }: OutgoingMessage): MessageRecord => record;

const byWritten = (a: MessageRecord, b: MessageRecord) =>
  String(a.MessageAddedAt ?? '').localeCompare(String(b.MessageAddedAt ?? ''));

/**
 * One open conversation: its messages loaded and kept current while the screen is open. On open, and
 * after every reconnect, the chat catches up: the stream is joined, the history is read, the socket
 * confirms it delivered everything stored before, and the list becomes the history plus what arrived
 * since, each message once. Messages written here are shown at once, marked as waiting until the server has
 * them (the channel keeps them on the device meanwhile), and marked as not sent when it refuses them.
 */
export function useConversationFeed<Query>(options: FeedOptions<Query>) {
  const { token, channel, ownType, otherType } = options;
  const latest = useLatest(options);
  const catchUp = useRef<CatchUp | null>(null);
  const [started, setStarted] = useState(false);
  // The first read of the history got no answer; a new attempt opens the conversation again.
  const [historyFailed, setHistoryFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [deliveries] = useState(() => new DeliveryBook());
  /** Refused messages of this conversation, kept in the list through every catch-up. */
  const failed = useRef(new Map<string, MessageRecord>());

  const mark = useCallback((ClientKey: string, next: DeliveryMark | null) => deliveries.set(ClientKey, next), [deliveries]);

  useEffect(() => {
    if (!token) return undefined;
    let alive = true;
    let opened = false;
    let loaded = false;
    let turn = 0;
    // What arrives within one frame is drawn in one commit: a burst is not a render per message.
    let arrivals: MessageRecord[] = [];
    let frame: ReturnType<typeof requestAnimationFrame> | null = null;
    const drawArrivals = () => {
      frame = null;
      const batch = arrivals;
      arrivals = [];
      for (const message of batch) latest.current.store.addNewMessage(message);
      latest.current.scrollToNewest(false);
    };
    const dropArrivals = () => {
      arrivals = [];
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };

    const onMessage = (raw: unknown) => {
      const parsed = messageRecordSchema.safeParse(raw);
      if (!parsed.success || catchUp.current?.joining) return;
      catchUp.current?.live.push(parsed.data);
      // One's own messages are already in the list: the screen put them there when they were sent.
      if (String(parsed.data.MessageAddedByType) === String(otherType)) arrivals.push(parsed.data);
      frame ??= requestAnimationFrame(drawArrivals);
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
      // A catch-up that fails keeps what is shown; while no read has come through, the chat says so.
      if (history === null) {
        if (!loaded) setHistoryFailed(true);
        return end();
      }
      loaded = true;
      setHistoryFailed(false);
      state.confirming = true;
      await channel.confirm(token);
      if (stale()) return end();
      end();
      const waiting = channel.waiting(token).map(recordOf);
      for (const message of waiting) mark(String(message.ClientKey), 'waiting');
      const local = new Map<string, MessageRecord>();
      for (const message of [...waiting, ...failed.current.values(), ...state.kept]) {
        local.set(String(message.ClientKey ?? local.size), message);
      }
      // What waits for the next frame arrived since the join, so the catch-up's list holds it already.
      dropArrivals();
      latest.current.store.setMessages(reconcile(history, state.live, [...local.values()].sort(byWritten)));
    };

    const stopDeliveryWatch = channel.onDelivery((ClientKey: string, delivery: Delivery) => {
      if (delivery.sent) return mark(ClientKey, null);
      const mine = latest.current.messages.find((message) => message.ClientKey === ClientKey);
      if (!mine) return undefined;
      failed.current.set(ClientKey, mine);
      mark(ClientKey, 'failed');
      Toast.warning(delivery.reason);
      return undefined;
    });
    const stopConnectWatch = channel.onConnect(() => void run());
    channel.listenNewMessage(token, onMessage);
    void run();
    return () => {
      alive = false;
      dropArrivals();
      catchUp.current = null;
      stopDeliveryWatch();
      stopConnectWatch();
      channel.removeNewMessageListener();
    };
  }, [token, channel, ownType, otherType, mark, latest, attempt]);

  const retry = useCallback(() => {
    setHistoryFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  const send = useCallback(
    (text: string) => {
      const { store, recipientId, ownId, scrollToNewest } = latest.current;
      if (text.length === 0 || !token) return;
      const now = new Date();
      const outgoing: OutgoingMessage = {
        MessengerToken: token,
        Message: text,
        recipientId,
        ClientKey: newClientKey(now.getTime()),
        MessageAddedOn: messageTimeNow(now),
        MessageAddedAt: messageInstantNow(now),
        MessageAddedBy: ownId,
        MessageAddedByType: ownType,
      };
      const record = recordOf(outgoing);
      // Drawn with the next render rather than within the press, so presses in quick succession are one render.
      startTransition(() => store.addNewMessage(record));
      if (catchUp.current?.confirming) catchUp.current.kept.push(record);
      scrollToNewest(true);
      // The server would refuse it, and one this long would end the connection on the way.
      if (text.length > MAX_MESSAGE_LENGTH) {
        failed.current.set(outgoing.ClientKey, record);
        mark(outgoing.ClientKey, 'failed');
        Toast.warning(MESSAGE_TOO_LONG);
        return;
      }
      mark(outgoing.ClientKey, 'waiting');
      channel.post(outgoing);
    },
    [token, channel, ownType, mark, latest],
  );

  return { started, send, deliveries, historyFailed, retry };
}

import { io, type Socket } from 'socket.io-client';

import { firstMessage, isStatus, STATUS } from '../../core/contract/apiResponse';
import { Toast } from '../../core/feedback/toast';
import { hasBackendFeature } from '../../core/http/backendFeatures';
import { addLogoutNotice } from '../../core/storage/storage';
import type { ConnectionState, Id } from '../types';
import { watchNetwork } from './networkWatch';
import { Outbox, type OutgoingMessage } from './Outbox';

/** The role's payloads of the two events the app sends, keys in the order the server expects them. */
export interface ChannelPayloads {
  /** Whose unsent messages the device keeps: one list per signed-in user. */
  owner: string;
  /** `MessageAddedByType` of the user's own messages. */
  ownType: number;
  open: (MessengerToken: string) => Record<string, unknown>;
  send: (MessengerToken: string, Message: string, otherId: Id) => Record<string, unknown>;
}

export type MessageHandler = (message: unknown) => void;

/** What the server answers to an event, when it answers at all. */
export interface EventAnswer {
  Status?: unknown;
  Message?: unknown;
}

/** How long a join waits for the server's answer before it counts as not confirmed. */
export const ANSWER_WAIT_MS = 3000;
/** How long a message waits for its answer before it is sent again (the server keeps it once). */
export const SEND_WAIT_MS = 10_000;
/**
 * How long one attempt to connect may take. A WebSocket that a network accepts and then closes before the
 * handshake ends no attempt by itself, so without this the next try would wait out Socket.IO's 20 seconds.
 */
export const CONNECT_WAIT_MS = 5000;

export const NOT_SENT = 'Your message could not be sent.';

/** Said at logout: the waiting messages stay on the device and go at that account's next sign-in. */
export function waitingAtLogout(count: number): string | null {
  if (count <= 0) return null;
  return count === 1
    ? '1 message waits to be sent: it goes when you sign in again.'
    : `${count} messages wait to be sent: they go when you sign in again.`;
}

/** What became of a message of the outbox: stored, or refused with the server's sentence. */
export type Delivery = { sent: true } | { sent: false; reason: string };
type DeliveryListener = (ClientKey: string, delivery: Delivery) => void;

/** First wait before connecting again after the server ended the connection; it doubles up to the cap. */
export const SERVER_DROP_RETRY_MS = 1000;
const SERVER_DROP_RETRY_CAP_MS = 30_000;
const STEADY_MS = 10_000;

const OPEN = 'OpenMessenger_Messages';
const RECEIVE = 'ReceiveMessage';
const SEND = 'SendMessage';
const UPDATED = 'ConversationUpdated';

/**
 * One Socket.IO connection of a workspace and the three chat events over it. Socket.IO reconnects by
 * itself and keeps what is sent meanwhile in its send buffer; the channel joins the open conversation
 * again on every connect and tells its listeners, so a chat can catch up on what it missed.
 */
export class MessagingChannel {
  private socket: Socket | null = null;
  private stopWatching: (() => void) | null = null;
  private socketState: ConnectionState = 'offline';
  private networkDown = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private serverDrops = 0;
  private connectedAt = 0;
  private readonly stateListeners = new Set<() => void>();
  private readonly connectListeners = new Set<() => void>();
  /** Conversations joined since the last removal; joined again after each reconnect. */
  private readonly streams = new Set<string>();
  /** Kept by the channel, not the socket, so a chat that opens before the connection is made still hears. */
  private handlers: MessageHandler[] = [];
  private readonly joins = new Map<string, Promise<boolean>>();
  private outbox: Outbox | null = null;
  private dropLogoutNotice: (() => void) | null = null;
  /** Messages of the outbox sent on this connection and not yet answered. */
  private readonly inFlight = new Set<string>();
  private flushRetry: ReturnType<typeof setTimeout> | null = null;
  private readonly deliveryListeners = new Set<DeliveryListener>();
  private readonly updateListeners = new Set<() => void>();
  /** Conversations with a message from the other side since they were last open here. */
  private unread: ReadonlySet<string> = new Set();

  constructor(private payloads: ChannelPayloads) {}

  /** The signed-in record changed: later events carry its ids. */
  setPayloads(payloads: ChannelPayloads): void {
    this.payloads = payloads;
  }

  open(url: string, token: string): void {
    this.close();
    const outbox = new Outbox(this.payloads.owner);
    this.outbox = outbox;
    void outbox.loaded().then(() => this.flush());
    // Counted from this outbox, as logout closes the channel right after.
    this.dropLogoutNotice = addLogoutNotice(() => outbox.loaded().then(() => waitingAtLogout(outbox.all().length)));
    const socket = io(url, {
      auth: { token },
      // A WebSocket is one connection, so it stays with the server process that took it; long polling (a
      // request each time) is the fallback where a network lets no WebSocket through.
      transports: ['websocket', 'polling'],
      tryAllTransports: true,
      forceNew: true,
      timeout: CONNECT_WAIT_MS,
      reconnectionDelay: 500,
      reconnectionDelayMax: 4000,
    });
    this.socket = socket;
    this.setSocketState('connecting');
    socket.on('connect', () => {
      this.connectedAt = Date.now();
      this.setSocketState('connected');
      for (const stream of this.streams) this.joins.set(stream, this.join(stream));
      this.flush();
      for (const listener of [...this.connectListeners]) listener();
    });
    socket.on(RECEIVE, (message: unknown) => {
      for (const handler of [...this.handlers]) handler(message);
    });
    socket.on(UPDATED, (update: unknown) => this.conversationUpdated(update));
    socket.on('disconnect', (reason: string) => {
      if (reason === 'io server disconnect') this.connectLater(socket);
      else this.setSocketState(socket.active ? 'reconnecting' : 'offline');
    });
    socket.on('connect_error', () => this.setSocketState(socket.active ? 'reconnecting' : 'offline'));
    this.stopWatching = watchNetwork((online) => {
      this.networkDown = !online;
      // A connection the device dropped may still look open; closing it makes later sends wait in the buffer.
      if (!online && socket.connected) socket.io.engine?.close();
      this.notifyState();
    });
  }

  close(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    if (this.flushRetry) clearTimeout(this.flushRetry);
    this.flushRetry = null;
    this.stopWatching?.();
    this.stopWatching = null;
    const socket = this.socket;
    this.socket = null;
    this.joins.clear();
    this.inFlight.clear();
    this.outbox = null;
    this.dropLogoutNotice?.();
    this.dropLogoutNotice = null;
    if (socket) {
      socket.removeAllListeners();
      socket.disconnect();
    }
    this.setSocketState('offline');
  }

  /** Joins the conversation's stream and passes every arriving message to the handler. */
  listenNewMessage(MessengerToken: string, handler: MessageHandler): void {
    this.streams.add(MessengerToken);
    this.markRead(MessengerToken);
    this.handlers.push(handler);
    // Without a connection the join waits for the next connect, which joins every stream.
    if (this.socket?.connected) this.joins.set(MessengerToken, this.join(MessengerToken));
  }

  /** Removes every "ReceiveMessage" handler, also ones another screen registered. */
  removeNewMessageListener(): void {
    this.handlers = [];
    this.streams.clear();
    this.joins.clear();
  }

  /** Sends at once, or when the connection is back (Socket.IO's send buffer). */
  sendMessage(MessengerToken: string, Message: string, otherId: Id, onAnswer?: (answer: EventAnswer) => void): void {
    const socket = this.socket;
    if (!socket) return;
    const payload = this.payloads.send(MessengerToken, Message, otherId);
    if (onAnswer && hasBackendFeature('chatAcks')) socket.emit(SEND, payload, onAnswer);
    else socket.emit(SEND, payload);
  }

  /**
   * Keeps the message on the device and sends it now or once connected, again after a lost answer, until
   * the server answers it; listeners of `onDelivery` hear the outcome.
   */
  post(message: OutgoingMessage): void {
    if (!this.outbox) return;
    this.outbox.add(message);
    this.flush();
  }

  /** The conversation's messages still waiting for the server, oldest first. */
  waiting(MessengerToken: string): OutgoingMessage[] {
    return this.outbox?.of(MessengerToken) ?? [];
  }

  /** Called when a message was stored in any of the user's conversations; a list shown then loads again. */
  onConversationUpdate(listener: () => void): () => void {
    this.updateListeners.add(listener);
    return () => this.updateListeners.delete(listener);
  }

  getUnread = (): ReadonlySet<string> => this.unread;

  markRead(MessengerToken: string): void {
    if (!this.unread.has(MessengerToken)) return;
    const next = new Set(this.unread);
    next.delete(MessengerToken);
    this.unread = next;
    this.notifyState();
  }

  onDelivery(listener: DeliveryListener): () => void {
    this.deliveryListeners.add(listener);
    return () => this.deliveryListeners.delete(listener);
  }

  /** Settles when the latest join of the stream was answered (true) or could not be (false). */
  joined(MessengerToken: string): Promise<boolean> {
    return this.joins.get(MessengerToken) ?? Promise.resolve(false);
  }

  /**
   * Joins again and settles with the answer. The server answers events in order, so once it is answered
   * every message stored before it has already been passed to the handlers.
   */
  confirm(MessengerToken: string): Promise<boolean> {
    if (!this.socket?.connected) return Promise.resolve(false);
    return this.join(MessengerToken);
  }

  isConnected(): boolean {
    return this.socket?.connected ?? false;
  }

  getState = (): ConnectionState => (this.networkDown && this.socketState !== 'connected' ? 'offline' : this.socketState);

  subscribe = (listener: () => void): (() => void) => {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  };

  /** Called after every connect, first or again, once the joined streams have been joined anew. */
  onConnect(listener: () => void): () => void {
    this.connectListeners.add(listener);
    return () => this.connectListeners.delete(listener);
  }

  /**
   * Socket.IO does not reconnect when the server ended the connection, as it does when it restarts or is
   * reset. A token it no longer takes is turned away at the handshake, which ends the retries.
   */
  private connectLater(socket: Socket): void {
    if (Date.now() - this.connectedAt > STEADY_MS) this.serverDrops = 0;
    const wait = Math.min(SERVER_DROP_RETRY_CAP_MS, SERVER_DROP_RETRY_MS * 2 ** this.serverDrops);
    this.serverDrops += 1;
    this.setSocketState('reconnecting');
    this.retry = setTimeout(() => {
      this.retry = null;
      if (this.socket === socket && !socket.connected) socket.connect();
    }, wait);
  }

  private conversationUpdated(update: unknown): void {
    if (!update || typeof update !== 'object') return;
    const { MessengerToken, MessageAddedByType } = update as Record<string, unknown>;
    if (typeof MessengerToken !== 'string') return;
    const mine = String(this.payloads.ownType) === String(MessageAddedByType);
    // A message in the chat on screen is read as it arrives.
    if (!mine && !this.streams.has(MessengerToken) && !this.unread.has(MessengerToken)) {
      this.unread = new Set([...this.unread, MessengerToken]);
      this.notifyState();
    }
    for (const listener of [...this.updateListeners]) listener();
  }

  /** Sends every waiting message that is not out already, oldest first. */
  private flush(): void {
    const socket = this.socket;
    const outbox = this.outbox;
    if (!socket?.connected || !outbox) return;
    // A backend that answers no event stores what it is given: each message goes once, and counts as sent.
    if (!hasBackendFeature('chatAcks')) {
      for (const message of outbox.all()) {
        socket.emit(SEND, this.payloads.send(message.MessengerToken, message.Message, message.recipientId));
        // Stored gone at once: a reload within the usual delay would send it again, and it would show twice.
        outbox.remove(message.ClientKey, true);
        for (const listener of [...this.deliveryListeners]) listener(message.ClientKey, { sent: true });
      }
      return;
    }
    for (const message of outbox.all()) {
      if (this.inFlight.has(message.ClientKey)) continue;
      this.inFlight.add(message.ClientKey);
      const payload = {
        ...this.payloads.send(message.MessengerToken, message.Message, message.recipientId),
        ClientKey: message.ClientKey,
      };
      socket.timeout(SEND_WAIT_MS).emit(SEND, payload, (error: unknown, answer?: EventAnswer) => {
        if (this.outbox !== outbox) return;
        this.inFlight.delete(message.ClientKey);
        // Not answered: it goes again on this connection's next flush, or the next connection's.
        if (error || !answer) {
          if (this.socket === socket && socket.connected) this.flushRetry ??= setTimeout(() => this.retryFlush(), SEND_WAIT_MS);
          return;
        }
        outbox.remove(message.ClientKey);
        const delivery: Delivery = isStatus(answer.Status, STATUS.SUCCESS)
          ? { sent: true }
          : { sent: false, reason: firstMessage(answer as { Message?: string[] }) ?? NOT_SENT };
        // With no chat open to mark it, a refused message still says so.
        if (!delivery.sent && this.deliveryListeners.size === 0) Toast.warning(delivery.reason);
        for (const listener of [...this.deliveryListeners]) listener(message.ClientKey, delivery);
      });
    }
  }

  private retryFlush(): void {
    this.flushRetry = null;
    this.flush();
  }

  private join(MessengerToken: string): Promise<boolean> {
    const socket = this.socket;
    if (!socket) return Promise.resolve(false);
    const payload = this.payloads.open(MessengerToken);
    // Without answers a join is taken on trust, as the socket delivers events in the order sent.
    if (!hasBackendFeature('chatAcks')) {
      socket.emit(OPEN, payload);
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      socket.timeout(ANSWER_WAIT_MS).emit(OPEN, payload, (error: unknown) => resolve(!error));
    });
  }

  private setSocketState(next: ConnectionState): void {
    if (this.socketState === next) return;
    this.socketState = next;
    this.notifyState();
  }

  private notifyState(): void {
    for (const listener of [...this.stateListeners]) listener();
  }
}

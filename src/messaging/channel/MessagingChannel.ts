import { io, type Socket } from 'socket.io-client';

import type { ConnectionState, Id } from '../types';
import { watchNetwork } from './networkWatch';

/** The role's payloads of the two events the app sends, keys in the order the server expects them. */
export interface ChannelPayloads {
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

/** First wait before connecting again after the server ended the connection; it doubles up to the cap. */
export const SERVER_DROP_RETRY_MS = 1000;
const SERVER_DROP_RETRY_CAP_MS = 30_000;
const STEADY_MS = 10_000;

const OPEN = 'OpenMessenger_Messages';
const RECEIVE = 'ReceiveMessage';
const SEND = 'SendMessage';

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

  constructor(private payloads: ChannelPayloads) {}

  /** The signed-in record changed: later events carry its ids. */
  setPayloads(payloads: ChannelPayloads): void {
    this.payloads = payloads;
  }

  open(url: string, token: string): void {
    this.close();
    const socket = io(url, {
      auth: { token },
      forceNew: true,
      reconnectionDelay: 500,
      reconnectionDelayMax: 4000,
    });
    this.socket = socket;
    this.setSocketState('connecting');
    socket.on('connect', () => {
      this.connectedAt = Date.now();
      this.setSocketState('connected');
      for (const stream of this.streams) this.joins.set(stream, this.join(stream));
      for (const listener of [...this.connectListeners]) listener();
    });
    socket.on(RECEIVE, (message: unknown) => {
      for (const handler of [...this.handlers]) handler(message);
    });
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
    this.stopWatching?.();
    this.stopWatching = null;
    const socket = this.socket;
    this.socket = null;
    this.joins.clear();
    if (socket) {
      socket.removeAllListeners();
      socket.disconnect();
    }
    this.setSocketState('offline');
  }

  /** Joins the conversation's stream and passes every arriving message to the handler. */
  listenNewMessage(MessengerToken: string, handler: MessageHandler): void {
    this.streams.add(MessengerToken);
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
    if (onAnswer) socket.emit(SEND, payload, onAnswer);
    else socket.emit(SEND, payload);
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

  private join(MessengerToken: string): Promise<boolean> {
    const socket = this.socket;
    if (!socket) return Promise.resolve(false);
    const payload = this.payloads.open(MessengerToken);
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

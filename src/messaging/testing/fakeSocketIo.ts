// Stands in for socket.io-client in the unit tests: no network, and the test plays the server.

type Listener = (...args: unknown[]) => void;

/**
 * One event the app emitted. `timed` decides how `answer` is called: (error, reply) when true,
 * (reply) when false. `answer` is cleared once used, so an event is answered at most once but
 * stays in `sent`.
 */
export interface SentEvent {
  event: string;
  payload: unknown;
  /** The callback the server would answer; absent when the app asked for no answer. */
  answer?: (...args: unknown[]) => void;
  /** Waited for an answer with a time limit. */
  timed: boolean;
}

/**
 * Keeps the app's half of the socket and the server's half in one object. Nothing happens by
 * itself: `connected` turns true only in `serverAccepts`, and events wait in the buffer until
 * then.
 */
export class FakeSocket {
  connected = false;
  active = true;
  readonly sent: SentEvent[] = [];
  private readonly listeners = new Map<string, Listener[]>();
  /** What the app sent while not connected; delivered on connect, as Socket.IO does. */
  private buffer: SentEvent[] = [];
  /**
   * Closing the engine acts as a lost transport, not as a wish to leave: it goes through
   * `serverDrops`, so `active` stays true and waiting timed events fail.
   */
  readonly io = { engine: { close: () => this.serverDrops('transport close') } };

  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {}

  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }

  /**
   * Removes by how much is given: no event clears everything, an event alone drops its listeners,
   * and both drop every registration of that one function.
   */
  off(event?: string, listener?: Listener): this {
    if (event === undefined) this.listeners.clear();
    else if (listener === undefined) this.listeners.delete(event);
    else
      this.listeners.set(
        event,
        (this.listeners.get(event) ?? []).filter((entry) => entry !== listener),
      );
    return this;
  }

  removeAllListeners(): this {
    this.listeners.clear();
    return this;
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  emit(event: string, ...args: unknown[]): this {
    this.record(event, args, false);
    return this;
  }

  /**
   * No timer runs, so the limit itself never expires. A timed event fails only when the test calls
   * `serverDrops`.
   */
  timeout(_ms: number) {
    return {
      emit: (event: string, ...args: unknown[]) => {
        this.record(event, args, true);
      },
    };
  }

  /** Asked to connect again; the test decides when the server accepts. */
  connect(): this {
    this.active = true;
    this.connectCalls += 1;
    return this;
  }

  connectCalls = 0;

  disconnect(): this {
    this.connected = false;
    this.active = false;
    return this;
  }

  // The server's side.

  serverAccepts(): void {
    this.connected = true;
    this.active = true;
    // The buffer is emptied before delivery, so a second accept cannot send the same events again.
    // Delivery comes before `connect` fires, so whatever a connect listener emits lands after the
    // buffered events.
    const buffered = this.buffer;
    this.buffer = [];
    this.sent.push(...buffered);
    this.fire('connect');
  }

  serverDrops(reason = 'transport close', willRetry = true): void {
    this.connected = false;
    this.active = willRetry;
    // Only timed events get an error here; untimed ones keep waiting, and buffered ones are not in
    // `sent` at all. If an answer emits again, `connected` is already false, so the new event goes
    // to the buffer and not into this loop.
    for (const entry of this.sent) {
      if (entry.timed && entry.answer) {
        const answer = entry.answer;
        // Cleared before the call, so a callback that reaches back into the socket cannot be
        // answered twice.
        entry.answer = undefined;
        answer(new Error('socket has been disconnected'));
      }
    }
    this.fire('disconnect', reason);
  }

  serverRefuses(): void {
    // A refused socket does not retry on its own; `connect` makes it active again.
    this.active = false;
    this.fire('connect_error', new Error('unauthorized'));
  }

  serverSends(event: string, payload: unknown): void {
    this.fire(event, payload);
  }

  /** Answers the oldest unanswered event of that name. */
  serverAnswers(event: string, reply: unknown = { Status: 1, Message: [] }): void {
    // `sent` is in sending order and used answers are cleared, so with two events of one name the
    // first call answers the first and the next call the second.
    const entry = this.sent.find((candidate) => candidate.event === event && candidate.answer);
    if (!entry?.answer) throw new Error(`Nothing to answer for ${event}`);
    const answer = entry.answer;
    entry.answer = undefined;
    // With a time limit Socket.IO puts an error argument first, which is null on success.
    if (entry.timed) answer(null, reply);
    else answer(reply);
  }

  sentOf(event: string): unknown[] {
    return this.sent.filter((entry) => entry.event === event).map((entry) => entry.payload);
  }

  private record(event: string, args: unknown[], timed: boolean): void {
    // Only a function in last place counts as the acknowledgement callback. The payload is the
    // first argument alone; any between the two are not kept.
    const last = args[args.length - 1];
    const answer = typeof last === 'function' ? (last as (...values: unknown[]) => void) : undefined;
    const entry: SentEvent = { event, payload: args[0], answer, timed };
    if (this.connected) this.sent.push(entry);
    else this.buffer.push(entry);
  }

  private fire(event: string, ...args: unknown[]): void {
    // Loops over a copy, so a listener that removes itself or adds another does not change this
    // round.
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(...args);
  }
}

/**
 * Shared by the whole module and only added to here, so sockets from earlier tests remain until a
 * test empties the array.
 */
export const sockets: FakeSocket[] = [];

export function io(url: string, options: Record<string, unknown> = {}): FakeSocket {
  const socket = new FakeSocket(url, options);
  sockets.push(socket);
  return socket;
}

/** The socket the app opened last. */
export function lastSocket(): FakeSocket {
  const socket = sockets[sockets.length - 1];
  if (!socket) throw new Error('No socket was opened');
  return socket;
}

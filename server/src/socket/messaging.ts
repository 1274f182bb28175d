import { createHash } from 'node:crypto';
import type { Server, Socket } from 'socket.io';
import type { z } from 'zod';
import { createRateLimit, memoryThrottleStore } from '../auth/throttle';
import type { SharedRooms } from './sharedRooms';
import type { SocketSlots } from './socketSlots';
import { hasInvalidText, NOT_UNICODE } from '../http/jsonBody';
import { isUniqueViolation } from '../db/errors';
import { isParty, MESSAGE_BY_CONSUMER, MESSAGE_BY_PROVIDER, type ConversationRow } from '../domain/messenger';
import { openMessengerPayload, sendMessagePayload } from '../../../src/core/contract/messagingRequests';
import { describeIssue } from '../../../src/core/contract/sentences';
import type { ServerContext } from '../routes/context';
import type { AuthUser } from '../types';

const EVENT_FAILED = 'The server could not complete the request. Please try again.';
export const UNKNOWN_EVENT = 'This request is not known to the server.';
const NO_CONVERSATION = 'This conversation could not be found.';
export const TOO_FAST = 'You are sending messages too quickly. Please wait a moment and send it again.';
export const TOO_MANY_CONNECTIONS = 'This account has too many chats open. Please close one and try again.';

type Ack = (reply: { Status: number; Message: string[] }) => void;

const roomOf = (conversation: ConversationRow) => `conversation:${conversation.id}`;
/** Every connection of one user, whatever conversation it follows: told when any of its conversations moves. */
const userRoom = (role: 'Provider' | 'Consumer', id: number) => `user:${role}:${id}`;
/** Every connection opened with one token, in whichever process it is: a sign-out ends them all. */
const tokenRoom = (token: string) => `token:${createHash('sha256').update(token).digest('hex')}`;

function answer(ack: unknown, Status: number, message: string): void {
  if (typeof ack === 'function') (ack as Ack)({ Status, Message: [message] });
}

/** The peers named in a payload, when given, must be the conversation's own. */
function peersMatch(conversation: ConversationRow, payload: z.infer<typeof sendMessagePayload>): boolean {
  const providerId = payload.ProviderId ?? payload.KelmorerId;
  if (providerId !== undefined && providerId !== conversation.provider_id) return false;
  if (payload.ConsumerId !== undefined && payload.ConsumerId !== conversation.consumer_id) return false;
  return true;
}

function ownTypeCode(user: AuthUser): number {
  return user.role === 'Provider' ? MESSAGE_BY_PROVIDER : MESSAGE_BY_CONSUMER;
}

const SIGN_IN_AGAIN = 'Please sign in again.';

const sameUser = (a: AuthUser | null, b: AuthUser) => a !== null && a.role === b.role && a.id === b.id;
const accountOf = (user: AuthUser) => `${user.role}:${user.id}`;

export interface ChatLimits {
  messagesPerSecond: number;
  socketsPerAccount: number;
  clock: () => number;
  /** Where each account's open sockets are counted, for every process on the database. */
  slots: SocketSlots;
  /** Counts the message rate for every process that shares the rooms; left out, this process counts alone. */
  sharedRate?: SharedRooms['takeMessage'];
  /** Where a failed event is logged. */
  onError: (error: unknown) => void;
}

export interface Messaging {
  /** Ends the sockets whose token or account no longer holds. */
  checkSockets(): Promise<void>;
  /** Ends the sockets opened with this token (a sign-out). */
  endToken(token: string): void;
  /** Once the places of the sockets that closed are given back (before the database closes). */
  settled(): Promise<void>;
}

/** One account's message budget. */
export const chatRule = (perSecond: number) => ({
  perSecond,
  // Room for a handful of messages written offline, which go out together once the connection is back.
  burst: perSecond * 4,
});

/** Chat over Socket.IO, within the limits of one account's messages per second and open sockets. */
export function attachMessaging(io: Server, ctx: ServerContext, limits: ChatLimits): Messaging {
  const { features } = ctx;
  const { messenger } = ctx.repos;
  const rule = chatRule(limits.messagesPerSecond);
  const alone = createRateLimit('chat', rule, limits.clock, memoryThrottleStore());
  const { sharedRate } = limits;
  const releasing = new Set<Promise<void>>();
  const sending = { take: (account: string) => (sharedRate ? sharedRate(account, rule, limits.clock()) : alone.take(account)) };
  /** Each event re-checks the connection's token: an expired token or a deactivated account ends the socket. */
  async function stillSignedIn(socket: Socket, ack: unknown): Promise<boolean> {
    if (sameUser(await ctx.tokens.resolve(socket.data.token as string), socket.data.user as AuthUser)) return true;
    answer(ack, 0, SIGN_IN_AGAIN);
    socket.disconnect(true);
    return false;
  }

  // A client names itself by its bearer token in the handshake; only providers and consumers chat.
  io.use(async (socket, next) => {
    const auth: unknown = socket.handshake.auth;
    const token = auth && typeof auth === 'object' && 'token' in auth && typeof auth.token === 'string' ? auth.token : '';
    const user = await ctx.tokens.resolve(token).catch(() => null);
    if (!user || user.role === 'Partner') {
      next(new Error('unauthorized'));
      return;
    }
    const role = user.role;
    // Counted for every process before the socket is let in, so that handshakes at once cannot all pass.
    const admitted = await limits.slots.take(accountOf(user), socket.id, limits.socketsPerAccount).catch((error: unknown) => {
      limits.onError(error);
      return false;
    });
    if (!admitted) {
      next(new Error(TOO_MANY_CONNECTIONS));
      return;
    }
    socket.data.user = user;
    socket.data.token = token;
    socket.once('disconnect', () => {
      const released = limits.slots.release(socket.id).catch(limits.onError);
      releasing.add(released);
      void released.finally(() => releasing.delete(released));
    });
    await socket.join([userRoom(role, user.id), tokenRoom(token)]);
    next();
  });

  io.on('connection', (socket: Socket) => {
    const user = socket.data.user as AuthUser;
    const account = accountOf(user);
    // A connection's events are taken one after another, so its messages are stored and sent in the order they came.
    let previous: Promise<void> = Promise.resolve();
    // Every event that asks for an answer gets one: a text no store can hold is refused before anything is
    // looked up with it, and a failure underneath is answered as one.
    const inTurn = (handler: (raw: unknown, ack?: unknown) => void | Promise<void>) => (raw: unknown, asked?: unknown) => {
      // The contract's backend answers no event.
      const ack = features.has('chatAcks') ? asked : undefined;
      previous = previous
        .then(() => (hasInvalidText(raw) ? answer(ack, 0, NOT_UNICODE) : handler(raw, ack)))
        .catch((error: unknown) => {
          limits.onError(error);
          answer(ack, 0, EVENT_FAILED);
        });
    };

    // An event this server does not take still hears so, when it asks for an answer.
    socket.onAny((event: string, ...args: unknown[]) => {
      if (socket.listeners(event).length === 0 && features.has('chatAcks')) answer(args[args.length - 1], 0, UNKNOWN_EVENT);
    });

    socket.on(
      'OpenMessenger_Messages',
      inTurn(async (raw, ack) => {
        if (!(await stillSignedIn(socket, ack))) return;
        const parsed = openMessengerPayload.safeParse(raw);
        if (!parsed.success) return answer(ack, 0, NO_CONVERSATION);
        const conversation = await messenger.byToken(parsed.data.MessengerToken);
        if (!conversation || !isParty(conversation, user)) return answer(ack, 0, NO_CONVERSATION);
        if (parsed.data.ConnectTypeId !== undefined && (user.role !== 'Provider' || parsed.data.ConnectTypeId !== user.id)) {
          return answer(ack, 0, NO_CONVERSATION);
        }
        // "ReceiveMessage" does not name its conversation, so a connection follows one conversation at a time.
        const room = roomOf(conversation);
        for (const joined of socket.rooms) if (joined.startsWith('conversation:') && joined !== room) void socket.leave(joined);
        void socket.join(room);
        answer(ack, 1, 'Joined the conversation');
      }),
    );

    socket.on(
      'SendMessage',
      inTurn(async (raw, ack) => {
        const parsed = sendMessagePayload.safeParse(raw);
        // The conversation is read while the token is checked: one round trip to the database less.
        const [signedIn, conversation] = await Promise.all([
          stillSignedIn(socket, ack),
          parsed.success ? messenger.byToken(parsed.data.MessengerToken) : undefined,
        ]);
        if (!signedIn) return;
        if (!parsed.success) return answer(ack, 0, describeIssue(parsed.error.issues[0]));
        // A client key is ours to keep only where the server declares it takes one.
        const payload = features.has('chatAcks') ? parsed.data : { ...parsed.data, ClientKey: undefined };
        if (hasInvalidText(payload.Message)) return answer(ack, 0, NOT_UNICODE);
        if (!conversation || !isParty(conversation, user)) return answer(ack, 0, NO_CONVERSATION);
        // The writer is whoever holds the connection's token; a message may not speak for anybody else.
        if (payload.MessageAddedBy !== user.id || payload.MessageAddedByType !== ownTypeCode(user)) {
          return answer(ack, 0, 'You can send messages only in your own name.');
        }
        if (!peersMatch(conversation, payload)) return answer(ack, 0, NO_CONVERSATION);
        // Sent again because an answer was lost: it is stored and was delivered already.
        if (await messenger.sentBefore(conversation.id, user.id, ownTypeCode(user), payload.ClientKey))
          return answer(ack, 1, 'Sent');
        if ((await sending.take(account)) > 0) return answer(ack, 0, TOO_FAST);
        let message: Awaited<ReturnType<typeof messenger.addMessage>>;
        try {
          message = await messenger.addMessage(conversation.id, payload.Message, user.id, ownTypeCode(user), payload.ClientKey);
        } catch (error) {
          // The same key sent at the same moment over another connection: that one stored it and delivers it.
          if (payload.ClientKey && isUniqueViolation(error)) return answer(ack, 1, 'Sent');
          throw error;
        }
        io.to(roomOf(conversation)).emit('ReceiveMessage', {
          Message: message.Message,
          MessageAddedOn: message.MessageAddedOn,
          ...(features.has('messageAddedAt') ? { MessageAddedAt: message.MessageAddedAt } : {}),
          MessageAddedBy: message.MessageAddedBy,
          MessageAddedByType: message.MessageAddedByType,
          ...(message.ClientKey ? { ClientKey: message.ClientKey } : {}),
        });
        // Conversation lists open on either side move this conversation up; the other side marks it unread.
        if (features.has('conversationUpdated'))
          io.to([userRoom('Provider', conversation.provider_id), userRoom('Consumer', conversation.consumer_id)]).emit(
            'ConversationUpdated',
            { MessengerToken: conversation.token, MessageAddedByType: message.MessageAddedByType },
          );
        answer(ack, 1, 'Sent');
      }),
    );
  });

  return {
    async checkSockets() {
      await limits.slots.renew([...io.of('/').sockets.keys()]);
      for (const socket of [...io.of('/').sockets.values()]) {
        if (!sameUser(await ctx.tokens.resolve(socket.data.token as string, false), socket.data.user as AuthUser))
          socket.disconnect(true);
      }
    },
    endToken(token) {
      io.in(tokenRoom(token)).disconnectSockets(true);
    },
    async settled() {
      await Promise.all([...releasing]);
    },
  };
}

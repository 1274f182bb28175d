import type { Server, Socket } from 'socket.io';
import { z } from 'zod';
import { isParty, MESSAGE_BY_CONSUMER, MESSAGE_BY_PROVIDER, type ConversationRow } from '../domain/messenger';
import { idSchema } from '../http/validate';
import type { ServerContext } from '../routes/context';
import type { AuthUser } from '../types';

const MAX_MESSAGE_LENGTH = 5000;

const openPayload = z.object({
  MessengerToken: z.string().min(1).max(100),
  ConnectType: z.union([z.literal(0), z.literal('0')]).optional(),
  ConnectTypeId: idSchema.optional(),
});

const sendPayload = z.object({
  MessengerToken: z.string().min(1).max(100),
  Message: z.string().min(1).max(MAX_MESSAGE_LENGTH),
  MessageAddedBy: idSchema,
  MessageAddedByType: z.union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1')]).transform(Number),
  ConsumerId: idSchema.optional(),
  ProviderId: idSchema.optional(),
  KelmorerId: idSchema.optional(),
});

type Ack = (reply: { Status: number; Message: string[] }) => void;

const roomOf = (conversation: ConversationRow) => `conversation:${conversation.id}`;

function answer(ack: unknown, Status: number, message: string): void {
  if (typeof ack === 'function') (ack as Ack)({ Status, Message: [message] });
}

/** The peers named in a payload, when given, must be the conversation's own. */
function peersMatch(conversation: ConversationRow, payload: z.infer<typeof sendPayload>): boolean {
  const providerId = payload.ProviderId ?? payload.KelmorerId;
  if (providerId !== undefined && providerId !== conversation.provider_id) return false;
  if (payload.ConsumerId !== undefined && payload.ConsumerId !== conversation.consumer_id) return false;
  return true;
}

function ownTypeCode(user: AuthUser): number {
  return user.role === 'Provider' ? MESSAGE_BY_PROVIDER : MESSAGE_BY_CONSUMER;
}

export function attachMessaging(io: Server, ctx: ServerContext): void {
  const { messenger } = ctx.repos;

  // A client names itself by its bearer token in the handshake; only providers and consumers chat.
  io.use((socket, next) => {
    const auth: unknown = socket.handshake.auth;
    const token = auth && typeof auth === 'object' && 'token' in auth && typeof auth.token === 'string' ? auth.token : '';
    const user = ctx.tokens.resolve(token);
    if (!user || user.role === 'Partner') {
      next(new Error('unauthorized'));
      return;
    }
    socket.data.user = user;
    next();
  });

  io.on('connection', (socket: Socket) => {
    const user = socket.data.user as AuthUser;

    socket.on('OpenMessenger_Messages', (raw: unknown, ack?: unknown) => {
      const parsed = openPayload.safeParse(raw);
      if (!parsed.success) return answer(ack, 0, 'OpenMessenger_Messages needs a MessengerToken');
      const conversation = messenger.byToken(parsed.data.MessengerToken);
      if (!conversation || !isParty(conversation, user))
        return answer(ack, 0, 'There is no conversation with this MessengerToken');
      if (parsed.data.ConnectTypeId !== undefined && (user.role !== 'Provider' || parsed.data.ConnectTypeId !== user.id)) {
        return answer(ack, 0, 'ConnectTypeId is not your own id');
      }
      void socket.join(roomOf(conversation));
      answer(ack, 1, 'Joined the conversation');
    });

    socket.on('SendMessage', (raw: unknown, ack?: unknown) => {
      const parsed = sendPayload.safeParse(raw);
      if (!parsed.success)
        return answer(ack, 0, 'SendMessage needs MessengerToken, Message, MessageAddedBy and MessageAddedByType');
      const payload = parsed.data;
      const conversation = messenger.byToken(payload.MessengerToken);
      if (!conversation || !isParty(conversation, user))
        return answer(ack, 0, 'There is no conversation with this MessengerToken');
      // The writer is whoever holds the connection's token; a message may not speak for anybody else.
      if (payload.MessageAddedBy !== user.id || payload.MessageAddedByType !== ownTypeCode(user)) {
        return answer(ack, 0, 'MessageAddedBy and MessageAddedByType must be your own');
      }
      if (!peersMatch(conversation, payload)) return answer(ack, 0, 'The ids do not belong to this conversation');
      const message = messenger.addMessage(conversation.id, payload.Message, user.id, ownTypeCode(user));
      io.to(roomOf(conversation)).emit('ReceiveMessage', {
        Message: message.Message,
        MessageAddedOn: message.MessageAddedOn,
        MessageAddedBy: message.MessageAddedBy,
        MessageAddedByType: message.MessageAddedByType,
      });
      answer(ack, 1, 'Sent');
    });
  });
}

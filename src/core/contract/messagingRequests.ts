import { z } from 'zod';

import { idField, TEXT_LIMITS as L, textField, verbatimField } from './requestFields';

// Payloads of the chat socket's two events that carry the user's input.

export const MAX_MESSAGE_LENGTH = L.Message;

const conversation = textField(L.MessengerToken).min(1, 'must not be empty');

/** "OpenMessenger_Messages": joins a conversation. */
export const openMessengerPayload = z.object({
  MessengerToken: conversation,
  ConnectType: z.union([z.literal(0), z.literal('0')]).optional(),
  ConnectTypeId: idField.optional(),
});

/** "SendMessage": one message; `ClientKey` lets a resent message be stored once. */
export const sendMessagePayload = z.object({
  MessengerToken: conversation,
  Message: verbatimField(MAX_MESSAGE_LENGTH).min(1, 'must not be empty'),
  MessageAddedBy: idField,
  MessageAddedByType: z.union([z.literal(0), z.literal(1), z.literal('0'), z.literal('1')]).transform(Number),
  ConsumerId: idField.optional(),
  ProviderId: idField.optional(),
  KelmorerId: idField.optional(),
  ClientKey: textField(L.ClientKey).min(1).optional(),
});

/** What the server answers for a message past the limit; the chat says it before sending. */
export const MESSAGE_TOO_LONG = `The message can be at most ${MAX_MESSAGE_LENGTH} characters long.`;

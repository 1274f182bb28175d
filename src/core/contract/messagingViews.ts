import { z } from 'zod';

// Replies and socket payloads of the chat. Ids and type codes may come as numbers or text; extra fields
// pass through. A text field sent as a number is read as its text.

const id = z.union([z.number(), z.string()]);
const code = z.union([z.number(), z.string()]);
const text = z.union([z.string(), z.number().transform(String)]);

/** The text that names a conversation in every chat call and socket event. */
const messengerToken = z.union([z.string().min(1), z.number().transform(String)]);

/** One message, as the history replies and the "ReceiveMessage" event carry it. */
export const messageRecordSchema = z.looseObject({
  Message: text,
  MessageAddedOn: text.nullish(),
  /** The moment as an ISO 8601 instant, when the server sends one. */
  MessageAddedAt: z.string().nullish(),
  /** The key the writer's device gave the message, when it gave one. */
  ClientKey: z.string().nullish(),
  MessageAddedBy: id.nullish(),
  MessageAddedByType: code,
});

export const messageListSchema = z.array(messageRecordSchema);

/** One entry of the provider's conversation list. */
export const providerConversationSchema = z.looseObject({
  MessengerToken: messengerToken,
  ConsumerId: id,
  ConsumerName: text.nullish(),
  ConsumerPhoto: z.string().nullish(),
  LastMessage: text.nullish(),
});

/** One entry of the consumer's conversation list. */
export const consumerConversationSchema = z.looseObject({
  MessengerToken: messengerToken,
  KelmorerId: id,
  FirstName: text.nullish(),
  LastName: text.nullish(),
  Photo: z.string().nullish(),
  LastMessage: text.nullish(),
});

export const providerConversationListSchema = z.array(providerConversationSchema);
export const consumerConversationListSchema = z.array(consumerConversationSchema);

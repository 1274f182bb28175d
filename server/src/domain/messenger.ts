/*
 * Stores and reads the chat between a provider and a consumer. A conversation is found by its
 * random token or, through ensure, by its two parties, and its numeric id then leads to the
 * messages. The queries check no user, so isParty is the test to make before a conversation is
 * shown or written to. A writer may attach a key to a message; asking sentBefore with it ahead of
 * addMessage lets a repeated send be answered with the message already stored.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/connection';
import { dateTimeText, instantOfLocalText } from '../http/time';
import type { AuthUser } from '../types';
import type { Urls } from './urls';

export interface ConversationRow {
  id: number;
  token: string;
  provider_id: number;
  consumer_id: number;
  created_at: string;
}

/**
 * last_message and last_message_on come from one joined message, so both are null when the
 * conversation has none.
 */
interface ConversationListRow extends ConversationRow {
  provider_first: string;
  provider_last: string;
  provider_photo: string | null;
  consumer_first: string;
  consumer_last: string;
  consumer_photo: string | null;
  last_message: string | null;
  last_message_on: string | null;
}

interface MessageRow {
  id: number;
  body: string;
  added_on: string;
  /**
   * A provider's or a consumer's id, depending on added_by_type; alone it does not identify the
   * writer.
   */
  added_by: number;
  added_by_type: number;
  client_key: string | null;
}

/** How many of a conversation's messages one history read answers, the newest. */
export const HISTORY_LENGTH = 200;

/**
 * Stored in added_by_type and sent to readers, so changing either number would turn the writers of
 * existing messages around.
 */
export const MESSAGE_BY_PROVIDER = 0;
export const MESSAGE_BY_CONSUMER = 1;

export function messageRecord(row: MessageRow) {
  return {
    MessageId: row.id,
    Message: row.body,
    MessageAddedOn: row.added_on,
    // The stored text is this server's wall clock; the instant lets each reader show its own zone.
    MessageAddedAt: instantOfLocalText(row.added_on),
    MessageAddedBy: row.added_by,
    MessageAddedByType: row.added_by_type,
    ...(row.client_key ? { ClientKey: row.client_key } : {}),
  };
}

/** A message as the contract has it: without the instant and the client key this server adds. */
export function contractMessage<T extends { MessageAddedAt?: string | null; ClientKey?: string }>(
  record: T,
): Omit<T, 'MessageAddedAt' | 'ClientKey'> {
  // Names the two fields only to keep them out of the rest; the record passed in is not changed.
  const { MessageAddedAt: _at, ClientKey: _key, ...rest } = record;
  return rest;
}

/**
 * The role picks the column to compare, because a provider and a consumer can have the same id.
 * Any other role is no party.
 */
export function isParty(conversation: ConversationRow, user: AuthUser): boolean {
  if (user.role === 'Provider') return conversation.provider_id === user.id;
  if (user.role === 'Consumer') return conversation.consumer_id === user.id;
  return false;
}

/**
 * Ends before its WHERE, which each list adds. The highest message id stands for the newest;
 * without messages MAX gives null, nothing joins, and the LEFT JOIN still keeps the conversation.
 */
const listSelect = `
  SELECT cv.*, p.first_name AS provider_first, p.last_name AS provider_last, p.photo AS provider_photo,
         c.first_name AS consumer_first, c.last_name AS consumer_last, c.photo AS consumer_photo,
         m.body AS last_message, m.added_on AS last_message_on
  FROM conversations cv
  JOIN providers p ON p.id = cv.provider_id
  JOIN consumers c ON c.id = cv.consumer_id
  LEFT JOIN messages m ON m.id = (SELECT MAX(id) FROM messages WHERE conversation_id = cv.id)`;

export function messengerQueries(db: Db) {
  const byToken = db.prepare<[string], ConversationRow>('SELECT * FROM conversations WHERE token = ?');
  const byParties = db.prepare<[number, number], ConversationRow>(
    'SELECT * FROM conversations WHERE provider_id = ? AND consumer_id = ?',
  );
  // Latest activity comes first. COALESCE puts conversations without messages last on both
  // databases, as SQLite and PostgreSQL place nulls at opposite ends; among those, the newest
  // conversation leads.
  const ofProvider = db.prepare<[number], ConversationListRow>(
    `${listSelect} WHERE cv.provider_id = ? ORDER BY COALESCE(m.id, 0) DESC, cv.id DESC`,
  );
  const ofConsumer = db.prepare<[number], ConversationListRow>(
    `${listSelect} WHERE cv.consumer_id = ? ORDER BY COALESCE(m.id, 0) DESC, cv.id DESC`,
  );
  const insertConversation = db.prepare<[string, number, number, string]>(
    'INSERT INTO conversations (token, provider_id, consumer_id, created_at) VALUES (?, ?, ?, ?) ON CONFLICT DO NOTHING',
    // Chat is never kept, so its writes leave the stamp alone (on PostgreSQL, its tables have no trigger).
    { unstamped: true },
  );
  // The inner query cuts from the newest end, the outer one restores reading order. With ids 1 to
  // 250 and a limit of 200, it takes 250 down to 51 and answers 51 up to 250.
  const history = db.prepare<[number, number], MessageRow>(
    `SELECT * FROM (SELECT id, body, added_on, added_by, added_by_type, client_key FROM messages
       WHERE conversation_id = ? ORDER BY id DESC LIMIT ?) AS newest ORDER BY id`,
  );
  const insertMessage = db.prepare<[number, string, string, number, number, string | null]>(
    'INSERT INTO messages (conversation_id, body, added_on, added_by, added_by_type, client_key) VALUES (?, ?, ?, ?, ?, ?)',
    { unstamped: true },
  );
  // The key counts only together with its conversation and writer, so two writers may use the same
  // one.
  const byClientKey = db.prepare<[number, number, number, string], MessageRow>(
    `SELECT id, body, added_on, added_by, added_by_type, client_key FROM messages
     WHERE conversation_id = ? AND added_by_type = ? AND added_by = ? AND client_key = ?`,
  );

  return {
    byToken: (token: string) => byToken.get(token),
    /** The one conversation of a provider and a consumer, made on first need. */
    ensure: async (providerId: number, consumerId: number): Promise<ConversationRow> => {
      const existing = await byParties.get(providerId, consumerId);
      if (existing) return existing;
      // Two processes may make it at once: the pair is unique, so the second insert is dropped and both read the one row.
      await insertConversation.run(randomBytes(16).toString('hex'), providerId, consumerId, dateTimeText());
      // Read back because the stored row, with its token, may be the one another process inserted.
      const created = await byParties.get(providerId, consumerId);
      if (!created) throw new Error('conversation was not stored');
      return created;
    },
    // A conversation without messages has an empty LastMessage but null for both times.
    providerConversations: async (providerId: number, urls: Urls) =>
      (await ofProvider.all(providerId)).map((row) => ({
        MessengerToken: row.token,
        ConsumerId: row.consumer_id,
        ConsumerName: `${row.consumer_first} ${row.consumer_last}`,
        ConsumerPhoto: urls.file(row.consumer_photo),
        LastMessage: row.last_message ?? '',
        LastMessageOn: row.last_message_on,
        LastMessageAt: row.last_message_on ? instantOfLocalText(row.last_message_on) : null,
      })),
    // The provider's id goes out under two names with the same value.
    consumerConversations: async (consumerId: number, urls: Urls) =>
      (await ofConsumer.all(consumerId)).map((row) => ({
        MessengerToken: row.token,
        KelmorerId: row.provider_id,
        ProviderId: row.provider_id,
        FirstName: row.provider_first,
        LastName: row.provider_last,
        Photo: urls.file(row.provider_photo),
        LastMessage: row.last_message ?? '',
        LastMessageOn: row.last_message_on,
        LastMessageAt: row.last_message_on ? instantOfLocalText(row.last_message_on) : null,
      })),
    /** The newest messages, oldest first: a chat shows the latest part of a conversation. */
    history: async (conversationId: number) => (await history.all(conversationId, HISTORY_LENGTH)).map(messageRecord),
    /** The message stored under the writer's key, if it was stored before. */
    async sentBefore(conversationId: number, addedBy: number, addedByType: number, clientKey: string | undefined) {
      // Without a key, undefined or empty, a repeat cannot be recognised, so the message counts as
      // new.
      if (!clientKey) return undefined;
      // The statement takes the writer's type before the id, the reverse of this method's
      // parameters. Both are numbers, so the compiler would not notice a swap.
      const row = await byClientKey.get(conversationId, addedByType, addedBy, clientKey);
      return row ? messageRecord(row) : undefined;
    },
    async addMessage(conversationId: number, text: string, addedBy: number, addedByType: number, clientKey?: string) {
      // Read once, so that the stored row and the answer carry the same time.
      const addedOn = dateTimeText();
      const key = clientKey ?? null;
      const id = await insertMessage.insert(conversationId, text, addedOn, addedBy, addedByType, key);
      // Built from the values just written, which saves a read and gives the same shape as
      // history.
      return messageRecord({
        id,
        body: text,
        added_on: addedOn,
        added_by: addedBy,
        added_by_type: addedByType,
        client_key: key,
      });
    },
  };
}

export type MessengerQueries = ReturnType<typeof messengerQueries>;

import type { MessageRecord } from '../types';

/** What both conversation stores offer; `Query` is how each role names a conversation's messages. */
export interface MessengerOperations<Query> {
  /** Loads the conversation list. */
  getConversations: () => Promise<void>;
  /** Empties the list, shows the loader and loads the conversation's messages; gives them, newest first, or null. */
  getMessages: (query: Query) => Promise<MessageRecord[] | null>;
  /** Loads the messages again without touching what is shown; gives them, newest first, or null. */
  reloadMessages: (query: Query) => Promise<MessageRecord[] | null>;
  /** Shows these messages (newest first) in place of the list. */
  setMessages: (messages: MessageRecord[]) => void;
  /** Puts a message at the front of the list. */
  addNewMessage: (message: MessageRecord) => void;
}

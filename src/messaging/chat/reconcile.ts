import type { MessageRecord } from '../types';

const idText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The socket and the history carry the same four fields for a stored message, and the writer's key when it gave one. */
function keyOf(message: MessageRecord): string {
  if (message.ClientKey) return `key:${message.ClientKey}`;
  return JSON.stringify([
    String(message.MessageAddedByType),
    idText(message.MessageAddedBy),
    message.MessageAddedOn ?? '',
    message.Message,
  ]);
}

/**
 * The conversation after catching up. `history` is the server's list (newest first); `live` is every message
 * the socket delivered since the stream was joined, both sides, in arrival order; `kept` are the messages
 * written here that the server has not confirmed, oldest first; one that the history or the socket shows
 * stored (by its key) is left out. A live message the history already holds is counted once; two equal
 * messages are two as long as the history holds fewer of them.
 */
export function reconcile(history: MessageRecord[], live: MessageRecord[], kept: MessageRecord[]): MessageRecord[] {
  const inHistory = new Map<string, number>();
  for (const message of history) {
    const key = keyOf(message);
    inHistory.set(key, (inHistory.get(key) ?? 0) + 1);
  }
  const arrived = live.filter((message) => {
    const key = keyOf(message);
    const count = inHistory.get(key) ?? 0;
    if (count > 0) inHistory.set(key, count - 1);
    return count === 0;
  });
  const stored = new Set([...history, ...arrived].flatMap((message) => (message.ClientKey ? [message.ClientKey] : [])));
  const mine = kept.filter((message) => !message.ClientKey || !stored.has(message.ClientKey));
  return [...mine].reverse().concat(arrived.reverse(), history);
}

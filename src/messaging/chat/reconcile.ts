import { sameId } from '../../core/contract/values';
import type { MessageRecord } from '../types';

/** The same stored message: the socket and the history carry the same four fields for it. */
export function sameMessage(a: MessageRecord, b: MessageRecord): boolean {
  return (
    a.Message === b.Message &&
    String(a.MessageAddedByType) === String(b.MessageAddedByType) &&
    (a.MessageAddedOn ?? '') === (b.MessageAddedOn ?? '') &&
    (sameId(a.MessageAddedBy, b.MessageAddedBy) || (a.MessageAddedBy == null && b.MessageAddedBy == null))
  );
}

/**
 * The conversation after catching up. `history` is the server's list (newest first); `live` is every message
 * the socket delivered since the stream was joined, both sides, in arrival order; `kept` are the messages
 * written here after the socket was last asked to confirm, which it cannot have delivered yet. The live
 * messages stored before the history was read are its newest ones, so the longest run at the end of the
 * history that the live messages start with is the part both carry; it is counted once.
 */
export function reconcile(history: MessageRecord[], live: MessageRecord[], kept: MessageRecord[]): MessageRecord[] {
  const oldestFirst = [...history].reverse();
  const count = oldestFirst.length;
  let overlap = Math.min(count, live.length);
  for (; overlap > 0; overlap -= 1) {
    let fits = true;
    for (let index = 0; index < overlap && fits; index += 1) {
      fits = sameMessage(oldestFirst[count - overlap + index], live[index]);
    }
    if (fits) break;
  }
  return [...kept].reverse().concat(live.slice(overlap).reverse(), history);
}

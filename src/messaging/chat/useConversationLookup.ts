import { useEffect, useState } from 'react';

export type Lookup = 'ready' | 'looking' | 'missing';

/**
 * The conversation a chat was opened for. Opened from a list, the route carries the whole record; after a
 * reload on the web it carries only the token, and the record is found again in the conversation list.
 */
export function useConversationLookup<Full extends { MessengerToken: string }>(
  item: Partial<Full> & { MessengerToken: string },
  isFull: (item: Partial<Full>) => item is Full,
  conversations: readonly Full[],
  getConversations: () => Promise<void>,
): { record: Full | null; lookup: Lookup } {
  const full = isFull(item);
  const [looked, setLooked] = useState(false);

  useEffect(() => {
    if (full) return undefined;
    let alive = true;
    void getConversations().finally(() => {
      if (alive) setLooked(true);
    });
    return () => {
      alive = false;
    };
  }, [full, getConversations]);

  if (full) return { record: item, lookup: 'ready' };
  const found = item.MessengerToken ? conversations.find((entry) => entry.MessengerToken === item.MessengerToken) : undefined;
  if (found) return { record: found, lookup: 'ready' };
  return { record: null, lookup: looked || !item.MessengerToken ? 'missing' : 'looking' };
}

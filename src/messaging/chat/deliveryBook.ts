import { useCallback, useSyncExternalStore } from 'react';

import type { DeliveryMark } from './useConversationFeed';

/**
 * The delivery marks of one conversation's own messages, by client key. Each bubble follows its own key,
 * so a mark that changes redraws that bubble alone, not the list.
 */
export class DeliveryBook {
  private readonly marks = new Map<string, DeliveryMark>();
  private readonly watchers = new Map<string, Set<() => void>>();

  get(key: string): DeliveryMark | undefined {
    return this.marks.get(key);
  }

  set(key: string, mark: DeliveryMark | null): void {
    if ((this.marks.get(key) ?? null) === mark) return;
    if (mark) this.marks.set(key, mark);
    else this.marks.delete(key);
    for (const watcher of this.watchers.get(key) ?? []) watcher();
  }

  watch(key: string, watcher: () => void): () => void {
    let set = this.watchers.get(key);
    if (!set) {
      set = new Set();
      this.watchers.set(key, set);
    }
    set.add(watcher);
    return () => {
      set.delete(watcher);
      if (set.size === 0) this.watchers.delete(key);
    };
  }
}

const nothing = () => undefined;
const noWatch = () => nothing;

/** The mark of one message, kept current; none for a message without a client key. */
export function useDeliveryMark(book: DeliveryBook | undefined, key: string | undefined): DeliveryMark | undefined {
  const watch = useCallback((watcher: () => void) => (book && key ? book.watch(key, watcher) : nothing), [book, key]);
  const read = () => (book && key ? book.get(key) : undefined);
  return useSyncExternalStore(book && key ? watch : noWatch, read, read);
}

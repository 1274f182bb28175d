import { useNavigation } from '@react-navigation/native';
import { type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';
import type { z } from 'zod';

import { type ScreenRequest, useRequest } from '../../core/stores/useRequest';

export type ListPhase = 'loading' | 'ready' | 'missing';

export interface FocusedList<T> {
  phase: ListPhase;
  list: readonly T[];
  /** Changes the list on screen (a decision taken here) until the next load replaces it. */
  setList: (next: SetStateAction<readonly T[]>) => void;
  retry: () => void;
  /** True while `refresh` asks again with the list still shown. */
  refreshing: boolean;
  refresh: () => void;
}

/**
 * A list loaded when the screen is built and again each time it gains focus. Later loads replace it
 * silently; until the first one succeeds the screen shows the loader, or a way to try again once a load
 * has failed or been refused. Only the newest load may change the screen.
 */
export function useListOnFocus<S extends z.ZodType<readonly unknown[]>>(
  request: ScreenRequest<S>,
): FocusedList<z.output<S>[number]> {
  type T = z.output<S>[number];
  const navigation = useNavigation();
  const [phase, setPhase] = useState<ListPhase>('loading');
  const [list, setList] = useState<readonly T[]>([]);
  const { run: send } = useRequest({ latestOnly: true });
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);

  const run = useCallback(() => {
    running.current = true;
    return send(request).then((outcome) => {
      if (!outcome.ok && outcome.failure === 'stale') return;
      running.current = false;
      if (outcome.ok) {
        setList(outcome.data);
        setPhase('ready');
      } else {
        setPhase((current) => (current === 'loading' ? 'missing' : current));
      }
    });
  }, [send, request]);

  useEffect(() => {
    run();
    // A screen shown at once is focused while its first load is out: one request, not two. Any later
    // focus asks again, and the newest answer wins.
    let first = true;
    const unsubscribe = navigation.addListener('focus', () => {
      const skip = first && running.current;
      first = false;
      if (!skip) run();
    });
    return unsubscribe;
  }, [navigation, run]);

  const retry = useCallback(() => {
    setPhase('loading');
    run();
  }, [run]);

  // The list stays on screen while it is asked for again.
  const refresh = useCallback(() => {
    setRefreshing(true);
    run().finally(() => setRefreshing(false));
  }, [run]);

  return { phase, list, setList, retry, refreshing, refresh };
}

/** Keys for a list's rows: the record's id, or its place when it has none or shares it. */
export function rowKeys<T extends object>(list: readonly T[], idOf: (row: T) => unknown): (row: T) => string {
  const keys = new WeakMap<T, string>();
  const used = new Set<string>();
  list.forEach((row, index) => {
    const id = idOf(row);
    const key = typeof id === 'number' || typeof id === 'string' ? `id:${id}` : '';
    const unique = key && !used.has(key) ? key : `at:${index}`;
    used.add(unique);
    keys.set(row, unique);
  });
  return (row) => keys.get(row) ?? 'unknown';
}

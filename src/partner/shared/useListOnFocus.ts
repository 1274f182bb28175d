import { useNavigation } from '@react-navigation/native';
import { type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import type { ViewOutcome } from './viewRequest';

export type ListPhase = 'loading' | 'ready' | 'missing';

export interface FocusedList<T> {
  phase: ListPhase;
  list: readonly T[];
  /** Changes the list on screen (a decision taken here) until the next load replaces it. */
  setList: (next: SetStateAction<readonly T[]>) => void;
  retry: () => void;
}

/**
 * A list loaded when the screen is built and again each time it gains focus. Later loads replace it
 * silently; until the first one succeeds the screen shows the loader, or a way to try again once a load
 * has failed or been refused.
 */
export function useListOnFocus<T>(
  load: () => Promise<ViewOutcome<readonly T[]>>,
  failureText: string = SOMETHING_WENT_WRONG,
): FocusedList<T> {
  const navigation = useNavigation();
  const [phase, setPhase] = useState<ListPhase>('loading');
  const [list, setList] = useState<readonly T[]>([]);
  const mounted = useRef(true);
  const latest = useRef(0);
  const running = useRef(false);

  const run = useCallback(() => {
    const ticket = ++latest.current;
    running.current = true;
    return load().then((outcome) => {
      // Only the newest load may change the screen; an older reply is out of date.
      if (ticket !== latest.current) return;
      running.current = false;
      if (!mounted.current) return;
      if (outcome.kind === 'failed') Toast.error(failureText);
      if (outcome.kind === 'ok') {
        setList(outcome.data);
        setPhase('ready');
      } else {
        setPhase((current) => (current === 'loading' ? 'missing' : current));
      }
    });
  }, [load, failureText]);

  useEffect(() => {
    mounted.current = true;
    run();
    // A screen shown at once is focused while its first load is out: one request, not two. Any later
    // focus asks again, and the newest answer wins.
    let first = true;
    const unsubscribe = navigation.addListener('focus', () => {
      const skip = first && running.current;
      first = false;
      if (!skip) run();
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [navigation, run]);

  const retry = useCallback(() => {
    setPhase('loading');
    run();
  }, [run]);

  return { phase, list, setList, retry };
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

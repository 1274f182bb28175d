import { useCallback, useEffect, useRef, useState } from 'react';
import type { z } from 'zod';

import { load, type LoadOptions, type Outcome } from './load';

/** A call a screen makes: the options of `load()` but the busy flag and the staleness check, which the hook owns. */
export type ScreenRequest<S extends z.ZodType = z.ZodUnknown> = Omit<LoadOptions<S>, 'loading' | 'current'>;

export interface RequestRunner {
  /** True while a call is out (with `latestOnly`, while the newest is); off on every outcome. */
  busy: boolean;
  run: <S extends z.ZodType = z.ZodUnknown>(request: ScreenRequest<S>) => Promise<Outcome<z.output<S>>>;
  /** Drops the calls that are out: their answers come back `stale`, unseen, and the busy flag goes down. */
  cancel: () => void;
}

/**
 * A screen's own backend calls, through the same `load()` as the stores. With `latestOnly` only the newest
 * call may change the screen (a search, a list that reloads on focus); an older answer, or one that comes
 * after the screen is gone, is dropped without a toast.
 */
export function useRequest({ latestOnly = false }: { latestOnly?: boolean } = {}): RequestRunner {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const newest = useRef(0);
  // Calls up to this ticket were cancelled.
  const dropped = useRef(0);
  const out = useRef(new Set<number>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback(() => {
    if (mounted.current) setBusy(latestOnly ? out.current.has(newest.current) : out.current.size > 0);
  }, [latestOnly]);

  const run = useCallback(
    <S extends z.ZodType = z.ZodUnknown>(request: ScreenRequest<S>) => {
      const ticket = ++newest.current;
      return load<S>({
        ...request,
        current: () => ticket > dropped.current && (!latestOnly || (mounted.current && ticket === newest.current)),
        loading: {
          start: () => {
            out.current.add(ticket);
            update();
          },
          stop: () => {
            out.current.delete(ticket);
            update();
          },
        },
      });
    },
    [latestOnly, update],
  );

  const cancel = useCallback(() => {
    dropped.current = newest.current;
    out.current.clear();
    update();
  }, [update]);

  return { busy, run, cancel };
}

import { useCallback, useEffect, useState } from 'react';
import type { z } from 'zod';

import { type ScreenRequest, useRequest } from '../../core/stores/useRequest';
import type { Id } from '../types';
import type { LoadedRecord } from './useLoadedRecord';

const isId = (value: unknown): value is Id => typeof value === 'number' || (typeof value === 'string' && value !== '');

/**
 * The record a screen was opened with. Opened from a list, the route carries it whole; opened by its
 * address (a reload), only its id is known and the record is asked for again.
 */
export function useParamRecord<T extends object>(
  param: T | undefined,
  isWhole: (param: T) => boolean,
  idOf: (param: T) => unknown,
  requestById: (id: Id) => ScreenRequest<z.ZodType<T | undefined>>,
): LoadedRecord<T> & { retry: () => void } {
  const whole = param && isWhole(param) ? param : undefined;
  const id = param ? idOf(param) : undefined;
  const [attempt, setAttempt] = useState(0);
  // Each answer is kept with the look-up it answers, so a newer look-up shows the loader until its own.
  const lookup = `${String(id)}:${attempt}`;
  const [answer, setAnswer] = useState<{ lookup: string; record: LoadedRecord<T> } | null>(null);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  const { run } = useRequest({ latestOnly: true });

  useEffect(() => {
    if (whole || !isId(id)) return;
    run(requestById(id)).then((outcome) => {
      if (!outcome.ok && outcome.failure === 'stale') return;
      const found = outcome.ok ? outcome.data : undefined;
      setAnswer({ lookup, record: found ? { phase: 'ready', record: found } : { phase: 'missing' } });
    });
  }, [whole, id, lookup, requestById, run]);

  if (whole) return { phase: 'ready', record: whole, retry };
  if (!isId(id)) return { phase: 'missing', retry };
  return answer?.lookup === lookup ? { ...answer.record, retry } : { phase: 'loading', retry };
}

import { useCallback, useEffect, useState } from 'react';

import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import type { Id } from '../types';
import type { LoadedRecord } from './useLoadedRecord';
import type { ViewOutcome } from './viewRequest';

const isId = (value: unknown): value is Id => typeof value === 'number' || (typeof value === 'string' && value !== '');

/**
 * The record a screen was opened with. Opened from a list, the route carries it whole; opened by its
 * address (a reload), only its id is known and the record is asked for again.
 */
export function useParamRecord<T extends object>(
  param: T | undefined,
  isWhole: (param: T) => boolean,
  idOf: (param: T) => unknown,
  loadById: (id: Id) => Promise<ViewOutcome<T | undefined>>,
): LoadedRecord<T> & { retry: () => void } {
  const whole = param && isWhole(param) ? param : undefined;
  const id = param ? idOf(param) : undefined;
  const [attempt, setAttempt] = useState(0);
  // Each answer is kept with the look-up it answers, so a newer look-up shows the loader until its own.
  const lookup = `${String(id)}:${attempt}`;
  const [answer, setAnswer] = useState<{ lookup: string; record: LoadedRecord<T> } | null>(null);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  useEffect(() => {
    if (whole || !isId(id)) return;
    let active = true;
    loadById(id).then((outcome) => {
      if (!active) return;
      if (outcome.kind === 'failed') Toast.error(SOMETHING_WENT_WRONG);
      const found = outcome.kind === 'ok' ? outcome.data : undefined;
      setAnswer({ lookup, record: found ? { phase: 'ready', record: found } : { phase: 'missing' } });
    });
    return () => {
      active = false;
    };
  }, [whole, id, lookup, loadById]);

  if (whole) return { phase: 'ready', record: whole, retry };
  if (!isId(id)) return { phase: 'missing', retry };
  return answer?.lookup === lookup ? { ...answer.record, retry } : { phase: 'loading', retry };
}

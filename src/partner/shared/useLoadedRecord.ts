import { useCallback, useEffect, useRef, useState } from 'react';

import { SOMETHING_WENT_WRONG, Toast } from '../../components';
import type { ViewOutcome } from './viewRequest';

export type LoadedRecord<T> = { phase: 'loading' } | { phase: 'ready'; record: T } | { phase: 'missing' };

/**
 * Loads one record (or list) when the screen is first shown. A failed call, a refusal or a reply
 * without the record ends in 'missing', which the screen shows with a way to try again.
 */
export function useLoadedRecord<T>(
  load: () => Promise<ViewOutcome<T | undefined>>,
  { failureToast, keepLoaderOnRefusal = false }: { failureToast: boolean; keepLoaderOnRefusal?: boolean },
): LoadedRecord<T> & { retry: () => void } {
  const [state, setState] = useState<LoadedRecord<T>>({ phase: 'loading' });
  const mounted = useRef(true);

  const fetch = useCallback(
    () =>
      load().then((outcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'failed' && failureToast) Toast.error(SOMETHING_WENT_WRONG);
        if (outcome.kind === 'refused' && keepLoaderOnRefusal) return;
        setState(outcome.kind === 'ok' && outcome.data ? { phase: 'ready', record: outcome.data } : { phase: 'missing' });
      }),
    [load, failureToast, keepLoaderOnRefusal],
  );

  useEffect(() => {
    mounted.current = true;
    fetch();
    return () => {
      mounted.current = false;
    };
  }, [fetch]);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    fetch();
  }, [fetch]);

  return { ...state, retry };
}

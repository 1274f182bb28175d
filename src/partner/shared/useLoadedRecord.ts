import { useCallback, useEffect, useState } from 'react';
import type { z } from 'zod';

import { firstMessage } from '../../core/contract/apiResponse';
import { type ScreenRequest, useRequest } from '../../core/stores/useRequest';

/** `refusal`: the backend's sentence when it refused the look-up, which trying again would not change. */
export type LoadedRecord<T> = { phase: 'loading' } | { phase: 'ready'; record: T } | { phase: 'missing'; refusal?: string };

/**
 * Loads one record (or list) when the screen is first shown. A failed call, a refusal or a reply
 * without the record ends in 'missing', which the screen shows with a way to try again. The request
 * is memoised by the caller; what each outcome shows is said in it.
 */
export function useLoadedRecord<S extends z.ZodType>(
  request: ScreenRequest<S>,
): LoadedRecord<NonNullable<z.output<S>>> & { retry: () => void; refreshing: boolean; refresh: () => void } {
  const [state, setState] = useState<LoadedRecord<NonNullable<z.output<S>>>>({ phase: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const { run } = useRequest({ latestOnly: true });

  const fetch = useCallback(
    () =>
      run(request).then((outcome) => {
        if (!outcome.ok && outcome.failure === 'stale') return;
        if (outcome.ok && outcome.data) setState({ phase: 'ready', record: outcome.data });
        else if (!outcome.ok && outcome.failure === 'refused')
          setState({ phase: 'missing', refusal: firstMessage(outcome.reply)?.trim() || undefined });
        else setState({ phase: 'missing' });
      }),
    [run, request],
  );

  useEffect(() => {
    fetch();
  }, [fetch]);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    fetch();
  }, [fetch]);

  // Asked for again with the record still shown; a refusal or failure keeps what is there.
  const refresh = useCallback(() => {
    setRefreshing(true);
    run(request)
      .then((outcome) => {
        if (outcome.ok && outcome.data) setState({ phase: 'ready', record: outcome.data });
      })
      .finally(() => setRefreshing(false));
  }, [run, request]);

  return { ...state, retry, refreshing, refresh };
}

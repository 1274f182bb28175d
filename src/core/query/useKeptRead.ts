import { useCallback, useEffect, useRef } from 'react';
import type { QueryKey } from '@tanstack/query-core';

import { useLatest } from '../hooks/useLatest';
import { keepAnswer, keptAnswer } from './readCache';

/**
 * One read that a store keeps on the device: the kept answer is shown once it has been read, unless a newer
 * one came first. The store hands each fresh answer to the returned function with the time its request
 * was sent; it is shown (and kept) only if that request is not older than the one behind what is shown.
 * `key` is a module constant.
 */
export function useKeptRead<T>(key: QueryKey, show: (data: T) => void): (data: T, askedAt: number) => boolean {
  const shownAt = useRef(0);
  const latestShow = useLatest(show);
  useEffect(() => {
    let active = true;
    void keptAnswer<T>(key).then((kept) => {
      if (!active || !kept || kept.askedAt <= shownAt.current) return;
      shownAt.current = kept.askedAt;
      latestShow.current(kept.data);
    });
    return () => {
      active = false;
    };
  }, [key, latestShow]);
  return useCallback(
    (data: T, askedAt: number) => {
      if (askedAt < shownAt.current) return false;
      shownAt.current = askedAt;
      keepAnswer(key, data, askedAt);
      return true;
    },
    [key],
  );
}

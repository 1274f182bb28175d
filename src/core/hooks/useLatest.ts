import { useEffect, useRef } from 'react';

/**
 * A ref that holds the value of the last committed render, for callbacks made once (socket handlers,
 * memoised operations) that must see what the screen shows now rather than what it showed when made.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

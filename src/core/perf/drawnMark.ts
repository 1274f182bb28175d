import { useEffect } from 'react';

/** The user-timing mark a role's home sets once its first data is on screen; the benchmarks read it. */
export const HOME_DATA_MARK = 'kelmora:home-data';

const marked = new Set<string>();

/** Sets the mark in the frame that paints what `drawn` says is there, once per page load. */
export function useDrawnMark(name: string, drawn: boolean): void {
  useEffect(() => {
    if (!drawn || marked.has(name)) return;
    marked.add(name);
    const timing = globalThis.performance;
    if (typeof timing?.mark !== 'function' || typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => timing.mark(name));
  }, [name, drawn]);
}

import { useMemo } from 'react';

/**
 * One key per row, by place: the row's own key where it is the first to have it, else that key marked
 * with its place. A reply that names one id twice (or a row without one beside a row whose id is a place)
 * still draws every row once, where the same key twice would let the list drop or double rows.
 */
export function uniqueKeys<T>(list: readonly T[], keyOf: (row: T, index: number) => string): string[] {
  const used = new Set<string>();
  return list.map((row, index) => {
    let key = keyOf(row, index);
    while (used.has(key)) key = `${key}#${index}`;
    used.add(key);
    return key;
  });
}

/** A list's `keyExtractor` from its rows' ids (a missing id counts as the row's place), unique whatever the ids. */
export function useRowKeys<T>(list: readonly T[], idOf: (row: T) => unknown): (row: T, index: number) => string {
  return useMemo(() => {
    const keys = uniqueKeys(list, (row, index) => {
      const id = idOf(row);
      return typeof id === 'string' || typeof id === 'number' ? `id:${id}` : `at:${index}`;
    });
    return (_row: T, index: number) => keys[index] ?? `at:${index}`;
  }, [list, idOf]);
}

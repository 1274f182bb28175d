/** A list cut into runs of `size`, each with a label that says which part of the whole it is. */
export function inBatches<T>(list: readonly T[], size: number): { label: string; items: T[] }[] {
  const batches: { label: string; items: T[] }[] = [];
  for (let start = 0; start < list.length; start += size) {
    const items = list.slice(start, start + size);
    batches.push({ label: `${start + 1}-${start + items.length} of ${list.length}`, items });
  }
  return batches;
}

/** The value below which `share` of the sorted values lie, read between neighbours. */
export function quantile(values: readonly number[], share: number): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.min(below + 1, sorted.length - 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

export const median = (values: readonly number[]) => quantile(values, 0.5);

/** The same numbers on every run, so that two reports differ only by what they measured. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ratio of the medians of `large` to `small`, with the range that 90% of bootstrap resamples of both
 * sets fall in: how far the ratio could move with as many runs again.
 */
export function medianRatio(small: readonly number[], large: readonly number[]): { ratio: number; low: number; high: number } {
  const ratio = median(large) / median(small);
  const random = seeded(23);
  const resample = (values: readonly number[]) => values.map(() => values[Math.floor(random() * values.length)]);
  const ratios: number[] = [];
  for (let round = 0; round < 2000; round += 1) ratios.push(median(resample(large)) / median(resample(small)));
  return { ratio, low: quantile(ratios, 0.05), high: quantile(ratios, 0.95) };
}

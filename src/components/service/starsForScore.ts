/** Stars shown for a review score: the nearest whole number, halves up; a missing or unreadable score is 0. */
export function starsForScore(score: unknown): number {
  const value = typeof score === 'number' ? score : typeof score === 'string' && score.trim() !== '' ? Number(score) : 0;
  return Number.isFinite(value) ? Math.floor(value + 0.5) : 0;
}

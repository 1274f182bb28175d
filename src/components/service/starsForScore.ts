/** Scores are out of five: no row draws more stars than this, whatever a reply says. */
export const MAX_STARS = 5;

/**
 * Stars shown for a review score: the nearest whole number, halves up, from 0 to five; a missing or
 * unreadable score is 0.
 */
export function starsForScore(score: unknown): number {
  const value = typeof score === 'number' ? score : typeof score === 'string' && score.trim() !== '' ? Number(score) : 0;
  return Number.isFinite(value) ? Math.min(Math.max(Math.floor(value + 0.5), 0), MAX_STARS) : 0;
}

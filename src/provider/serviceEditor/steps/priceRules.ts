export const MAX_PRICE = 100000000;

/** The record's price as a number; none, or a text that is not a number, starts at 0. */
export function startingPrice(rate: unknown): number {
  const value = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : 0;
  return Number.isFinite(value) ? value : 0;
}

export const priceText = (price: number) => price.toFixed(2);

/**
 * The price a finished edit of the typed text gives: blanks give 0, a larger number is cut to the cap.
 * A text that is no number leaves the price as it was.
 */
export function priceFromInput(typed: string, previous: number): number {
  const trimmed = typed.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return previous;
  return Math.min(value, MAX_PRICE);
}

export function lowered(price: number): number {
  return price !== 0 ? price - 1 : price;
}

export function raised(price: number): number {
  if (price >= MAX_PRICE) return MAX_PRICE;
  return price >= 0 ? price + 1 : price;
}

export const isSellingPrice = (price: number) => Number.isFinite(price) && price > 0;

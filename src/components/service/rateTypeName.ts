const RATE_TYPE_NAMES: Readonly<Record<string, string>> = {
  '0': 'Per Hour',
  '1': 'Per Day',
  '2': 'Per Week',
  '3': 'Per Month',
};

/** 2 and "2" both name "Per Week"; a value outside the table has no name. */
export function rateTypeName(rateType: unknown): string | undefined {
  if (typeof rateType !== 'number' && typeof rateType !== 'string') return undefined;
  const key = String(rateType).trim();
  // Own entries only: a type named "__proto__" or "toString" is no rate type.
  return Object.prototype.hasOwnProperty.call(RATE_TYPE_NAMES, key) ? RATE_TYPE_NAMES[key] : undefined;
}

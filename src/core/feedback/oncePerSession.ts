const seen = new Set<string>();

/** True the first time it is asked for this key while the app runs. */
export function firstInSession(key: string): boolean {
  if (seen.has(key)) return false;
  seen.add(key);
  return true;
}

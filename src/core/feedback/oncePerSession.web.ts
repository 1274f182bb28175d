const seen = new Set<string>();

/** True the first time it is asked for this key in this browser tab: a reload or a deep link is the same session. */
export function firstInSession(key: string): boolean {
  if (seen.has(key)) return false;
  seen.add(key);
  try {
    const stored = `kelmora-once-${key}`;
    if (window.sessionStorage.getItem(stored) !== null) return false;
    window.sessionStorage.setItem(stored, '1');
  } catch {
    // No session storage (a private window's quota): once while the page runs.
  }
  return true;
}

/**
 * Where a list a screen shows stands: on its way, come (and kept through later failed loads, whose toast
 * says so), or missing because no load of it has succeeded yet. A list that came empty is `ready`: the
 * screen says there are none; a `missing` one gets the "could not be loaded" notice with Try again.
 */
export type ListPhase = 'loading' | 'ready' | 'missing';

/** A load of the list starts, brings it, or ends without it (refused, failed, a reply that does not fit). */
export type ListEvent = 'asked' | 'came' | 'failed';

export function listPhaseAfter(phase: ListPhase, event: ListEvent): ListPhase {
  if (event === 'came') return 'ready';
  if (phase === 'ready') return 'ready';
  return event === 'failed' ? 'missing' : 'loading';
}

/** The event a finished load's outcome is for the list; none for an answer nobody waits for any more. */
export function listEventOf(outcome: { ok: true } | { ok: false; failure: string }): ListEvent | null {
  if (outcome.ok) return 'came';
  return outcome.failure === 'stale' ? null : 'failed';
}

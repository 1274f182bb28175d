import { unavailabilityListReplySchema } from '../../../core/contract/providerViews';
import type { UnavailabilityEntry } from '../../types';
import { parseDay } from './unavailabilityDays';

/** The entries of a list reply, or null when the reply is not a list of entries. Entries without a real day are left out. */
export function entriesFromReply(data: unknown): UnavailabilityEntry[] | null {
  const parsed = unavailabilityListReplySchema.safeParse(data);
  if (!parsed.success) return null;
  return parsed.data
    .filter((entry) => parseDay(entry.UnavailabilityDate) !== null)
    .map((entry) => ({
      ...entry,
      UnavailabilityStartTime: entry.UnavailabilityStartTime ?? undefined,
      UnavailabilityEndTime: entry.UnavailabilityEndTime ?? undefined,
    }));
}

import { z } from 'zod';

import { unavailabilityListReplySchema } from '../../../core/contract/providerViews';
import type { UnavailabilityEntry } from '../../types';
import { parseDay } from './unavailabilityDays';

/** The entries of a list reply (no data is none); entries without a real day are left out. */
export const unavailabilityEntriesSchema = z
  .preprocess((data) => data ?? [], unavailabilityListReplySchema)
  .transform((list): UnavailabilityEntry[] =>
    list
      .filter((entry) => parseDay(entry.UnavailabilityDate) !== null)
      .map((entry) => ({
        ...entry,
        UnavailabilityStartTime: entry.UnavailabilityStartTime ?? undefined,
        UnavailabilityEndTime: entry.UnavailabilityEndTime ?? undefined,
      })),
  );

/*
 * Defines the three review decisions with their look and status number, and picks those that can
 * still be taken for an item.
 */
import type { MenuItem } from '../../components';
import { isStatus } from '../../core/contract/apiResponse';
import type { ReviewStatus } from '../types';
import { colors } from '../../core/theme/colors';
import { tones } from '../../core/theme/tones';

export interface StatusEntry {
  title: string;
  icon: MenuItem['iconName'];
  iconColor: string;
  status: ReviewStatus;
}

/**
 * The order here is the order on the sheet, since filtering keeps it.
 */
const ENTRIES: readonly StatusEntry[] = [
  { title: 'Under Review', icon: 'hourglass-start', iconColor: colors.badgeIncomplete.text, status: 0 },
  { title: 'Approve', icon: 'check', iconColor: colors.badgeComplete.text, status: 1 },
  { title: 'Reject', icon: 'times', iconColor: tones.coral, status: 2 },
];

/** The review decisions the sheet offers: every one but the item's current status. */
export function statusEntries(current: unknown): StatusEntry[] {
  // A current status of 1 or '1' leaves Under Review and Reject; one that matches no entry, such
  // as 5 or undefined, leaves all three.
  return ENTRIES.filter((entry) => !isStatus(current, entry.status));
}

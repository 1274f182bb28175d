import type { MenuItem } from '../../components';
import { isStatus } from '../../core/contract/apiResponse';
import type { ReviewStatus } from '../types';

export interface StatusEntry {
  title: string;
  icon: MenuItem['iconName'];
  iconColor: string;
  status: ReviewStatus;
}

const ENTRIES: readonly StatusEntry[] = [
  { title: 'Under Review', icon: 'hourglass-start', iconColor: '#ff8400', status: 0 },
  { title: 'Approve', icon: 'check', iconColor: '#00b876', status: 1 },
  { title: 'Reject', icon: 'times', iconColor: '#EB5757', status: 2 },
];

/** The review decisions the sheet offers: every one but the item's current status. */
export function statusEntries(current: unknown): StatusEntry[] {
  return ENTRIES.filter((entry) => !isStatus(current, entry.status));
}

import { isStatus } from '../../core/contract/apiResponse';
import type { WeightedGlyph } from '../icons/glyphs';

export interface StatusLook {
  background: string;
  icon?: WeightedGlyph;
  text: string;
}

const GREEN = '#00b876';
const ORANGE = '#ff8400';

/** Kind 2 is the active/inactive form; every other kind is the review form. */
export function statusLook(status: unknown, type?: number | string): StatusLook {
  if (isStatus(type, 2)) {
    return isStatus(status, 1) ? { background: GREEN, text: 'Active' } : { background: ORANGE, text: 'Inactive' };
  }
  if (isStatus(status, 0)) return { background: ORANGE, icon: 'hourglass-start', text: 'In Review' };
  if (isStatus(status, 1)) return { background: GREEN, icon: 'check', text: 'Approved' };
  if (isStatus(status, 2)) return { background: '#EB5757', icon: 'times', text: 'Rejected' };
  return { background: '#335ABF', text: '-' };
}

import { isStatus } from '../../core/contract/apiResponse';
import type { WeightedGlyph } from '../icons/glyphs';
import { colors } from '../../core/theme/colors';
import { tones } from '../../core/theme/tones';

export interface StatusLook {
  background: string;
  icon?: WeightedGlyph;
  text: string;
}

// The badges' own green and orange, as the theme's complete and incomplete badges write them.
const GREEN = colors.badgeComplete.text;
const ORANGE = colors.badgeIncomplete.text;

/** Kind 2 is the active/inactive form; every other kind is the review form. */
export function statusLook(status: unknown, type?: number | string): StatusLook {
  if (isStatus(type, 2)) {
    return isStatus(status, 1) ? { background: GREEN, text: 'Active' } : { background: ORANGE, text: 'Inactive' };
  }
  if (isStatus(status, 0)) return { background: ORANGE, icon: 'hourglass-start', text: 'In Review' };
  if (isStatus(status, 1)) return { background: GREEN, icon: 'check', text: 'Approved' };
  if (isStatus(status, 2)) return { background: tones.coral, icon: 'times', text: 'Rejected' };
  return { background: tones.royal, text: '-' };
}

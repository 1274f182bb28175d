import type { AppColors } from '../../core/theme/colors';
import type { WeightedGlyph } from '../../components/icons/glyphs';

export interface ServiceRateType {
  title: string;
  value: string;
}

/** The rate types, in the order the editor offers them; values travel as texts. */
export const servicesTypes: readonly ServiceRateType[] = [
  { title: 'Per Hour', value: '0' },
  { title: 'Per Day', value: '1' },
  { title: 'Per Week', value: '2' },
  { title: 'Per Month', value: '3' },
];

const ICONS: Record<string, WeightedGlyph> = {
  '0': 'clock',
  '1': 'calendar-day',
  '2': 'calendar-week',
  '3': 'calendar-alt',
};

const asKey = (value: unknown): string | undefined =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;

/** No value gives "Per Hour"; otherwise only the exact text matches (a number finds nothing). */
export function getServiceType(value?: unknown): ServiceRateType | undefined {
  if (value === undefined || value === null || value === '') return servicesTypes[0];
  return servicesTypes.find((type) => type.value === value);
}

/** The label of a rate type given as number or text; anything else comes back unchanged. */
export function getService<T>(value: T): string | T {
  const key = asKey(value);
  return servicesTypes.find((type) => type.value === key)?.title ?? value;
}

export function getServiceTypeIcon(value: unknown): WeightedGlyph | undefined {
  const key = asKey(value);
  return key !== undefined && Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : undefined;
}

export function getBadgeColors(complete: boolean, colors: Pick<AppColors, 'badgeComplete' | 'badgeIncomplete'>) {
  return complete ? colors.badgeComplete : colors.badgeIncomplete;
}

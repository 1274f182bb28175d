import { isBlank } from '../../core/contract/blank';
import type { PickerItem } from '../../components';

/**
 * A form may be sent when each field is there and is not an empty text (blanks alone count as empty, as
 * the server trims them); numbers, 0 too, always pass.
 */
export function hasAllFields(values: Readonly<Record<string, unknown>>, fields: readonly string[]): boolean {
  return fields.every((field) => {
    return !isBlank(values[field]);
  });
}

/** The active-status choices of catalogue services, products and locations. */
export const ACTIVE_STATUS_ITEMS: readonly PickerItem[] = [
  { id: 0, name: 'Inactive' },
  { id: 1, name: 'Active' },
];

/** A form field's text: what was typed, or the record's value as received. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

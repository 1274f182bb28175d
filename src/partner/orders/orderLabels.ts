import dayjs from 'dayjs';

import { isStatus } from '../../core/contract/apiResponse';

/** The orders tab names only the two known kinds; the home's cards read anything but 0 as a product. */
export function orderKindText(orderType: unknown): string {
  if (isStatus(orderType, 0)) return 'Service';
  if (isStatus(orderType, 1)) return 'Product';
  return '-';
}

/** "DD MMMM YYYY"; a text that is not a date is shown as it came. */
export function taskDateText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value.trim());
  return date.isValid() ? date.format('DD MMMM YYYY') : value;
}

export function taskStatusText(status: unknown): string {
  return isStatus(status, 1) ? 'Active' : 'Inactive';
}

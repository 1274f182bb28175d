import { isStatus } from '../../../core/contract/apiResponse';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** 0 (or "0") is a service order; anything else a product order. */
export function orderTitle(orderType: unknown): 'Service' | 'Product' {
  return isStatus(orderType, 0) ? 'Service' : 'Product';
}

/**
 * "2027-03-02 10:15:00" as "02 March 2027". The day is read from the text itself, so no time zone can
 * move it; a text that holds no such date is shown as it came.
 */
export function orderDate(addedOn: unknown): string {
  if (typeof addedOn !== 'string') return '';
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(addedOn.trim());
  const month = match ? MONTHS[Number(match[2]) - 1] : undefined;
  if (!match || !month || Number(match[3]) < 1 || Number(match[3]) > 31) return addedOn;
  return `${match[3]} ${month} ${match[1]}`;
}

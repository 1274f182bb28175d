import dayjs from 'dayjs';

import { isStatus } from '../../core/contract/apiResponse';

/** The last `count` elements of a reply list, the last one first. */
export function lastFirst<T>(list: readonly T[], count: number): T[] {
  return list.slice(Math.max(0, list.length - count)).reverse();
}

/** 0 is a service order; anything else is shown as a product order. */
export function orderTypeLabel(orderType: unknown): string {
  return isStatus(orderType, 0) ? 'Service' : 'Product';
}

/** 0 is online; anything else, a missing value too, is on the premises. */
export function serviceTypeLabel(serviceType: unknown): string {
  return isStatus(serviceType, 0) ? 'Online' : 'On-Premises';
}

/** "MMMM DD, YYYY"; a text that is not a date is shown as it came. */
export function orderDateText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('MMMM DD, YYYY') : value;
}

export function fullName(first: unknown, last: unknown): string {
  return `${textOf(first)} ${textOf(last)}`;
}

/** A value shown as text: texts and numbers as they are, anything else as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

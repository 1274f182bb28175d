import { isStatus } from '../../core/contract/apiResponse';

/** The last `count` elements of a reply list, the last one first. */
export function lastFirst<T>(list: readonly T[], count: number): T[] {
  return list.slice(Math.max(0, list.length - count)).reverse();
}

/** 0 is online; anything else, a missing value too, is on the premises. */
export function serviceTypeLabel(serviceType: unknown): string {
  return isStatus(serviceType, 0) ? 'Online' : 'On-Premises';
}

export function fullName(first: unknown, last: unknown): string {
  return `${textOf(first)} ${textOf(last)}`;
}

/** A value shown as text: texts and numbers as they are, anything else as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

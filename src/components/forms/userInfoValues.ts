import { isBlank } from '../../core/contract/blank';
export const USER_INFO_FIELDS = [
  'FirstName',
  'LastName',
  'MobileNumber',
  'Address',
  'City',
  'ZipCode',
  'State',
  'Country',
  'TimeZone',
  'Currency',
] as const;

export type UserInfoField = (typeof USER_INFO_FIELDS)[number];

/** Only the fields the record holds (or the person has filled in since) are present. */
export type UserInfoValues = Partial<Record<UserInfoField, unknown>>;

/** Copies the fields the record holds; the ones it lacks stay absent. */
export function pickUserInfo(user: object | null | undefined): UserInfoValues {
  const values: UserInfoValues = {};
  if (!user) return values;
  for (const field of USER_INFO_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(user, field)) values[field] = (user as Record<string, unknown>)[field];
  }
  return values;
}

/** Every present value must be something: not none and not an empty text. */
export function userInfoComplete(values: UserInfoValues): boolean {
  return Object.values(values).every((value) => !isBlank(value));
}

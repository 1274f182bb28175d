/** The role a registration is for; carried from the role sheet through both registration screens. */
export const USER_TYPES = {
  PROVIDER: 'PROVIDER',
  CONSUMER: 'CONSUMER',
} as const;

export type UserType = (typeof USER_TYPES)[keyof typeof USER_TYPES];

export const isUserType = (value: unknown): value is UserType => value === USER_TYPES.PROVIDER || value === USER_TYPES.CONSUMER;

/** The kind of provider chosen on the registration form; it only decides whether the business name shows. */
export const ButtonTypes = {
  INDIVIDUAL: { name: 'Individual', value: 0 },
  BUSINESS: { name: 'Business', value: 1 },
} as const;

export const PROVIDER_KIND_BUTTONS = [ButtonTypes.INDIVIDUAL.name, ButtonTypes.BUSINESS.name] as const;

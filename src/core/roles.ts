/** The role names, also stored in a signed-in record's `AppUserType`. */
export const APP_USER_TYPE = {
  PROVIDER: 'Provider',
  CONSUMER: 'Consumer',
  PARTNER: 'Partner',
} as const;

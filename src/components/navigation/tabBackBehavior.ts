/** On a phone, Back from any tab goes to the first one, as the platform's apps do. */
export const tabBackBehavior = 'firstRoute' as const;

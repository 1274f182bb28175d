/** In a browser every tab switch is a history entry, so Back and Forward walk through the tabs seen. */
export const tabBackBehavior = 'fullHistory' as const;

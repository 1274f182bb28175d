/** Phones read the calendar's month header as the calendar library draws it. */
export function useCalendarHeaderSemantics(_testID: string): void {}

const pad = (value: number) => String(value).padStart(2, '0');

/** The calendar day of a date on this phone's clock, as "YYYY-MM-DD"; never through UTC. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Noon of a "YYYY-MM-DD" day on this phone's clock (noon keeps daylight-saving shifts inside the day). */
export function dateOfDay(day: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  // Rejects days that do not exist, such as 2027-02-30.
  return dayText(date) === day ? date : null;
}

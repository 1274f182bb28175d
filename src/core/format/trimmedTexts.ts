/** A record's texts as the server stores them: trimmed; other values as they are. */
export function trimmedTexts<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? value.trim() : value]),
  ) as T;
}

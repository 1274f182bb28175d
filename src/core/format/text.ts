/** A value the backend sent for a text: texts and numbers as they read, anything else (null, missing) as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A field the record lacks is left out, not sent as null or an empty text. */
export function present<K extends string, V>(key: K, value: V | null | undefined): { [P in K]?: V } {
  if (value === null || value === undefined || value === '') return {};
  return { [key]: value } as { [P in K]?: V };
}

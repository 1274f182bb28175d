/** No value, or a text of blanks alone: what the server takes as empty, as it trims every text. */
export const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
